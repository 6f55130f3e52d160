import { Box, IconButton } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import EditIcon from '@mui/icons-material/Edit';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';

export interface EditableRowButtonsProps {
  readonly editing: boolean;
  /** What a row holds, for the buttons' names ("valore", "variante"). */
  readonly noun: string;
  readonly onEdit: () => void;
  readonly onConfirm: () => void;
  readonly onRemove: () => void;
  readonly vertical?: boolean;
}

/** The pencil (a check while editing) and the remove button, which waits until the row is confirmed. */
export function EditableRowButtons({
  editing,
  noun,
  onEdit,
  onConfirm,
  onRemove,
  vertical,
}: EditableRowButtonsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: vertical ? { xs: 'column', sm: 'row' } : 'row', gap: 1.5 }}>
      {editing ? (
        <IconButton aria-label={`Conferma ${noun}`} onClick={onConfirm}>
          <CheckIcon />
        </IconButton>
      ) : (
        <IconButton aria-label={`Modifica ${noun}`} onClick={onEdit}>
          <EditIcon />
        </IconButton>
      )}
      <IconButton aria-label={`Rimuovi ${noun}`} disabled={editing} onClick={onRemove}>
        <RemoveCircleIcon />
      </IconButton>
    </Box>
  );
}
