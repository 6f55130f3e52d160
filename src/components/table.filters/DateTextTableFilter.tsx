import { useState } from 'react';
import { TextField } from '@mui/material';
import { completeDateText, isValidDateText } from './dateText';
import { DateInputFormatter } from './DateInputFormatter';
import { pickerLook } from './pickerLook';
import { TableFilter, type FilterState, type TableFilterOptions } from './TableFilter';

const valueOf = (text: string) => (isValidDateText(text) ? text : undefined);

/** A date filter typed as dd/MM/yyyy: its value is the text of a real date, none otherwise. */
export class DateTextTableFilter extends TableFilter<string> {
  private readonly today: () => Date;

  constructor(options: TableFilterOptions<string> & { today?: () => Date }) {
    super(options);
    this.today = options.today ?? (() => new Date());
  }

  buildPicker(state: FilterState<string>) {
    return <DatePicker name={this.name} state={state} today={this.today} />;
  }
}

function DatePicker({ name, state, today }: { name: string; state: FilterState<string>; today: () => Date }) {
  const [text, setText] = useState(state.value ?? '');
  const show = (next: string) => {
    setText(next);
    state.setValue(valueOf(next));
  };
  return (
    <TextField
      fullWidth
      variant="standard"
      label={name}
      placeholder="dd/MM/yyyy"
      value={text}
      onChange={(event) => show(DateInputFormatter.formatEditUpdate(text, event.target.value))}
      onBlur={() => {
        const completed = completeDateText(text, today());
        if (completed !== text) show(completed);
      }}
      slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: 'numeric' } }}
      sx={pickerLook}
    />
  );
}
