/*
 * Drives the cart report and the product report in a browser against a mock service, and checks
 * both what the table shows and which requests reached that service. The desktop tests sign in
 * through openReport, get the report's table locator back and pass it to the small row and column
 * readers. The table reloads in place, so after a sort, a filter or a page change the tests wait
 * for aria-busy to turn false before they read cells. Faults are set after the first load, so that
 * only the next action meets them. The phone test reaches the report through its own menu helper.
 */
import type { Locator, Page } from '@playwright/test';
import { exportWorkbook, reportTotal } from './exportWorkbook';
import { PHONE, openPhoneMenuEntry } from './devices';
import { expect, test } from './fixtures';
import { openMenuEntry } from './menu';
import { signIn } from './signIn';

const FIND_CARTS = '/api/Report/find-cart-list';
const DOWNLOAD_CARTS = '/api/Report/download-cart-list';

/** Opens a report from the home menu's "Report" group. */
async function openReport(page: Page, entry: 'Report acquisti' | 'Report prodotti'): Promise<Locator> {
  await signIn(page);
  await openMenuEntry(page, entry, 'Report');
  const table = page.getByRole('table', { name: entry });
  // The assertion retries until the load is over, so a caller may read cells as soon as it has the
  // table.
  await expect(table).toHaveAttribute('aria-busy', 'false');
  return table;
}

const rows = (table: Locator) => table.locator('tbody tr');
/**
 * Takes the text of the cell at a zero-based index from each row in a single browser call, with an
 * empty string where a row has no such cell. evaluateAll does not wait for rows to appear, so the
 * table has to be settled first.
 */
const column = (table: Locator, index: number) =>
  rows(table).evaluateAll((trs, i) => trs.map((tr) => tr.children[i]?.textContent ?? ''), index);
const settled = (table: Locator) => expect(table).toHaveAttribute('aria-busy', 'false');

/**
 * Without exact, names match as case-insensitive substrings, and "A" would also find the field
 * "Da".
 */
const dateField = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('textbox', { name, exact: true });

async function chooseOption(page: Page, field: string, option: string) {
  const dialog = page.getByRole('dialog');
  // Exact here too, because "Categoria" is also a substring of "Sottocategoria".
  const select = dialog.getByRole('combobox', { name: field, exact: true });
  // The placeholder must still be showing, so this helper serves only a field with nothing chosen
  // yet; a second call for the same field would stop here.
  await expect(select).toContainText('Select an option');
  await select.click();
  // The option is looked up in the whole page, so it is found even if the list is rendered outside
  // the dialog.
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('the cart report', () => {
  test('pages through the carts, sorts by a column and filters by state and dates', async ({
    page,
    mock,
  }) => {
    const table = await openReport(page, 'Report acquisti');
    await expect(
      page.getByRole('heading', { name: 'Report acquisti Associazione Amici del Parco' }),
    ).toBeVisible();
    await expect(rows(table)).toHaveCount(20);
    const firstPage = await column(table, 0);
    await page.getByRole('button', { name: 'Pagina successiva' }).click();
    await settled(table);
    await expect(page.getByText('Pagina 2')).toBeVisible();
    expect(await column(table, 0)).not.toEqual(firstPage);

    const header = page.getByRole('columnheader', { name: '#', exact: true });
    // Two clicks bring the column to descending order. The wait between them lets the first sort
    // finish before the second is asked for.
    await header.getByRole('button').click();
    await settled(table);
    await header.getByRole('button').click();
    await settled(table);
    await expect(header).toHaveAttribute('aria-sort', 'descending');
    const numbers = (await column(table, 0)).map(Number);
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself. The values are numbers because as text "9" would rank above "10".
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
    // The sort was made from page 2, so this shows that sorting goes back to the first page.
    await expect(page.getByText('Pagina 1')).toBeVisible();

    await page.getByRole('button', { name: 'Filtri' }).click();
    await chooseOption(page, 'Stato', '7-Stornato');
    // The two fields are typed in different forms on purpose of coverage: 01092026 has no
    // separators and becomes 01/09/2026, while 30/11/26 has a short year.
    await dateField(page, 'Da').pressSequentially('01092026');
    await dateField(page, 'A').pressSequentially('30/11/26');
    // Clicking the other field takes the focus off "A", whose year 26 is then expected in full as
    // 2026.
    await dateField(page, 'Da').click();
    await expect(dateField(page, 'A')).toHaveValue('30/11/2026');
    await page.getByRole('button', { name: 'Applica' }).click();
    await settled(table);
    for (const chip of ['Stato: 7-Stornato', 'Da "01/09/2026"', 'A "30/11/2026"'])
      await expect(page.getByText(chip)).toBeVisible();
    // Comparing sets demands this one state in all the rows shown, and also fails on an empty
    // table, which the date check below would let through.
    expect(new Set(await column(table, 1))).toEqual(new Set(['Stornato']));
    const dates = await column(table, 3);
    // Year-first dates compare correctly as text. The upper bound carries the end of the day
    // because "2026-11-30 18:00" sorts after the bare "2026-11-30" and would otherwise be refused.
    expect(dates.every((date) => date >= '2026-09-01' && date <= '2026-11-30 23:59:59.999')).toBe(true);
    const [last] = (await mock.requests({ path: FIND_CARTS })).slice(-1);
    // The pairs are compared as a list because the key Filter repeats. They show that filtering
    // keeps the chosen sort and asks for page 1; the first pair is left out of the comparison.
    expect(last.query.slice(1)).toEqual([
      ['pageNumber', '1'],
      ['pageSize', '20'],
      ['orderBy', '[docNumberCart;DESC]'],
      ['Filter', 'stateFilter:7'],
      ['Filter', 'startDate:01/09/2026'],
      ['Filter', 'endDate:30/11/2026'],
    ]);
  });

  test('exports the filtered carts as a spreadsheet whose rows are those carts', async ({ page }) => {
    const table = await openReport(page, 'Report acquisti');
    await page.getByRole('button', { name: 'Filtri' }).click();
    await chooseOption(page, 'Tipo pagamento', 'Assegni');
    await page.getByRole('button', { name: 'Applica' }).click();
    await settled(table);
    const total = await reportTotal(page);
    expect(total).toBeGreaterThan(0);

    const { name, sheet } = await exportWorkbook(page);
    expect(name).toBe('Report acquisti.xlsx');
    expect(sheet[0]).toEqual([
      '#',
      'Stato carrello',
      'Tipo pagamento',
      'Data',
      'Totale',
      '# Stakeholder',
      'Stakeholder',
      'Fiscalizzazione',
    ]);
    // One header row plus one row for each cart of the filtered total, not just those on the page:
    // a total of 45 means 46 rows.
    expect(sheet).toHaveLength(total + 1);
    expect(new Set(sheet.slice(1).map((row) => row[2]))).toEqual(new Set(['assegni']));
    const shown = (await column(table, 0)).map(Number);
    // Only the carts on screen can be compared, so the slice skips the header and takes as many
    // rows as are shown: 20 carts are rows 1 to 20, in the same order.
    expect(sheet.slice(1, shown.length + 1).map((row) => Number(row[0]))).toEqual(shown);
  });

  test('a slow export shows its progress and saves one file however often the menu is tapped', async ({
    page,
    mock,
  }) => {
    await openReport(page, 'Report acquisti');
    // The three-second delay keeps the export running long enough to look at the disabled button
    // and its progress.
    await mock.fault({ path: DOWNLOAD_CARTS, kind: 'delay', delayMs: 3000 });
    const menuButton = page.getByRole('button', { name: 'Esporta' });
    await menuButton.click();
    // The wait starts before the click that triggers the download, or the event could be missed.
    // It is awaited only further down, so the checks between run while the export is pending.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Export Excel' }).click();
    await expect(menuButton).toBeDisabled();
    await expect(menuButton.getByRole('progressbar')).toBeVisible();
    // force skips the check that the button is enabled; an ordinary click would wait until the
    // export had ended and so miss the case under test.
    await menuButton.click({ force: true });
    await expect(page.getByRole('menuitem', { name: 'Export Excel' })).toHaveCount(0);

    expect((await download).suggestedFilename()).toBe('Report acquisti.xlsx');
    await expect(menuButton).toBeEnabled();
    expect(await mock.requests({ path: DOWNLOAD_CARTS })).toHaveLength(1);
  });

  test('reverses a paid cart after the confirmation', async ({ page, mock }) => {
    const table = await openReport(page, 'Report acquisti');
    const states = await column(table, 1);
    // The position of the first paid cart also picks its number from column 0 and, later, its row.
    // With no paid cart indexOf gives -1, the number is undefined and no action button matches.
    const index = states.indexOf('Pagato');
    const number = (await column(table, 0))[index];
    await page.getByRole('button', { name: `Azioni carrello ${number}` }).click();
    await page.getByRole('menuitem', { name: 'Storna carrello' }).click();
    const question = page.getByRole('dialog', { name: 'Cambio di stato' });
    await expect(question).toContainText('Si desidera stornare il carrello?');
    await question.getByRole('button', { name: 'Sì' }).click();
    await expect(rows(table).nth(index).locator('td').nth(1)).toHaveText('Stornato');
    // The report's own reads go to the same service, so the method singles out the change.
    const [change] = (await mock.requests({ service: 'cashRegister' })).filter((r) => r.method === 'PUT');
    expect(change.path).toMatch(/^\/api\/Cart\/Utility\/Change-cart-state\/\d+$/);
    // State 7 is the number that the filter option "7-Stornato" also carries.
    expect(JSON.parse(change.body)).toEqual({ idUserAppInstitution: 101, state: 7 });
  });

  test('a 401 on a page read ends the session', async ({ page, mock }) => {
    const table = await openReport(page, 'Report acquisti');
    await mock.fault({ service: 'cashRegister', path: FIND_CARTS, kind: 'status', status: 401 });
    await page.getByRole('button', { name: 'Pagina successiva' }).click();
    await expect(page.getByLabel('Email')).toBeVisible({ timeout: 10_000 });
    // A single route element means that no screen of the ended session stays mounted behind the
    // login form.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(table).toHaveCount(0);
  });
});

test.describe('the cart report on a phone', () => {
  test.use(PHONE);

  test('a page it cannot read is told, with "Riprova" in view, which reads the page again', async ({
    page,
    mock,
  }) => {
    await signIn(page);
    await openPhoneMenuEntry(page, 'Report acquisti', 'Report');
    const table = page.getByRole('table', { name: 'Report acquisti' });
    await settled(table);
    // The body breaks off after the okResult key, so it cannot be parsed as JSON.
    await mock.fault({
      service: 'cashRegister',
      path: FIND_CARTS,
      kind: 'body',
      body: '{"isOk":true,"okResult":',
    });
    await page.getByRole('button', { name: 'Pagina successiva' }).tap();

    await expect(page.getByRole('alert').filter({ hasText: 'Errore di connessione' })).toBeVisible();
    // In the viewport is stricter than visible: a message below the fold of the small screen would
    // fail here.
    await expect(page.getByText('Impossibile caricare i dati.')).toBeInViewport();
    const retry = page.getByRole('button', { name: 'Riprova' });
    await expect(retry).toBeInViewport();
    // Unlike a 401, an unreadable answer leaves the user signed in.
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    // The fault is cleared before the tap so that the second read can get the real page.
    await mock.clearFaults();
    await retry.tap();
    await settled(table);
    await expect(rows(table)).toHaveCount(20);
  });
});

test.describe('the product report', () => {
  test('filters the sold lines by category, sub-category and product', async ({ page, mock }) => {
    const table = await openReport(page, 'Report prodotti');
    await expect(
      page.getByRole('heading', { name: 'Report prodotti Associazione Amici del Parco' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Filtri' }).click();
    await chooseOption(page, 'Categoria', 'Abbigliamento');
    await chooseOption(page, 'Sottocategoria', 'Magliette');
    const product = page.getByRole('dialog').getByRole('combobox', { name: 'Prodotto' });
    await product.pressSequentially('amici');
    // An array makes this demand exactly one option, so the typed text must have narrowed the list
    // to this product.
    await expect(page.getByRole('option')).toHaveText(['Maglietta Amici del Parco']);
    await page.getByRole('option', { name: 'Maglietta Amici del Parco' }).click();
    await page.getByRole('button', { name: 'Applica' }).click();
    await settled(table);
    for (const chip of [
      'Categoria: Abbigliamento',
      'Sottocategoria: Magliette',
      'Prodotto: Maglietta Amici del Parco',
    ])
      await expect(page.getByText(chip)).toBeVisible();
    expect(new Set(await column(table, 2))).toEqual(new Set(['Maglietta Amici del Parco']));
    const [last] = (await mock.requests({ path: '/api/Report/find-product-list' })).slice(-1);
    // The filters travel as ids while the chips show names. Comparing the whole rest of the query
    // also rules out a further filter after these three.
    expect(last.query.slice(4)).toEqual([
      ['Filter', 'categoryFilter:1'],
      ['Filter', 'subcategoryFilter:2'],
      ['Filter', 'productFilter:1001'],
    ]);
    // The pattern wants a first digit from 1 to 9, so a total of zero fails.
    await expect(page.getByText(/^Record totali: [1-9]\d*$/)).toBeVisible();
  });
});
