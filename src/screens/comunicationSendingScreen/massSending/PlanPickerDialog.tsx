import type { ReactNode } from 'react';
import { Dialog } from '@mui/material';
import type { PickersInputLocaleText } from '@mui/x-date-pickers/locales';
import { DatePickerLocalization } from '../../../components/date.picker/DatePickerLocalization';

/** The texts every planning picker shows; `toolbarTitle` names the campaign. */
export function pickerTexts(toolbarTitle: string): PickersInputLocaleText {
  return {
    datePickerToolbarTitle: toolbarTitle,
    timePickerToolbarTitle: toolbarTitle,
    cancelButtonLabel: 'Annulla',
    okButtonLabel: 'Conferma',
    hours: 'Ore',
    minutes: 'Minuti',
  };
}

/** Actions of a planning picker: cancel empties the field, confirm takes the choice. */
export const PICKER_ACTIONS = { actionBar: { actions: ['cancel' as const, 'accept' as const] } };

/** A picker in a dialog; closing it without a choice counts as cancelling. */
export function PlanPickerDialog({
  open,
  onCancel,
  children,
}: {
  open: boolean;
  onCancel: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog open={open} onClose={onCancel}>
      {open && <DatePickerLocalization>{children}</DatePickerLocalization>}
    </Dialog>
  );
}
