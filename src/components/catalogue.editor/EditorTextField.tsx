import { TextField } from '@mui/material';
import { outlinedFieldSx } from '../custom.form/outlinedFieldSx';

export interface EditorTextFieldProps {
  /** Names the field for screen readers and stands in it while it is empty. */
  readonly name: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Grows up to this many lines; one line when absent. */
  readonly maxLines?: number;
  readonly numeric?: boolean;
  readonly enabled?: boolean;
}

/** A text field of the catalogue editors, without a label of its own: its card names it. */
export function EditorTextField({
  name,
  value,
  onChange,
  maxLines,
  numeric = false,
  enabled = true,
}: EditorTextFieldProps) {
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={name}
      disabled={!enabled}
      multiline={maxLines !== undefined}
      minRows={maxLines === undefined ? undefined : 1}
      maxRows={maxLines}
      onChange={(event) => onChange(event.target.value)}
      sx={outlinedFieldSx}
      slotProps={{
        htmlInput: { 'aria-label': name, inputMode: numeric ? 'numeric' : 'text', maxLength: 500 },
      }}
    />
  );
}
