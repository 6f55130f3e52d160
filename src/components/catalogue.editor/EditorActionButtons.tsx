import { useState } from 'react';
import { Box, Fab } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import { CustomAlertDialog } from '../custom.alert.dialog/CustomAlertDialog';

const DELETE_QUESTION = 'Si desidera procedere alla cancellazione?';

export interface EditorActionButtonsProps {
  readonly onSave: () => void;
  /** The delete button and its confirmation; absent where the record cannot be deleted. */
  readonly deletion?: { readonly title: string; readonly onConfirmed: () => void };
  /** While a save runs neither button takes a tap. */
  readonly busy?: boolean;
}

/** The round buttons at the bottom end of an editor: save, and below it delete after a yes/no question. */
export function EditorActionButtons({ onSave, deletion, busy = false }: EditorActionButtonsProps) {
  const [asking, setAsking] = useState(false);
  return (
    <Box
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        zIndex: 'speedDial',
      }}
    >
      <Fab color="primary" aria-label="Salva" disabled={busy} onClick={onSave}>
        <CheckIcon />
      </Fab>
      {deletion && (
        <>
          <Fab color="error" aria-label="Elimina" disabled={busy} onClick={() => setAsking(true)}>
            <DeleteIcon />
          </Fab>
          <CustomAlertDialog
            open={asking}
            title={deletion.title}
            content={DELETE_QUESTION}
            onYes={deletion.onConfirmed}
            onNo={() => undefined}
            onClose={() => setAsking(false)}
          />
        </>
      )}
    </Box>
  );
}
