/*
 * Asks a yes/no question in a modal dialog and passes the answer to its owner. It keeps no state:
 * the owner decides open, and must set it to false in onClose or the dialog stays on screen.
 * Either button calls onClose before its own callback.
 */
import type { ReactNode } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, lighten } from '@mui/material';

export interface CustomAlertDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly content: ReactNode;
  readonly onYes: () => void;
  readonly onNo: () => void;
  /** Closes the dialog; a tap outside it closes it without either answer. */
  readonly onClose: () => void;
}

/** The yes/no question before a destructive action. */
export function CustomAlertDialog({ open, title, content, onYes, onNo, onClose }: CustomAlertDialogProps) {
  const answer = (then: () => void) => () => {
    // Closing comes first, so the dialog is already told to close even if the answer's callback
    // throws.
    onClose();
    then();
  };
  const buttonSx = {
    fontSize: 12,
    fontWeight: 700,
    // Taken from the theme, so the fill follows the primary colour; 0.75 moves it three quarters
    // of the way to white.
    bgcolor: (theme: { palette: { primary: { main: string } } }) => lighten(theme.palette.primary.main, 0.75),
    color: 'primary.main',
  } as const;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{ backdrop: { sx: { backdropFilter: 'blur(3px)' } } }}
      aria-labelledby="custom-alert-dialog-title"
    >
      <DialogTitle id="custom-alert-dialog-title" sx={{ color: 'common.black' }}>
        {title}
      </DialogTitle>
      <DialogContent>{content}</DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={answer(onYes)} sx={buttonSx}>
          Sì
        </Button>
        <Button variant="contained" onClick={answer(onNo)} sx={buttonSx}>
          No
        </Button>
      </DialogActions>
    </Dialog>
  );
}
