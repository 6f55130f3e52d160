import { useEffect, useRef, useState } from 'react';
import { TextField } from '@mui/material';
import { completeDateText, dateTextOrder, isValidDateText } from './dateText';
import { DateInputFormatter } from './DateInputFormatter';
import { pickerLook } from './pickerLook';
import { TableFilter, type FilterState, type TableFilterOptions } from './TableFilter';

const NOT_A_DATE = 'Data non valida';
const BEFORE_START = 'Precedente alla data iniziale';
const FULL_LENGTH = 'dd/MM/yyyy'.length;

const valueOf = (text: string) => (isValidDateText(text) ? text : undefined);

export interface DateTextTableFilterOptions extends TableFilterOptions<string> {
  readonly today?: () => Date;
  /** The id of the date filter that starts the range this one ends: its date may not come after this one. */
  readonly notBefore?: string;
}

/** A date filter typed as dd/MM/yyyy: its value is the text of a real date, none otherwise. */
export class DateTextTableFilter extends TableFilter<string> {
  private readonly today: () => Date;
  private readonly notBefore?: string;

  constructor(options: DateTextTableFilterOptions) {
    super(options);
    this.today = options.today ?? (() => new Date());
    this.notBefore = options.notBefore;
  }

  override problemWith(value: string, valueOfFilter: (id: string) => unknown): string | undefined {
    const start = this.notBefore === undefined ? undefined : valueOfFilter(this.notBefore);
    return typeof start === 'string' && dateTextOrder(value) < dateTextOrder(start)
      ? BEFORE_START
      : undefined;
  }

  buildPicker(state: FilterState<string>) {
    return <DatePicker name={this.name} state={state} today={this.today} />;
  }
}

function DatePicker({ name, state, today }: { name: string; state: FilterState<string>; today: () => Date }) {
  const [text, setText] = useState(state.value ?? '');
  const [focused, setFocused] = useState(false);
  const show = (next: string) => {
    setText(next);
    state.setValue(valueOf(next));
  };

  // What leaving the field would make of the text: a partial date that completes is no fault.
  const invalid = text !== '' && !isValidDateText(completeDateText(text, today()));
  const report = useRef(state.reportInvalidEntry);
  useEffect(() => {
    report.current = state.reportInvalidEntry;
  });
  useEffect(() => {
    report.current?.(invalid);
    return () => report.current?.(false);
  }, [invalid]);
  // Told once the field is left or the date fully typed, not at every key of a date on its way.
  const message = invalid && (!focused || text.length >= FULL_LENGTH) ? NOT_A_DATE : state.problem;

  return (
    <TextField
      fullWidth
      variant="standard"
      label={name}
      placeholder="dd/MM/yyyy"
      value={text}
      error={message !== undefined}
      helperText={message}
      onChange={(event) => show(DateInputFormatter.formatEditUpdate(text, event.target.value))}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        const completed = completeDateText(text, today());
        if (completed !== text) show(completed);
      }}
      slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: 'numeric' } }}
      sx={pickerLook}
    />
  );
}
