import { Autocomplete, TextField } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { useDebouncedOptions } from './useDebouncedOptions';

/** What the owner passes to each address field: the text it holds, its focus target and the choice callback. */
export interface AddressFieldProps<T> {
  /** The field's text, held by the owner. */
  readonly value: string;
  /** Called with the text after each keystroke, and with the chosen record's text on a choice. */
  readonly onChange: (text: string) => void;
  /** Called with the chosen record, after `onChange`. */
  readonly onSelected: (item: T) => void;
  /** The owner's handle on the input element (focus). */
  readonly inputRef?: Ref<HTMLInputElement>;
  /** False makes the field read-only. */
  readonly enabled?: boolean;
}

interface GeoAutocompleteFieldProps<T> extends AddressFieldProps<T> {
  readonly label: string;
  readonly search: (query: string) => Promise<readonly T[] | undefined>;
  /** The text a chosen record puts into the field. */
  readonly optionText: (item: T) => string;
  readonly renderRow: (item: T) => ReactNode;
  readonly rowHeight: number;
  /** The list's highest height; unlimited when absent. */
  readonly maxListHeight?: number;
  /** The owner's check message, shown under the field. */
  readonly errorText?: string;
}

const MAX_LENGTH = 500;

/** A text field that offers the records `search` finds for its text, 500 ms after the last keystroke. */
export function GeoAutocompleteField<T>(props: GeoAutocompleteFieldProps<T>) {
  const { label, value, onChange, onSelected, search, optionText, renderRow, rowHeight, maxListHeight } =
    props;
  const [options, onText] = useDebouncedOptions(search);
  const rowsHeight = options.length * rowHeight;
  const listHeight = maxListHeight === undefined ? rowsHeight : Math.min(rowsHeight, maxListHeight);

  return (
    <Autocomplete<T, false, false, true>
      freeSolo
      value={null}
      inputValue={value}
      options={options as T[]}
      filterOptions={(shown) => shown}
      getOptionLabel={(option) => (typeof option === 'string' ? option : optionText(option))}
      disabled={props.enabled === false}
      onInputChange={(_event, text, reason) => {
        if (reason !== 'input' && reason !== 'clear') return;
        onChange(text);
        onText(text);
      }}
      onChange={(_event, option) => {
        if (option === null || typeof option === 'string') return;
        onChange(optionText(option));
        onSelected(option);
      }}
      slotProps={{
        listbox: { style: { height: listHeight, maxHeight: 'none', padding: 0, overflowY: 'auto' } },
      }}
      renderOption={({ key, ...rowProps }, option) => (
        <li
          key={key}
          {...rowProps}
          style={{ height: rowHeight, minHeight: rowHeight, boxSizing: 'border-box', overflow: 'hidden' }}
        >
          {renderRow(option)}
        </li>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          error={props.errorText !== undefined}
          helperText={props.errorText}
          inputRef={props.inputRef}
          slotProps={{
            ...params.slotProps,
            inputLabel: { ...params.slotProps.inputLabel, shrink: true },
            htmlInput: { ...params.slotProps.htmlInput, maxLength: MAX_LENGTH, enterKeyHint: 'next' },
          }}
        />
      )}
    />
  );
}
