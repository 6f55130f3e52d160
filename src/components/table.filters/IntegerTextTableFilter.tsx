/*
 * Edits a whole number through a text field. The picker keeps the typed text itself and stores the
 * parsed number beside it, so the field shows what was typed and not a number turned back into
 * text.
 */
import { useState } from 'react';
import { TextField } from '@mui/material';
import { WholeNumber } from '../../core/utils/WholeNumber';
import { pickerLook } from './pickerLook';
import { TableFilter, type FilterState } from './TableFilter';

/** A whole-number filter: only digits can be typed. */
export class IntegerTextTableFilter extends TableFilter<number> {
  buildPicker(state: FilterState<number>) {
    return <IntegerPicker name={this.name} state={state} />;
  }
}

function IntegerPicker({ name, state }: { name: string; state: FilterState<number> }) {
  const [text, setText] = useState(state.value === undefined ? '' : String(state.value));
  return (
    <TextField
      fullWidth
      variant="standard"
      label={name}
      placeholder="Enter an integer"
      value={text}
      onChange={(event) => {
        const next = event.target.value;
        // An edit with any other character is refused whole: typing "a" after "4" leaves both text
        // and value at 4.
        if (!/^\d*$/.test(next)) return;
        setText(next);
        state.setValue(WholeNumber.parse(next));
      }}
      slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: 'numeric' } }}
      sx={pickerLook}
    />
  );
}
