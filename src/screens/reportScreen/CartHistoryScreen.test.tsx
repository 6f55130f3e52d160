/*
 * Drives the cart report in its signed-in section against the mock server, checking both the cells
 * shown and the requests the server logged. Expected rows are computed from the mock's own cart
 * store, so they follow its data. Where a test needs a slow, refused or unreadable answer it adds
 * a fault for that path first, then acts. The tests wait for the table to settle before they read
 * it, since its rows arrive asynchronously.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { readXlsxRows } from '../../../mock-server/services/report/readXlsxRows';
import { CartStore } from '../../../mock-server/services/cart/CartStore';
import { CartNotifier } from '../../core/notifiers/CartNotifier';
import { ReportCartNotifier } from '../../core/notifiers/ReportCartNotifier';
import { saveFile } from '../../core/utils/BrowserFileSaver';
import { SnackUtil } from '../../core/utils/SnackUtil';
import { renderSignedInSection } from '../../testing/renderSignedInSection';
import { pickOption, tableQueries } from '../../testing/tableQueries';
import { sectionPages } from '../homeScreen/sections';

// Replaces the browser download with a mock, so a test can read an export's bytes and file name
// from its calls.
vi.mock('../../core/utils/BrowserFileSaver', () => ({ saveFile: vi.fn() }));
// A page of table rows renders slowly in jsdom while other test files run beside these.
configure({ asyncUtilTimeout: 15_000 });

const FIND = '/api/Report/find-cart-list';
/**
 * A null delay drops the timer user-event otherwise waits on between keystrokes.
 */
const user = userEvent.setup({ delay: null });

/**
 * Waits for the opening read, so a test starts with one find already in the log. `carts` holds the
 * store's own objects, so a state change made by the service shows on them later. `finds` is a
 * function because the log grows, and it drops the user's id to leave page, size, order and
 * filters.
 */
async function openReport() {
  const app = await renderSignedInSection(sectionPages['Report acquisti'], [
    ReportCartNotifier,
    CartNotifier,
  ]);
  await settled();
  const carts = CartStore.of(app.mock.state).carts.filter((c) => c.idInstitution === 1);
  const finds = () =>
    app.mock.state.log
      .list({ path: FIND })
      .map((r) => r.query.filter(([key]) => key !== 'idUserAppInstitution'));
  return { ...app, carts, finds };
}

/**
 * openReport above uses `settled`, which works because it runs once the tests do, after this line.
 */
const { bodyRows, cellsOf, column, settled } = tableQueries('Report acquisti');
const button = (name: string) => screen.getByRole('button', { name });

describe('CartHistoryScreen', () => {
  // Loads the screen's module beforehand, so the import does not use up the first test's time.
  beforeAll(() => import('./CartHistoryScreen'));

  it('shows the first page of the institution carts with the total, in the report formats', async () => {
    const { carts, finds } = await openReport();
    expect(
      screen.getByRole('heading', { name: 'Report acquisti Associazione Amici del Parco' }),
    ).toBeVisible();
    expect(screen.getByText(`Record totali: ${carts.length}`)).toBeInTheDocument();
    expect(finds()).toEqual([
      [
        ['pageNumber', '1'],
        ['pageSize', '20'],
        ['orderBy', '[]'],
      ],
    ]);
    expect(bodyRows()).toHaveLength(20);

    // With no order asked for, the newest cart comes first. The timestamps sort correctly as text,
    // and the number is padded to six digits: 42 would show as 000042.
    const newest = [...carts].sort((a, b) => b.dateCreated.localeCompare(a.dateCreated))[0];
    const [number, state, payment, date, total] = cellsOf(bodyRows()[0]);
    expect([number, state, payment, date, total]).toEqual([
      String(newest.docNumber).padStart(6, '0'),
      'Creato',
      '',
      `${newest.dateCreated.replace('T', ' ')}.000`,
      '',
    ]);
    // The newest cart has neither payment nor total, so those two formats are checked on the first
    // row that has a payment.
    const paid = bodyRows()
      .map(cellsOf)
      .find((cells) => cells[2] !== '')!;
    expect(paid[2]).toMatch(/^(contanti|bancomat|cartaCredito|assegni)$/);
    expect(paid[4]).toMatch(/^\d+\.\d{2} €$/);
  });

  it('pages on and sorts from a header, back on page 1, each read asking for its page and order', async () => {
    const { finds } = await openReport();
    // Leaving page 1 first gives the sort something to reset; from page 1 the return could not be
    // seen.
    fireEvent.click(button('Pagina successiva'));
    await settled();
    // Reads "12.50 €" as 12.5 and an empty total as 0, so carts without a total belong at the end
    // of the descending order.
    const totals = () => column(4).map((text) => Number(text!.replace(' €', '') || 0));
    const header = within(screen.getByRole('columnheader', { name: 'Totale' })).getByRole('button');
    fireEvent.click(header);
    await settled();
    fireEvent.click(header);
    await settled();
    // In what `finds` returns, index 0 is the page number and index 2 the order: the first header
    // click asks for ascending, the second for descending.
    expect(finds().map((q) => [q[0][1], q[2][1]])).toEqual([
      ['1', '[]'],
      ['2', '[]'],
      ['1', '[totalPriceCart;ASC]'],
      ['1', '[totalPriceCart;DESC]'],
    ]);
    expect(totals()).toEqual([...totals()].sort((a, b) => b - a));
  });

  it('filters by state, payment kind and dates, exports what it shows, and the file holds those rows', async () => {
    const { carts, finds, mock } = await openReport();
    fireEvent.click(button('Filtri'));
    const dialog = screen.getByRole('dialog');
    await pickOption(dialog, 'Stato', '7-Stornato');
    await pickOption(dialog, 'Tipo pagamento', 'Carta di Credito');
    // The digits are typed without separators and the field adds them: 01072026 becomes
    // 01/07/2026, as the chip and the request show.
    await user.type(within(dialog).getByRole('textbox', { name: 'Da' }), '01072026');
    await user.type(within(dialog).getByRole('textbox', { name: 'A' }), '31122026');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Applica' }));
    await settled();
    for (const chip of [
      'Stato: 7-Stornato',
      'Tipo pagamento: Carta di Credito',
      'Da "01/07/2026"',
      'A "31/12/2026"',
    ])
      expect(screen.getByText(chip)).toBeInTheDocument();
    // The first three pairs are page, size and order; the filters follow as repeated "Filter"
    // keys, so they are compared as a list and not as an object.
    expect(finds().at(-1)!.slice(3)).toEqual([
      ['Filter', 'stateFilter:7'],
      ['Filter', 'paymentTypeFilter:PaymentType.cartaCredito'],
      ['Filter', 'startDate:01/07/2026'],
      ['Filter', 'endDate:31/12/2026'],
    ]);
    // The comparison is between texts: "2026-07-01T08:00:00" is greater than its prefix
    // "2026-07-01", so a cart of the first day counts.
    const expected = carts.filter(
      (c) => c.state === 7 && c.paymentType === 'PaymentType.cartaCredito' && c.dateCreated >= '2026-07-01',
    );
    expect(screen.getByText(`Record totali: ${expected.length}`)).toBeInTheDocument();
    expect(new Set(column(1))).toEqual(new Set(['Stornato']));

    fireEvent.click(button('Esporta'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Export Excel' }));
    await waitFor(() => expect(saveFile).toHaveBeenCalled());
    const [download] = mock.state.log.list({ path: '/api/Report/download-cart-list' });
    // The raw log entry still has the pair that `finds` drops, so positions shift by one: page,
    // size and order are at 1 to 3 and the filters start at 4. The export sends size -1 where the
    // table sends 20.
    expect(download.query.slice(1, 4)).toEqual([
      ['pageNumber', '1'],
      ['pageSize', '-1'],
      ['orderBy', '[]'],
    ]);
    expect(download.query.slice(4)).toEqual(finds().at(-1)!.slice(3));
    const [bytes, name] = vi.mocked(saveFile).mock.lastCall!;
    const rows = readXlsxRows(bytes);
    expect(name).toBe('Report acquisti.xlsx');
    // The header row is skipped. Both lists go through the same default sort, which compares as
    // text, so this checks which carts the file holds and not their order.
    expect(
      rows
        .slice(1)
        .map((row) => Number(row[0]))
        .sort(),
    ).toEqual(expected.map((c) => c.docNumber).sort());
    expect(await screen.findByText('File saved successfully')).toBeInTheDocument();
  });

  it('reverses a cart only after "Sì", then reads the page again', async () => {
    const { carts, mock } = await openReport();
    // The row's position is kept because a change of state leaves the default order as it was:
    // after the new read the same cart is at the same index.
    const index = column(1).indexOf('Pagato');
    const number = column(0)[index]!;
    const menu = () => button(`Azioni carrello ${number}`);
    // Matches by prefix, so a change sent for a wrong cart would be counted too.
    const changes = () =>
      mock.state.log.list().filter((r) => r.path.startsWith('/api/Cart/Utility/Change-cart-state/'));

    fireEvent.click(menu());
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Storna carrello' }));
    const question = await screen.findByRole('dialog', { name: 'Cambio di stato' });
    expect(question).toHaveTextContent('Si desidera stornare il carrello?');
    fireEvent.click(within(question).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Opening the question and answering "No" must send nothing.
    expect(changes()).toEqual([]);

    fireEvent.click(menu());
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Storna carrello' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sì' }));
    await waitFor(() => expect(column(1)[index]).toBe('Stornato'));
    // Number() drops the cell's zero padding, so "000042" finds the cart with docNumber 42.
    const cart = carts.find((c) => c.docNumber === Number(number))!;
    expect(changes().map((r) => [r.method, r.path, JSON.parse(r.body)])).toEqual([
      ['PUT', `/api/Cart/Utility/Change-cart-state/${cart.idCart}`, { idUserAppInstitution: 101, state: 7 }],
    ]);
    expect(cart.state).toBe(7);

    // The cart is now reversed, so the service refuses this second change and its message is
    // shown.
    fireEvent.click(menu());
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Annulla carrello' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sì' }));
    expect(await screen.findByText('Il carrello è già stornato')).toBeInTheDocument();
    await settled();
    // Three reads: the opening one, one after the reversal and one after the refused change,
    // because the screen refreshes whatever the outcome.
    expect(mock.state.log.list({ path: FIND })).toHaveLength(3);
  });

  it('takes no second state change of a cart while a slow one runs', async () => {
    const { carts, mock } = await openReport();
    const index = column(1).indexOf('Pagato');
    const number = column(0)[index]!;
    const cart = carts.find((c) => c.docNumber === Number(number))!;
    const path = `/api/Cart/Utility/Change-cart-state/${cart.idCart}`;
    // Long enough for a loaded machine to see the change still running.
    mock.state.faults.add({ path, kind: 'delay', delayMs: 2000, remaining: 1 });

    fireEvent.click(button(`Azioni carrello ${number}`));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Storna carrello' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sì' }));
    // The row's menu button stays disabled and marked busy until the promise returned by
    // onChangeState settles, which is what keeps a second request from starting.
    await waitFor(() => {
      expect(button(`Azioni carrello ${number}`)).toBeDisabled();
      expect(button(`Azioni carrello ${number}`)).toHaveAttribute('aria-busy', 'true');
    });

    await waitFor(() => expect(column(1)[index]).toBe('Stornato'));
    await waitFor(() => expect(button(`Azioni carrello ${number}`)).toBeEnabled());
    expect(mock.state.log.list({ path })).toHaveLength(1);
  });

  it('reads the page again when the menu asks for a reload, and clears the request', async () => {
    const { registry, finds } = await openReport();
    const reports = registry.get(ReportCartNotifier);
    // The notifier is changed from outside any user event, so `act` is needed to let React apply
    // the resulting updates.
    act(() => reports.setUpdate(true));
    await settled();
    // One find from the opening and one caused by the flag, which must be down again once it has
    // been served.
    await waitFor(() => expect(finds()).toHaveLength(2));
    expect(reports.update).toBe(false);
  });

  it('shows the service refusal and the failure state, then reads again on "Riprova"', async () => {
    const { mock } = await openReport();
    // The fault holds for one request, so the retry further down gets a normal answer.
    mock.state.faults.add({
      path: FIND,
      kind: 'refuse',
      errorDescription: 'Report non disponibile',
      remaining: 1,
    });
    fireEvent.click(button('Aggiorna'));
    expect(await screen.findByText('Report non disponibile')).toBeInTheDocument();
    expect(screen.getByText('Carrello Storico')).toBeInTheDocument();
    expect(screen.getByText('Impossibile caricare i dati.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    fireEvent.click(button('Riprova'));
    await settled();
    expect(bodyRows()).toHaveLength(20);
  });

  // The third entry starts the request under test. The export has to open its menu first and is
  // therefore asynchronous; awaiting the result serves both kinds.
  it.each([
    ['a page read', FIND, () => fireEvent.click(button('Aggiorna'))],
    [
      'the export',
      '/api/Report/download-cart-list',
      async () => {
        fireEvent.click(button('Esporta'));
        fireEvent.click(await screen.findByRole('menuitem', { name: 'Export Excel' }));
      },
    ],
  ])(
    'tells an unreadable answer to %s once, as a connection failure, and keeps the session',
    async (_label, path, act) => {
      const { mock, rootNavigator } = await openReport();
      // The mock is shared by the tests of this file, and calls left from an earlier export would
      // spoil the "not called" check below.
      vi.mocked(saveFile).mockClear();
      // The spy still calls the real method, so the message is also rendered and can be found by
      // its text.
      const shown = vi.spyOn(SnackUtil, 'show');
      mock.state.faults.add({ path, kind: 'body', body: '<html>', remaining: 1 });
      // This `act` is the case's own action and hides the one imported from Testing Library.
      await act();
      expect(await screen.findByText('Errore di connessione')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
      // Comparing the whole list of calls makes a second message fail the test; the first argument
      // is left out.
      expect(shown.mock.calls.map(([, kind, message, title]) => [kind, message, title])).toEqual([
        ['failure', 'Errore di connessione', 'Carrello Storico'],
      ]);
      expect(screen.queryByText(/Error saving file/)).toBeNull();
      expect(saveFile).not.toHaveBeenCalled();
      expect(rootNavigator.currentName).toBe('/section');
      // A failed export leaves the table's rows alone, so the failure state is expected for the
      // page read.
      if (path === FIND) expect(screen.getByText('Impossibile caricare i dati.')).toBeInTheDocument();
    },
  );

  it('ends the session when a page read is refused with 401', async () => {
    const { mock, rootNavigator, auth } = await openReport();
    mock.state.faults.add({ path: FIND, kind: 'status', status: 401, remaining: 1 });
    fireEvent.click(button('Pagina successiva'));
    await waitFor(() => expect(rootNavigator.currentName).toBe('/login'));
    // A single entry means the login page replaced the stack, so going back cannot reach the
    // report.
    expect(rootNavigator.entries).toHaveLength(1);
    expect(auth.isAuth).toBe(false);
  });
});
