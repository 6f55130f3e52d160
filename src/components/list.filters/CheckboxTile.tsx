import { Checkbox, FormControlLabel } from '@mui/material';
import { blueGrey } from '@mui/material/colors';

export interface CheckboxTileProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}

/** A labelled checkbox of a list's filter row, the box before the text. */
export function CheckboxTile({ label, checked, onChange }: CheckboxTileProps) {
  return (
    <FormControlLabel
      label={label}
      sx={{ m: 0, color: blueGrey[500], '& .MuiFormControlLabel-label': { fontSize: 12, fontWeight: 700 } }}
      control={
        <Checkbox
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          sx={{ color: blueGrey[500], '&.Mui-checked': { color: '#448AFF' } }}
        />
      }
    />
  );
}
