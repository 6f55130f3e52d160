import { CheckboxTile } from '../list.filters/CheckboxTile';

export interface DeletedCheckboxProps {
  readonly checked: boolean;
  /** Only a record that was deleted when the editor opened can be restored (and the restore undone). */
  readonly changeable: boolean;
  readonly onChange: (deleted: boolean) => void;
}

/** The "Cancellato" box of a catalogue editor: it shows the deleted flag and takes a tap only to restore. */
export function DeletedCheckbox({ checked, changeable, onChange }: DeletedCheckboxProps) {
  return (
    <CheckboxTile
      label="Cancellato"
      checked={checked}
      onChange={(deleted) => {
        if (changeable) onChange(deleted);
      }}
    />
  );
}
