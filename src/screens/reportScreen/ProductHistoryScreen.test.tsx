/*
 * Drives the product report in its signed-in section against the mock server, comparing rows with
 * the cart store's lines and requests with the server's log. Much of it concerns the filter
 * dialog, where the category picked limits the sub-categories and the sub-category limits the
 * products. Each look-up goes to the service, so the log shows which reads a pick caused. The
 * dialog must be open before the pick and suggestion helpers are used.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CartStore } from '../../../mock-server/services/cart/CartStore';
import { readXlsxRows } from '../../../mock-server/services/report/readXlsxRows';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { ReportProductNotifier } from '../../core/notifiers/ReportProductNotifier';
import { saveFile } from '../../core/utils/BrowserFileSaver';
import { renderSignedInSection } from '../../testing/renderSignedInSection';
import { pickOption, tableQueries } from '../../testing/tableQueries';
import { sectionPages } from '../homeScreen/sections';

vi.mock('../../core/utils/BrowserFileSaver', () => ({ saveFile: vi.fn() }));
// A page of table rows renders slowly in jsdom while other test files run beside these.
configure({ asyncUtilTimeout: 15_000 });

const FIND = '/api/Report/find-product-list';
const user = userEvent.setup({ delay: null });

/**
 * `sold` leaves out the carts in state 1, whose lines the report does not list. `lastFind` drops
 * the first pair of the latest query, so index 2 is the order and the filters start at 3.
 * `lookUps` turns queries into objects, which frees the checks from parameter order but would
 * merge repeated keys.
 */
async function openReport() {
  const app = await renderSignedInSection(sectionPages['Report prodotti'], [
    ReportProductNotifier,
    CategoryCatalogNotifier,
    ProductCatalogNotifier,
  ]);
  await settled();
  const sold = CartStore.of(app.mock.state).carts.filter((c) => c.idInstitution === 1 && c.state !== 1);
  const lastFind = () => app.mock.state.log.list({ path: FIND }).at(-1)!.query.slice(1);
  const lookUps = (path: string) => app.mock.state.log.list({ path }).map((r) => Object.fromEntries(r.query));
  return { ...app, sold, lastFind, lookUps };
}

const { bodyRows, cellsOf, column, settled } = tableQueries('Report prodotti');
/**
 * Looked up at each call, because the dialog is closed and opened again within a test.
 */
const dialog = () => screen.getByRole('dialog');
const pick = (field: string, option: string) => pickOption(dialog(), field, option);

/**
 * Clears the field first, so a second call does not add to the text of the first. It waits for at
 * least one option and therefore fails when nothing matches.
 */
async function suggestions(typed: string) {
  const field = await within(dialog()).findByRole('combobox', { name: 'Prodotto' });
  await user.clear(field);
  await user.type(field, typed);
  return (await screen.findAllByRole('option')).map((option) => option.textContent);
}

describe('ProductHistoryScreen', () => {
  beforeAll(() => import('./ProductHistoryScreen'));

  it('shows the sold lines of the institution with the total, and sorts by every column but "Variante"', async () => {
    const { sold, lastFind } = await openReport();
    expect(
      screen.getByRole('heading', { name: 'Report prodotti Associazione Amici del Parco' }),
    ).toBeVisible();
    // The report has one row per cart line: a cart with three lines counts three times in the
    // total.
    const lines = sold.flatMap((cart) => cart.lines.map((line) => ({ cart, line })));
    expect(screen.getByText(`Record totali: ${lines.length}`)).toBeInTheDocument();
    // The gap skips the fourth cell, the variant.
    const [number, date, name, , quantity, price] = cellsOf(bodyRows()[0]);
    const first = lines.find(({ line }) => line.nameProduct === name)!;
    expect(number).toMatch(/^\d{6}$/);
    expect(date).toMatch(/^2026-\d\d-\d\d \d\d:\d\d:\d\d\.000$/);
    expect(quantity).toMatch(/^\d+$/);
    expect(price).toMatch(/^\d+\.\d{2} €$/);
    expect(first).toBeDefined();

    // A header that sorts contains a button, so the list of such headers shows that "Variante" has
    // none.
    const sortable = screen
      .getAllByRole('columnheader')
      .filter((header) => within(header).queryByRole('button'))
      .map((header) => header.textContent);
    expect(sortable).toEqual(['#', 'Data', 'Nome prodotto', 'Q.ta', 'Prezzo', 'Note']);
    fireEvent.click(within(screen.getByRole('columnheader', { name: 'Q.ta' })).getByRole('button'));
    await settled();
    expect(lastFind()[2]).toEqual(['orderBy', '[quantityCartProduct;ASC]']);
  });

  it('narrows the sub-categories to the category picked and the products to the sub-category picked', async () => {
    const { lastFind, lookUps } = await openReport();
    fireEvent.click(screen.getByRole('button', { name: 'Filtri' }));
    // Before any category is picked, products of different categories are offered.
    expect(await suggestions('tazza')).toContain('Tazza con il picchio');
    expect(await suggestions('canotta')).toEqual(['Canotta "Parco in fiore"']);

    await pick('Categoria', 'Abbigliamento');
    await pick('Sottocategoria', 'Magliette');
    // "ta" may stand anywhere in a name, which is why "Canotta" is found beside "Maglietta". Both
    // lists are sorted, so the order of the suggestions is not checked.
    expect((await suggestions('ta')).sort()).toEqual(
      [
        'Maglietta Amici del Parco',
        'Maglietta bambino "Piccolo ranger"',
        'Maglietta "Sentiero dei faggi"',
        'Maglietta tecnica da trekking',
        'Canotta "Parco in fiore"',
        'Maglietta sposi solidale',
        'Maglietta accompagnatori',
      ].sort(),
    );
    fireEvent.click(await screen.findByRole('option', { name: 'Maglietta Amici del Parco' }));
    await user.type(within(dialog()).getByRole('textbox', { name: 'Da' }), '01/09/2026');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Applica' }));
    await settled();

    // The filters carry ids where the dialog shows names, from the widest choice to the narrowest,
    // then the date.
    expect(lastFind().slice(3)).toEqual([
      ['Filter', 'categoryFilter:1'],
      ['Filter', 'subcategoryFilter:2'],
      ['Filter', 'productFilter:1001'],
      ['Filter', 'startDate:01/09/2026'],
    ]);
    expect(new Set(column(2))).toEqual(new Set(['Maglietta Amici del Parco']));
    // Two category reads in total: the first level, then the children of category 1 once it was
    // picked.
    expect(
      lookUps('/api/Category').map((q) => [q.LevelCategory, q.IdCategory, q.OrderBy, q.NumberResult]),
    ).toEqual([
      ['FirstLevelCategory', '0', 'NameCategory', 'All'],
      ['SubCategory', '1', 'NameCategory', 'All'],
    ]);
    // Products were read for category 0, before any pick, and for sub-category 2; picking the
    // category alone caused no product read.
    expect(lookUps('/api/Product').map((q) => [q.IdCategory, q.viewOutOfAssortment, q.ShowVariant])).toEqual([
      ['0', 'true', 'false'],
      ['2', 'true', 'false'],
    ]);

    // With the category removed, the sub-category field must still offer entries; the pick at the
    // end is itself the check.
    fireEvent.click(screen.getByRole('button', { name: 'Rimuovi Categoria: Abbigliamento' }));
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Filtri' }));
    await pick('Sottocategoria', 'Felpe');
  });

  it('sends the cart number and the dates in their order, and exports what it shows', async () => {
    const { sold, lastFind, mock } = await openReport();
    // A cart with several lines, so the comparison below covers more than one row and their order.
    const cart = sold.find((c) => c.lines.length > 1)!;
    fireEvent.click(screen.getByRole('button', { name: 'Filtri' }));
    await user.type(within(dialog()).getByRole('textbox', { name: 'Carrello' }), String(cart.docNumber));
    await user.type(within(dialog()).getByRole('textbox', { name: 'A' }), '31/12/2026');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Applica' }));
    await settled();
    expect(screen.getByText(`Carrello: ${cart.docNumber}`)).toBeInTheDocument();
    expect(lastFind().slice(3)).toEqual([
      ['Filter', `orderNumber:${cart.docNumber}`],
      ['Filter', 'endDate:31/12/2026'],
    ]);
    expect(column(2)).toEqual(cart.lines.map((line) => line.nameProduct));

    fireEvent.click(screen.getByRole('button', { name: 'Esporta' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Export Excel' }));
    await waitFor(() => expect(saveFile).toHaveBeenCalled());
    const [download] = mock.state.log.list({ path: '/api/Report/download-product-list' });
    // The export repeats the filters of the last find but asks for page 1 with size -1.
    expect(download.query.slice(1)).toEqual([
      ['pageNumber', '1'],
      ['pageSize', '-1'],
      ['orderBy', '[]'],
      ...lastFind().slice(3),
    ]);
    // The first argument of the last save is the file's bytes; its column 2 holds the product
    // name, as in the table.
    const rows = readXlsxRows(vi.mocked(saveFile).mock.lastCall![0]);
    expect(rows.slice(1).map((row) => row[2])).toEqual(cart.lines.map((line) => line.nameProduct));
  });

  it('offers no category after a failed look-up and reads again on the next tap', async () => {
    const { mock, lookUps } = await openReport();
    mock.state.faults.add({
      path: '/api/Category',
      kind: 'refuse',
      errorDescription: 'Catalogo non raggiungibile',
      remaining: 1,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Filtri' }));
    expect(await screen.findByText('Catalogo non raggiungibile')).toBeInTheDocument();
    const select = within(dialog()).getByRole('combobox', { name: 'Categoria' });
    // Waits for the failed look-up to end, as a tap made while it still runs would not show that a
    // new read starts.
    await waitFor(() => expect(select).toHaveTextContent('Select an option'));
    // This first tap starts the second read; the next one, after that read is logged, opens the
    // list with its options.
    fireEvent.mouseDown(select);
    await waitFor(() => expect(lookUps('/api/Category')).toHaveLength(2));
    fireEvent.mouseDown(select);
    expect(await screen.findByRole('option', { name: 'Abbigliamento' })).toBeInTheDocument();
  });
});
