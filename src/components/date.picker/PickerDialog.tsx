import type { ReactNode } from 'react';
import { Dialog } from '@mui/material';
import { DatePickerLocalization } from './DatePickerLocalization';

/**
 * A date or time picker in a dialog named `label`; closing it without a choice counts as cancelling. The picker
 * is built only while the dialog is open, so each opening starts from the value it is given.
 */
export function PickerDialog({
  label,
  open,
  onCancel,
  children,
}: {
  label: string;
  open: boolean;
  onCancel: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog open={open} onClose={onCancel} slotProps={{ paper: { 'aria-label': label } }}>
      {open && <DatePickerLocalization>{children}</DatePickerLocalization>}
    </Dialog>
  );
}
