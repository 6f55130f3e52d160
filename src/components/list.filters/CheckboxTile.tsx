import { Checkbox, FormControlLabel } from '@mui/material';
import { blueGrey } from '@mui/material/colors';

export interface CheckboxTileProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}

/** Small text on white needs this shade of blue grey to be read (5.4:1). */
const FILTER_TEXT = blueGrey[600];

/** A labelled checkbox of a list's filter row, the box before the text. */
export function CheckboxTile({ label, checked, onChange }: CheckboxTileProps) {
  return (
    <FormControlLabel
      label={label}
      sx={{ m: 0, color: FILTER_TEXT, '& .MuiFormControlLabel-label': { fontSize: 12, fontWeight: 700 } }}
      control={
        <Checkbox
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          sx={{ color: FILTER_TEXT, '&.Mui-checked': { color: '#448AFF' } }}
        />
      }
    />
  );
}
