/*
 * Drives the paged table through its visible controls against an in-memory list. The load spy is
 * the main witness: its calls show which page, size, order and filters were asked for, while the
 * rendered rows show what was done with the answer. Most steps act and then wait for the progress
 * indicator to go before looking. Failed reads and late answers are produced by replacing only the
 * first call of the spy.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropdownTableFilter } from '../table.filters/CustomDropdownTableFilter';
import { CustomTableFooter } from '../table.filters/CustomTableFooter';
import { DateTextTableFilter } from '../table.filters/DateTextTableFilter';
import { StringTextTableFilter } from '../table.filters/StringTextTableFilter';
import { PagedDataTable, type PagedTablePage } from './PagedDataTable';
import { PagedTableController } from './PagedTableController';
import type { PagedTableQuery } from '../../core/api/PagedTableQuery';

interface Cart {
  readonly id: number;
  readonly name: string;
}
/**
 * At the default 20 rows a page, 45 carts make two full pages and a last one of five.
 */
const carts: Cart[] = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, name: `Carrello ${i + 1}` }));

/**
 * Cuts the page out of the list and ignores order and filters, so sorting and filtering show in
 * the query, not in the rows. Page 3 starts at 40, and 40 + 20 is past 45, so hasNext is false.
 */
const servePage = (query: PagedTableQuery): Promise<PagedTablePage<Cart> | undefined> => {
  const from = (query.page - 1) * query.size;
  return Promise.resolve({
    rows: carts.slice(from, from + query.size),
    hasNext: from + query.size < carts.length,
  });
};

/**
 * The position in this array matters: the query lists its filters in this order, whatever order
 * they are filled in.
 */
const filters = () => [
  new StringTextTableFilter({ id: 'name', name: 'Nome', chipFormatter: (v) => `Nome: ${v}` }),
  new CustomDropdownTableFilter<{ id: number; name: string }>({
    id: 'stateFilter',
    name: 'Stato',
    chipFormatter: (o) => `Stato: ${o.name}`,
    queryText: (o) => String(o.id),
    displayStringForOption: (o) => o.name,
    loadOptions: () => Promise.resolve([{ id: 7, name: '7-Stornato' }]),
  }),
  new DateTextTableFilter({ id: 'startDate', name: 'Da', chipFormatter: (v) => `Da "${v}"` }),
  new DateTextTableFilter({
    id: 'endDate',
    name: 'A',
    chipFormatter: (v) => `A "${v}"`,
    notBefore: 'startDate',
  }),
];

/**
 * Renders the table and hands back the load spy, so a test can pass its own or take the default
 * and still inspect the calls.
 */
function table(load = vi.fn(servePage), controller?: PagedTableController) {
  render(
    <PagedDataTable<Cart>
      label="Carrelli"
      columns={[
        { id: 'id', label: '#', render: (c) => c.id, sortable: true },
        { id: 'name', label: 'Nome', render: (c) => c.name, sortable: true },
      ]}
      filters={filters()}
      load={load}
      rowKey={(c) => c.id}
      rowActions={(c) => <button>Menu {c.id}</button>}
      footer={<CustomTableFooter totalRecords={carts.length} />}
      controller={controller}
    />,
  );
  return load;
}

const lastQuery = (load: ReturnType<typeof vi.fn>) => load.mock.lastCall?.[0] as PagedTableQuery;
/**
 * The first row is the header and is skipped; the first cell of each other row holds the id,
 * compared as text.
 */
const shownIds = () =>
  within(screen.getByRole('table', { name: 'Carrelli' }))
    .getAllByRole('row')
    .slice(1)
    .map((row) => within(row).getAllByRole('cell')[0].textContent);
/**
 * The progress indicator stands for a read under way, so its absence means the last answer has
 * been handled.
 */
const settled = () => waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Without a delay, user-event does not wait on a timer between keystrokes.
 */
const user = userEvent.setup({ delay: null });

describe('PagedDataTable', () => {
  it('reads page after page while there is a next one', async () => {
    const load = table();
    await settled();
    expect(lastQuery(load)).toEqual({ page: 1, size: 20, order: [], filters: [] });
    expect(shownIds()[0]).toBe('1');
    expect(button('Pagina precedente')).toBeDisabled();
    fireEvent.click(button('Pagina successiva'));
    // Paging forward is off while the read runs, so the test has to wait before its next click
    // counts.
    expect(button('Pagina successiva')).toBeDisabled();
    await settled();
    fireEvent.click(button('Pagina successiva'));
    await settled();
    expect(load.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 3]);
    expect(shownIds()).toEqual(['41', '42', '43', '44', '45']);
    expect(screen.getByText('Pagina 3')).toBeInTheDocument();
    expect(button('Pagina successiva')).toBeDisabled();
    expect(screen.getByText('Record totali: 45')).toBeInTheDocument();
    expect(button('Menu 45')).toBeInTheDocument();
  });

  it('cycles a header through ascending, descending and unsorted, back on page 1', async () => {
    const load = table();
    await settled();
    fireEvent.click(button('Pagina successiva'));
    await settled();
    // Looked up again at each tap, so the check reads the header as it is after the latest render.
    const header = () => screen.getByRole('columnheader', { name: 'Nome' });
    const orders: string[][] = [];
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.click(within(header()).getByRole('button'));
      await settled();
      expect(lastQuery(load).page).toBe(1);
      // An empty order adds nothing to the array, which is why the unsorted step leaves just
      // "none".
      orders.push([...lastQuery(load).order, header().getAttribute('aria-sort') ?? 'none']);
    }
    expect(orders).toEqual([['name;ASC', 'ascending'], ['name;DESC', 'descending'], ['none']]);
  });

  it('applies the filters of the dialog as chips and query items, in the filters order', async () => {
    const load = table();
    await settled();
    fireEvent.click(button('Filtri'));
    const dialog = screen.getByRole('dialog');
    // Da is filled before Nome on purpose for the order check below, and only digits are typed:
    // the field puts in the slashes, giving 01/01/2024.
    await user.type(within(dialog).getByRole('textbox', { name: 'Da' }), '01012024');
    await user.type(within(dialog).getByRole('textbox', { name: 'Nome' }), 'a&b');
    const state = within(dialog).getByRole('combobox', { name: 'Stato' });
    // The options come from a promise, so the list is opened only once the field shows its prompt.
    await waitFor(() => expect(state).toHaveTextContent('Select an option'));
    // The Material UI select opens on mouse down, not on click.
    fireEvent.mouseDown(state);
    fireEvent.click(await screen.findByRole('option', { name: '7-Stornato' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Applica' }));
    await settled();
    expect(lastQuery(load).filters.map((f) => [f.id, f.text])).toEqual([
      ['name', 'a&b'],
      ['stateFilter', '7'],
      ['startDate', '01/01/2024'],
    ]);
    expect(screen.getByText('Stato: 7-Stornato')).toBeInTheDocument();
    expect(screen.getByText('Da "01/01/2024"')).toBeInTheDocument();

    // Removing a chip reads again at once, without going through the dialog.
    fireEvent.click(button('Rimuovi Nome: a&b'));
    await settled();
    expect(lastQuery(load).filters.map((f) => f.id)).toEqual(['stateFilter', 'startDate']);
    // Clicking a chip's text opens the dialog with the applied values: the removed Nome is empty,
    // Da still holds its date.
    fireEvent.click(screen.getByText('Da "01/01/2024"'));
    expect(within(screen.getByRole('dialog')).getByRole('textbox', { name: 'Nome' })).toHaveValue('');
    expect(within(screen.getByRole('dialog')).getByRole('textbox', { name: 'Da' })).toHaveValue('01/01/2024');
  });

  // Two ways to be blocked: 31/02/2026 makes no date at all, while 01/03/2026 is a good date that
  // clashes with a start of 10/03/2026. In the second case retyping only the end is enough.
  it.each([
    {
      fault: 'an impossible date',
      typed: { Da: '31022026' },
      marked: 'Da',
      message: 'Data non valida',
      fix: { Da: '28022026' },
      applied: ['startDate'],
    },
    {
      fault: 'an end before the start',
      typed: { Da: '10032026', A: '01032026' },
      marked: 'A',
      message: 'Precedente alla data iniziale',
      fix: { A: '31032026' },
      applied: ['startDate', 'endDate'],
    },
  ])('marks $fault invalid and keeps "Applica" off until it is put right', async (fault) => {
    const load = table();
    await settled();
    fireEvent.click(button('Filtri'));
    const dialog = screen.getByRole('dialog');
    const field = (name: string) => within(dialog).getByRole('textbox', { name });
    const apply = within(dialog).getByRole('button', { name: 'Applica' });
    for (const [name, text] of Object.entries(fault.typed)) await user.type(field(name), text);
    expect(field(fault.marked)).toBeInvalid();
    expect(field(fault.marked)).toHaveAccessibleDescription(fault.message);
    expect(apply).toBeDisabled();
    // Enter in a field is the other way to submit a form, so it must be held back like the button.
    await user.type(field(fault.marked), '{Enter}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The one call is the read made on mounting; nothing invalid has reached the service.
    expect(load).toHaveBeenCalledTimes(1);

    for (const [name, text] of Object.entries(fault.fix)) {
      await user.clear(field(name));
      await user.type(field(name), text);
    }
    expect(field(fault.marked)).toBeValid();
    expect(field(fault.marked)).not.toHaveAccessibleDescription(fault.message);
    fireEvent.click(apply);
    await settled();
    expect(lastQuery(load).filters.map((f) => f.id)).toEqual(fault.applied);
  });

  it('leaves the applied filters alone when the dialog is cancelled', async () => {
    const load = table();
    await settled();
    fireEvent.click(button('Filtri'));
    await user.type(within(screen.getByRole('dialog')).getByRole('textbox', { name: 'Nome' }), 'x');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Annulla' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Cancelling drops the draft, so the mounting read stays the only one.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Nome: x')).not.toBeInTheDocument();
  });

  it('reads page 1 again with a new page size', async () => {
    const load = table();
    await settled();
    fireEvent.click(button('Pagina successiva'));
    await settled();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Righe per pagina' }));
    fireEvent.click(await screen.findByRole('option', { name: '50' }));
    await settled();
    // The change is made on page 2, where 50 rows a page would start past the end of 45 carts;
    // going back to page 1 shows them all.
    expect(lastQuery(load)).toMatchObject({ page: 1, size: 50 });
    expect(shownIds()).toHaveLength(45);
  });

  it.each([
    ['yields nothing', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('down'))],
  ])('stops loading and offers a retry when a read %s', async (_name, failure) => {
    // Only the first read goes wrong, either as undefined or as a rejection; the retry falls
    // through to servePage and gets 20 rows.
    const load = vi.fn(servePage).mockImplementationOnce(failure);
    table(load);
    await settled();
    expect(screen.getByText('Impossibile caricare i dati.')).toBeInTheDocument();
    expect(button('Pagina successiva')).toBeDisabled();
    fireEvent.click(button('Riprova'));
    await settled();
    expect(shownIds()).toHaveLength(20);
  });

  it('reads the page on display again on refresh, from its button or its controller', async () => {
    const controller = new PagedTableController();
    const load = table(vi.fn(servePage), controller);
    await settled();
    fireEvent.click(button('Pagina successiva'));
    await settled();
    fireEvent.click(button('Aggiorna'));
    await settled();
    // The refresh comes from outside any event React Testing Library fires, so act is needed to
    // flush the state updates it causes.
    act(() => controller.refresh());
    await settled();
    // Page 1 on mounting, page 2 by paging, then page 2 twice more: neither kind of refresh goes
    // back to the start.
    expect(load.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 2, 2]);
  });

  it('drops a page that arrives after a newer read', async () => {
    let answerFirst: (page: PagedTablePage<Cart> | undefined) => void = () => {};
    // The first read stays open until answerFirst is called, while later reads are answered by
    // servePage.
    const load = vi
      .fn(servePage)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    table(load);
    // Sorting starts a second read while the first is still pending, without waiting for it.
    fireEvent.click(within(screen.getByRole('columnheader', { name: '#' })).getByRole('button'));
    await settled();
    // The old answer arrives last. Had it been accepted, row 99 would replace the list and the
    // first id would not be 1.
    await act(async () => answerFirst({ rows: [{ id: 99, name: 'vecchio' }], hasNext: false }));
    expect(shownIds()[0]).toBe('1');
  });
});
