/*
 * Offers a select whose options are read afresh each time its picker appears. The filter object,
 * not the component, holds the options and the loading flag in notifiers, and the picker
 * subscribes to them and reports when it mounts, unmounts or is tapped. A read that ends after the
 * picker has gone therefore still updates the filter.
 */
import { useEffect, useState } from 'react';
import { MenuItem, TextField } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useValueListenable } from '../../app/providers/useValueListenable';
import { ValueNotifier } from '../../core/notifiers/ValueNotifier';
import { pickerLook } from './pickerLook';
import { OptionTableFilter, type OptionTableFilterOptions } from './OptionTableFilter';
import type { FilterState } from './TableFilter';

export interface CustomDropdownTableFilterOptions<T> extends OptionTableFilterOptions<T> {
  /**
   * Called with the chosen option just before it is stored as the filter's value.
   */
  onChanged?(option: T): void;
}

/**
 * One option out of a list that is loaded when the picker shows. Nothing or a failure leaves the
 * list empty until the field is tapped again.
 */
export class CustomDropdownTableFilter<T> extends OptionTableFilter<T> {
  readonly loadedOptions = new ValueNotifier<readonly T[]>([]);
  /**
   * Starts true so that the first render, which comes before the effect that starts the read,
   * already shows the loading hint.
   */
  readonly loading = new ValueNotifier(true);
  private shown = false;
  private running = false;
  private readonly onChanged?: (option: T) => void;

  constructor(options: CustomDropdownTableFilterOptions<T>) {
    super(options);
    this.onChanged = options.onChanged?.bind(options);
  }

  /** The picker came on screen: the options are read once per appearance. */
  pickerShown(): void {
    if (this.shown) return;
    this.shown = true;
    this.load();
  }

  pickerHidden(): void {
    // Lets the next appearance read again; a read under way is not cancelled.
    this.shown = false;
  }

  /** A tap on a field with no options reads them again. */
  fieldTapped(): void {
    // Only a finished read that left the list empty is repeated; a tap during a read does nothing.
    if (this.shown && !this.running && this.loadedOptions.value.length === 0) this.load();
  }

  choose(option: T, state: FilterState<T>): void {
    this.onChanged?.(option);
    state.setValue(option);
  }

  buildPicker(state: FilterState<T>) {
    // The key gives pickers of filters with different ids separate state, so an open menu does not
    // carry over from one to the other.
    return <DropdownPicker key={this.id} filter={this} state={state} />;
  }

  private load(): void {
    // Keeps one read at a time. StrictMode's mount, unmount and mount again calls this twice, and
    // the second call stops here.
    if (this.running) return;
    this.running = true;
    this.loading.value = true;
    const settle = (options: readonly T[]) => {
      this.running = false;
      // The options are set before loading ends, so that no listener sees a finished read with the
      // previous list.
      this.loadedOptions.value = options;
      this.loading.value = false;
    };
    this.loadOptions().then(
      (options) => settle(options ?? []),
      () => settle([]),
    );
  }
}

function DropdownPicker<T>({
  filter,
  state,
}: {
  filter: CustomDropdownTableFilter<T>;
  state: FilterState<T>;
}) {
  const options = useValueListenable(filter.loadedOptions);
  const loading = useValueListenable(filter.loading);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    filter.pickerShown();
    return () => filter.pickerHidden();
  }, [filter]);

  const chosenText = state.value === undefined ? undefined : filter.displayString(state.value);
  // Matched by display text, because a new read may bring new objects for the same records.
  // Options with equal text all resolve to the first. With no match the index is -1 and the field
  // shows the hint.
  const chosen = options.findIndex((option) => filter.displayString(option) === chosenText);
  const hint = loading ? 'Loading options...' : 'Select an option';
  return (
    <TextField
      select
      fullWidth
      variant="standard"
      label={filter.name}
      value={chosen >= 0 ? String(chosen) : ''}
      onChange={(event) => filter.choose(options[Number(event.target.value)], state)}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          open,
          displayEmpty: true,
          onOpen: () => {
            // The menu stays shut while there is nothing settled to show; the tap may start a new
            // read instead.
            if (loading || options.length === 0) filter.fieldTapped();
            else setOpen(true);
          },
          onClose: () => setOpen(false),
          renderValue: (value) =>
            value === '' ? (
              // The hint on white needs this shade of grey to be read (6.2:1).
              <span style={{ color: grey[700] }}>{hint}</span>
            ) : (
              filter.displayString(options[Number(value)])
            ),
        },
      }}
      sx={pickerLook}
    >
      {options.map((option, index) => (
        <MenuItem key={index} value={String(index)} sx={{ color: 'black', fontSize: 14, fontWeight: 400 }}>
          {filter.displayString(option)}
        </MenuItem>
      ))}
    </TextField>
  );
}
