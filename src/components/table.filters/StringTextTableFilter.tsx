/*
 * Edits a free text straight in the filter state, with no copy in the picker. A missing value and
 * an empty one look the same in the field, but only an edit stores the empty text.
 */
import { TextField } from '@mui/material';
import { pickerLook } from './pickerLook';
import { TableFilter, type FilterState } from './TableFilter';

/** A free-text filter; clearing the field keeps the empty text as the value. */
export class StringTextTableFilter extends TableFilter<string> {
  buildPicker(state: FilterState<string>) {
    return (
      <TextField
        fullWidth
        variant="standard"
        label={this.name}
        placeholder="Inserire valore da ricercare..."
        value={state.value ?? ''}
        onChange={(event) => state.setValue(event.target.value)}
        slotProps={{ inputLabel: { shrink: true }, htmlInput: { autoCapitalize: 'words' } }}
        sx={pickerLook}
      />
    );
  }
}
