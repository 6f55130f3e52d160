/*
 * Lets the user pick one record by typing part of its text. The picker reads the options when it
 * mounts and shows a spinner, an error text or an empty notice until there is something to search.
 * The typed text lives in the picker while the chosen record lives in the filter state, so the
 * text can change without a record being chosen.
 */
import { useEffect, useState } from 'react';
import { Autocomplete, Box, CircularProgress, TextField, Typography } from '@mui/material';
import { pickerLook } from './pickerLook';
import { OptionTableFilter } from './OptionTableFilter';
import type { FilterState } from './TableFilter';

type Loaded<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'ready'; readonly options: readonly T[] };

/** The options whose display text contains the typed text, ignoring case; none before the first character. */
function suggestionsFor<T>(options: readonly T[], typed: string, display: (option: T) => string): T[] {
  // Every string contains the empty text, so without this exit an untouched field would suggest
  // the whole list.
  if (typed === '') return [];
  const wanted = typed.toLowerCase();
  // Typing "ro" keeps both "Rosa" and "Caffè ROMA", since both sides are lower-cased.
  return options.filter((option) => display(option).toLowerCase().includes(wanted));
}

/** One record picked by type-ahead out of the options read each time the picker shows. */
export class AutocompleteTableFilter<T> extends OptionTableFilter<T> {
  buildPicker(state: FilterState<T>) {
    return <AutocompletePicker filter={this} state={state} />;
  }
}

const centred = { display: 'flex', justifyContent: 'center', py: 1 } as const;

function AutocompletePicker<T>({
  filter,
  state,
}: {
  filter: AutocompleteTableFilter<T>;
  state: FilterState<T>;
}) {
  const [loaded, setLoaded] = useState<Loaded<T>>({ status: 'loading' });
  // Read from the value at mount only; later changes of the text come through onInputChange.
  const [text, setText] = useState(state.value === undefined ? '' : filter.displayString(state.value));
  useEffect(() => {
    // Cleared by the cleanup, so that an answer arriving after the picker is gone or has changed
    // filter is dropped. A failed read is not repeated until the picker mounts again or gets
    // another filter.
    let live = true;
    filter.loadOptions().then(
      (options) => live && setLoaded({ status: 'ready', options: options ?? [] }),
      (error: unknown) =>
        live &&
        setLoaded({ status: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      live = false;
    };
  }, [filter]);

  if (loaded.status === 'loading')
    return (
      <Box sx={centred}>
        <CircularProgress aria-label={`Caricamento ${filter.name}`} />
      </Box>
    );
  if (loaded.status === 'failed')
    return (
      <Box sx={centred}>
        <Typography>Error: {loaded.message}</Typography>
      </Box>
    );
  if (loaded.options.length === 0)
    return (
      <Box sx={centred}>
        <Typography>No options available</Typography>
      </Box>
    );

  // With freeSolo an option may also be plain typed text, which is its own label.
  const display = (option: T | string) =>
    typeof option === 'string' ? option : filter.displayString(option);
  return (
    <Autocomplete<T, false, false, true>
      freeSolo
      options={loaded.options}
      value={state.value ?? null}
      inputValue={text}
      getOptionLabel={display}
      isOptionEqualToValue={(option, value) => display(option) === display(value)}
      filterOptions={(options, { inputValue }) =>
        suggestionsFor(options, inputValue, filter.displayString.bind(filter))
      }
      onInputChange={(_event, next, reason) => {
        setText(next);
        // Only typing drops the stored record, because the text no longer stands for it. Text that
        // Autocomplete writes itself after a pick comes with another reason and must leave the new
        // value alone.
        if (reason === 'input') state.setValue(undefined);
      }}
      onChange={(_event, option) => {
        // Enter on free text hands over a string, which is no option record and so is not stored.
        if (option !== null && typeof option !== 'string') state.setValue(option);
      }}
      slotProps={{
        popper: { placement: 'bottom-start', sx: { minWidth: 300 } },
        paper: { sx: { width: 300, border: '1px solid black', borderRadius: '4px' } },
        listbox: { sx: { maxHeight: 'none' } },
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          variant="standard"
          label={filter.name}
          slotProps={{ ...params.slotProps, inputLabel: { ...params.slotProps?.inputLabel, shrink: true } }}
          sx={pickerLook}
        />
      )}
    />
  );
}
