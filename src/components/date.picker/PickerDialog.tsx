import type { ReactNode } from 'react';
import { Dialog, useMediaQuery } from '@mui/material';
import { DatePickerLocalization } from './DatePickerLocalization';

export type PickerOrientation = 'portrait' | 'landscape';

/** Shorter than a picker laid out in portrait (heading above the calendar or clock, buttons below). */
const SHORT_SCREEN = '(max-height: 559px)';

/**
 * A date or time picker in a dialog named `label`; closing it without a choice counts as cancelling. The picker
 * is built only while the dialog is open, so each opening starts from the value it is given. On a short screen
 * (a phone held sideways) the dialog fills the screen and `children` is asked for the landscape form, heading
 * beside the calendar or clock, so the buttons stay in view.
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
  children: (orientation: PickerOrientation) => ReactNode;
}) {
  const short = useMediaQuery(SHORT_SCREEN);
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      fullScreen={short}
      slotProps={{
        paper: {
          'aria-label': label,
          sx: short ? { alignItems: 'center', justifyContent: 'center' } : undefined,
        },
      }}
    >
      {open && <DatePickerLocalization>{children(short ? 'landscape' : 'portrait')}</DatePickerLocalization>}
    </Dialog>
  );
}
