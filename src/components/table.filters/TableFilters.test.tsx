/*
 * Checks the table filters by rendering their pickers and acting on them as a user would. A small
 * host stands in for the table: it holds the value, hands it to the picker and records what the
 * picker stores or reports. Most cases compare what the field shows with the last value stored,
 * since the two can differ while an entry is incomplete. The dropdown and type-ahead cases also
 * control how the options arrive: filled, empty, missing or failed. The footer is checked inside a
 * paged table.
 */
import { StrictMode, useState } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AutocompleteTableFilter } from './AutocompleteTableFilter';
import { CustomDropdownTableFilter } from './CustomDropdownTableFilter';
import { CustomTableFooter } from './CustomTableFooter';
import { DateTextTableFilter } from './DateTextTableFilter';
import { IntegerTextTableFilter } from './IntegerTextTableFilter';
import { StringTextTableFilter } from './StringTextTableFilter';
import type { TableFilter } from './TableFilter';
import { PagedDataTable } from '../paged.table/PagedDataTable';

interface Option {
  readonly id: number;
  readonly name: string;
}
const states: Option[] = [
  { id: 1, name: '1-Creato' },
  { id: 2, name: '2-Pagato' },
];

/** A picker on a value of its own; every value it stores is recorded. */
function picker<T>(filter: TableFilter<T>, initial?: T) {
  const stored = vi.fn<(value: T | undefined) => void>();
  const invalidEntry = vi.fn<(invalid: boolean) => void>();
  function Host() {
    // Real state, so that a stored value comes back to the picker as it would from a table.
    const [value, setValue] = useState(initial);
    return filter.buildPicker({
      value,
      setValue: (next) => {
        stored(next);
        setValue(next);
      },
      reportInvalidEntry: invalidEntry,
    });
  }
  // StrictMode runs each effect, its cleanup and the effect again on mount, so the pickers are
  // also tested against a doubled start.
  const view = render(
    <StrictMode>
      <Host />
    </StrictMode>,
  );
  return { stored, invalidEntry, view };
}

const chip = (value: unknown) => `chip ${String(value)}`;

describe('text filters', () => {
  it('stores the empty text, not the absence of a value, when the free text is cleared', async () => {
    const { stored } = picker(
      new StringTextTableFilter({ id: 'name', name: 'Nome', chipFormatter: chip }),
      'ab',
    );
    await userEvent.clear(screen.getByRole('textbox', { name: 'Nome' }));
    expect(stored).toHaveBeenLastCalledWith('');
  });

  // Zero must be stored as a number and not taken for an absent value. In "4a" the letter is
  // refused before anything is stored, so the last stored value stays 4.
  it.each([
    ['0', 0, '0'],
    ['42', 42, '42'],
    ['4a', 4, '4'],
  ])('the integer field typed %j stores %j and shows %j', async (typed, value, shown) => {
    const { stored } = picker(new IntegerTextTableFilter({ id: 'n', name: 'Numero', chipFormatter: chip }));
    const field = screen.getByRole('textbox', { name: 'Numero' });
    await userEvent.type(field, typed);
    expect(stored).toHaveBeenLastCalledWith(value);
    expect(field).toHaveValue(shown);
  });

  it('stores no integer once the field is emptied', async () => {
    const { stored } = picker(
      new IntegerTextTableFilter({ id: 'n', name: 'Numero', chipFormatter: chip }),
      7,
    );
    await userEvent.clear(screen.getByRole('textbox', { name: 'Numero' }));
    expect(stored).toHaveBeenLastCalledWith(undefined);
  });
});

describe('the date filter', () => {
  const dateFilter = () =>
    new DateTextTableFilter({
      id: 'startDate',
      name: 'Da',
      chipFormatter: chip,
      // Months count from 0, so this is 16 December 2026. The fixed day makes the completion of
      // partial dates predictable.
      today: () => new Date(2026, 11, 16),
    });

  it('masks typing and stores only a complete real date', async () => {
    const { stored } = picker(dateFilter());
    const field = screen.getByRole('textbox', { name: 'Da' });
    // The mask adds the slash after two digits, and the backspace then removes the slash together
    // with the 2.
    await userEvent.type(field, '12');
    expect(field).toHaveValue('12/');
    await userEvent.type(field, '{Backspace}');
    expect(field).toHaveValue('1');
    // The 2 brings back "12/", the letter is refused, and "03" gets its own slash. The two-digit
    // year is not completed while the field has focus, so no value is stored yet.
    await userEvent.type(field, '2a0320');
    expect(field).toHaveValue('12/03/20');
    expect(stored).toHaveBeenLastCalledWith(undefined);
    await userEvent.type(field, '24');
    expect(stored).toHaveBeenLastCalledWith('12/03/2024');
  });

  // "05/" takes its month and year from the fixed day. "31/02/24" gets its full year but is still
  // no real day, so the text is completed and no value is stored. Month 13 cannot be completed and
  // the text stays as typed. A slash typed after an automatic one is absorbed by the mask.
  it.each([
    ['05/', '05/12/2026', '05/12/2026'],
    ['05/03/24', '05/03/2024', '05/03/2024'],
    ['31/02/24', '31/02/2024', undefined],
    ['05/13/', '05/13/', undefined],
  ])('completes %j on leaving the field to %j, storing %j', async (typed, shown, value) => {
    const { stored } = picker(dateFilter());
    const field = screen.getByRole('textbox', { name: 'Da' });
    await userEvent.type(field, typed);
    await userEvent.tab();
    expect(field).toHaveValue(shown);
    expect(stored).toHaveBeenLastCalledWith(value);
  });

  // "12/0" is shorter than ten characters, so its message waits until the field is left, while
  // "31/02/2026" is full length and is told at once. The entry is reported as invalid in both
  // cases even before any message shows. "05/" and "05/03/24" can be completed, so they never
  // count as faults.
  it.each([
    // typed, the message while typing, the message once left, whether the entry holds the filters back
    ['12/0', '', 'Data non valida', true],
    ['31/02/2026', 'Data non valida', 'Data non valida', true],
    ['05/', '', '', false],
    ['05/03/24', '', '', false],
  ])('typed %j, tells %j while typing and %j once left', async (typed, typing, left, holdsBack) => {
    const { invalidEntry } = picker(dateFilter());
    const field = screen.getByRole('textbox', { name: 'Da' });
    await userEvent.type(field, typed);
    expect(field).toHaveAccessibleDescription(typing);
    expect(invalidEntry).toHaveBeenLastCalledWith(holdsBack);
    await userEvent.tab();
    expect(field).toHaveAccessibleDescription(left);
    // The attribute holds the text "true" or "false", hence the String call.
    expect(field.getAttribute('aria-invalid')).toBe(String(left !== ''));
    expect(invalidEntry).toHaveBeenLastCalledWith(holdsBack);
  });

  it('starts from the value it holds', () => {
    picker(dateFilter(), '01/01/2024');
    expect(screen.getByRole('textbox', { name: 'Da' })).toHaveValue('01/01/2024');
  });
});

describe('the dropdown filter', () => {
  const dropdown = (loadOptions: () => Promise<readonly Option[] | undefined>, onChanged = vi.fn()) =>
    new CustomDropdownTableFilter<Option>({
      id: 'stateFilter',
      name: 'Stato',
      chipFormatter: (o) => `Stato: ${o.name}`,
      queryText: (o) => String(o.id),
      displayStringForOption: (o) => o.name,
      loadOptions,
      onChanged,
    });
  const field = () => screen.getByRole('combobox', { name: 'Stato' });

  it('loads once when shown and makes the chosen option its value', async () => {
    const load = vi.fn(() => Promise.resolve(states));
    const onChanged = vi.fn();
    const { stored } = picker(dropdown(load, onChanged));
    expect(field()).toHaveTextContent('Loading options...');
    await waitFor(() => expect(field()).toHaveTextContent('Select an option'));
    // The MUI select opens on mouse down, not on click.
    fireEvent.mouseDown(field());
    fireEvent.click(await screen.findByRole('option', { name: '2-Pagato' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(states[1]);
    expect(stored).toHaveBeenLastCalledWith(states[1]);
    expect(field()).toHaveTextContent('2-Pagato');
    // Holds under StrictMode too, because the filter refuses a second read while the first is
    // running.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])('after %s shows no entries, waits, and loads again on a tap', async (_name, firstAnswer) => {
    // Only the first read gives the empty or failed answer; later ones return the states.
    const load = vi.fn<() => Promise<readonly Option[]>>().mockImplementationOnce(firstAnswer);
    load.mockResolvedValue(states);
    picker(dropdown(load));
    await waitFor(() => expect(field()).toHaveTextContent('Select an option'));
    expect(load).toHaveBeenCalledTimes(1);
    // This tap starts the second read and must not open an empty menu. It takes another tap, once
    // the options are there, to open it.
    fireEvent.mouseDown(field());
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    fireEvent.mouseDown(field());
    expect(await screen.findByRole('option', { name: '1-Creato' })).toBeInTheDocument();
  });

  it('shows a value kept from an earlier load by its text, and loads again each time it shows', async () => {
    // Each read returns fresh copies, so the kept value can be found only by its text and not by
    // identity.
    const load = vi.fn(() => Promise.resolve(states.map((o) => ({ ...o }))));
    const filter = dropdown(load);
    const first = picker(filter, { id: 2, name: '2-Pagato' });
    await waitFor(() => expect(field()).toHaveTextContent('2-Pagato'));
    // Unmounting tells the filter that its picker is hidden, which is what allows the same filter
    // to read again below.
    first.view.unmount();
    picker(filter, { id: 2, name: '2-Pagato' });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(field()).toHaveTextContent('2-Pagato');
  });
});

describe('the type-ahead filter', () => {
  const typeAhead = (loadOptions: () => Promise<readonly Option[] | undefined>) =>
    new AutocompleteTableFilter<Option>({
      id: 'productFilter',
      name: 'Prodotto',
      chipFormatter: (o) => o.name,
      queryText: (o) => String(o.id),
      displayStringForOption: (o) => o.name,
      loadOptions,
    });
  const products: Option[] = [
    { id: 1, name: 'Rosa' },
    { id: 2, name: 'Caffè ROMA' },
    { id: 3, name: 'Blu' },
  ];

  // A missing list and an empty one end in the same notice, while a failure shows the error's own
  // message after "Error: ".
  it.each([
    ['the error text when the read fails', () => Promise.reject(new Error('boom')), 'Error: boom'],
    ['"No options available" for nothing', () => Promise.resolve(undefined), 'No options available'],
    ['"No options available" for an empty list', () => Promise.resolve([]), 'No options available'],
  ])('shows %s', async (_name, load, text) => {
    picker(typeAhead(load));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('suggests by contained text, ignoring case, and clears the value on typing', async () => {
    const { stored } = picker(typeAhead(() => Promise.resolve(products)));
    const field = await screen.findByRole('combobox', { name: 'Prodotto' });
    await userEvent.click(field);
    // Focus alone suggests nothing; the first character is needed.
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
    await userEvent.type(field, 'ro');
    const suggestions = within(screen.getByRole('listbox')).getAllByRole('option');
    // "Blu" does not contain "ro", and "ROMA" matches in spite of its capitals. The order is that
    // of the loaded options.
    expect(suggestions.map((o) => o.textContent)).toEqual(['Rosa', 'Caffè ROMA']);
    await userEvent.click(suggestions[1]);
    expect(stored).toHaveBeenLastCalledWith(products[1]);
    expect(field).toHaveValue('Caffè ROMA');
    // The text becomes "Caffè ROMAx", which no longer names the picked product, so the stored
    // value is dropped.
    await userEvent.type(field, 'x');
    expect(stored).toHaveBeenLastCalledWith(undefined);
  });
});

describe('CustomTableFooter', () => {
  it('shows the total and the table controls', async () => {
    render(
      <PagedDataTable
        columns={[{ id: 'a', label: 'A', render: (row: number) => row }]}
        rowKey={(row) => row}
        load={() => Promise.resolve({ rows: [], hasNext: false })}
        footer={<CustomTableFooter totalRecords={0} />}
      />,
    );
    expect(screen.getByText('Record totali: 0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Aggiorna' })).toBeInTheDocument();
    // Waiting for the empty result lets the table's read settle before the test ends.
    await waitFor(() => expect(screen.getByText('Nessun risultato.')).toBeInTheDocument());
  });
});
