/*
 * Checks the duplicates table against two fixed candidates, under fake timers because its rows
 * appear only after a simulated second. Each test renders the table through renderTable, which
 * lets that load finish, and then reads the rows or the calls to onSelected. Both loading and
 * tapping report through that one callback, with undefined or with a donor.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContattiWexoModel } from '../../../core/models/ContattiWexoModel';
import { RecapitoWexoModel } from '../../../core/models/RecapitoWexoModel';
import { StakeholderWexoModelSearch } from '../../../core/models/StakeholderWexoModelSearch';
import { ShowWexoShDataTableDeduplica } from './ShowWexoShDataTableDeduplica';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const address = {
  ...RecapitoWexoModel.empty(),
  indirizzo: 'Via Roma',
  nCivico: '',
  cap: '10123',
  citta: 'Torino',
  prov: 'TO',
};
/**
 * Holds no fields, so no expectation here can rest on a contact's content.
 */
const contact = {} as ContattiWexoModel;
const duplicates = [
  {
    rules: 'Codice fiscale; Email',
    stakeholderWexoModelSearch: StakeholderWexoModelSearch.empty({
      id: 3,
      nome: 'Mario',
      cognome: 'Bianchi',
      recapitoWexoModel: address,
    }),
  },
  {
    rules: 'Telefono',
    stakeholderWexoModelSearch: StakeholderWexoModelSearch.empty({
      id: 6,
      nome: 'Elena',
      cognome: 'Marino',
      ragionesociale: 'Cooperativa Il Girasole',
      contattiWexoModel: [contact],
    }),
  },
];

async function renderTable() {
  const onSelected = vi.fn();
  render(<ShowWexoShDataTableDeduplica duplicates={duplicates} onSelected={onSelected} />);
  // Runs the load to its end inside act, so React has applied the rows before a test reads them.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // A function rather than a list, so rows are looked up afresh after a tap or reload. The first
  // row is the header and is cut off.
  const rows = () =>
    within(screen.getByRole('table', { name: 'Anagrafiche simili' }))
      .getAllByRole('row')
      .slice(1);
  return { onSelected, rows };
}

const cells = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((cell) => cell.textContent);

describe('ShowWexoShDataTableDeduplica', () => {
  it('shows each candidate with its rule, name, contacts mark and address, in the list order', async () => {
    const { rows, onSelected } = await renderTable();
    // The first load already reports that nothing is chosen.
    expect(onSelected).toHaveBeenCalledWith(undefined);
    expect(rows().map(cells)).toEqual([
      ['SH', '3', 'Codice fiscale; Email', 'Mario Bianchi', '', '', '', '', 'Via Roma  10123 Torino TO'],
      ['C', '6', 'Telefono', 'Cooperativa Il Girasole', '', '', '', '', '    '],
    ]);
    // The table's own footer, without the donor table's record count.
    expect(screen.queryByText(/Record totali/)).toBeNull();
  });

  it('hands over the candidate donor of the tapped row and marks the row', async () => {
    const { rows, onSelected } = await renderTable();
    fireEvent.click(within(rows()[1]).getByText('Telefono'));
    expect(onSelected).toHaveBeenLastCalledWith(duplicates[1].stakeholderWexoModelSearch);
    expect(rows().map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  it('forgets the choice on a reload and shows the same rows after a second', async () => {
    const { rows, onSelected } = await renderTable();
    fireEvent.click(within(rows()[0]).getByText('Mario Bianchi'));
    // Drops the calls from the first load and the tap, so the undefined expected next can only
    // come from the reload.
    onSelected.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Aggiorna' }));
    expect(onSelected).toHaveBeenCalledWith(undefined);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(rows()).toHaveLength(2);
    expect(within(screen.getByRole('table')).queryAllByRole('row', { selected: true })).toEqual([]);
  });

  it('keeps the list order whatever the sort', async () => {
    const { rows } = await renderTable();
    // Sorting by id in descending order would put 6 before 3, so an unchanged 3, 6 shows that the
    // list order holds.
    fireEvent.click(screen.getByRole('button', { name: 'Id' }));
    fireEvent.click(screen.getByRole('button', { name: 'Id' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(rows().map((row) => cells(row)[1])).toEqual(['3', '6']);
  });
});
