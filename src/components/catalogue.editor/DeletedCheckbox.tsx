import { Checkbox, FormControlLabel } from '@mui/material';

export interface DeletedCheckboxProps {
  readonly checked: boolean;
  /** Only a record that was deleted when the editor opened can be restored (and the restore undone). */
  readonly changeable: boolean;
  readonly onChange: (deleted: boolean) => void;
}

/** The "Cancellato" box of a catalogue editor: it shows the deleted flag and takes a tap only to restore. */
export function DeletedCheckbox({ checked, changeable, onChange }: DeletedCheckboxProps) {
  return (
    <FormControlLabel
      label="Cancellato"
      sx={{ m: 0 }}
      control={
        <Checkbox
          checked={checked}
          onChange={(event) => {
            if (changeable) onChange(event.target.checked);
          }}
          slotProps={{ input: { 'aria-readonly': !changeable } }}
        />
      }
    />
  );
}
