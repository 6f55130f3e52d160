/*
 * Checks two screens of the Vandrila section, the list of donation-form configurations and the
 * donation report, and then goes through both at phone and tablet size for accessibility. The
 * report's tests share one rhythm: act, wait until the table is no longer busy, then read its
 * cells, because reading a column does not wait by itself. The queries the mock server received
 * are compared with what was chosen on screen. The exported workbook is in turn compared with the
 * rows and the total that the page shows.
 */
import type { Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { readXlsxRows } from '../mock-server/services/report/readXlsxRows';
import { expectAccessible } from './accessibility';
import { PHONE, TABLET, openPhoneMenuEntry } from './devices';
import { expect, test } from './fixtures';
import { openMenuEntry } from './menu';
import { signIn } from './signIn';

const FIND_CONFIGURATIONS = '/api/VandrilaConfiguration/Find-vandrila-configurations';
const FIND_DONATIONS = '/api/Report/Find-vandrila-donation-list';

const cards = (page: Page) =>
  page.getByRole('list', { name: 'Configurazioni Vandrila' }).getByRole('listitem');
/**
 * `first()` applies to the matches of all the cards together, so this gives one element, the title
 * of the first card.
 */
const cardTitles = (page: Page) => cards(page).locator('h6, p, span').first();

async function openConfigurations(page: Page) {
  await signIn(page);
  await openMenuEntry(page, 'Configurazioni Vandrila', 'Vandrila');
  await expect(
    page.getByRole('heading', { name: 'Configurazioni Vandrila Associazione Amici del Parco' }),
  ).toBeVisible();
}

/**
 * Reads what is there at that moment, without waiting, so it is called inside expect.poll. Within
 * a card the first heading, paragraph or span in document order counts as the name, and a card
 * with none gives ''.
 */
const names = (page: Page) =>
  cards(page).evaluateAll((items) =>
    items.map((item) => item.querySelector('h6, p, span')?.textContent ?? ''),
  );

test.describe('the donation-form configurations', () => {
  test('lists the live ones, the archived on request, and searches one second after typing', async ({
    page,
    mock,
  }) => {
    await openConfigurations(page);
    // Order matters here: the whole list is compared, and the archived configuration must not be
    // in it yet.
    await expect
      .poll(() => names(page))
      .toEqual(['Alberi per il parco', 'Festa di primavera', 'Sentieri puliti']);
    await page.getByRole('checkbox', { name: 'Mostra anche archiviate' }).check();
    await expect.poll(() => names(page)).toContain('Natale 2025');

    // Opening the list and ticking the box have already caused reads. Their number is noted, so
    // that the ones caused by typing can be cut out below.
    const before = (await mock.requests({ path: FIND_CONFIGURATIONS })).length;
    await page
      .getByRole('textbox', { name: 'Ricerca per nome, descrizione, Id device o Url' })
      .pressSequentially('sentieri');
    await expect.poll(() => names(page)).toEqual(['Sentieri puliti']);
    const reads = (await mock.requests({ path: FIND_CONFIGURATIONS })).slice(before);
    // A single read for eight letters shows that the page waited for the typing to end. Turning
    // the pairs into an object leaves their order unchecked, and the ticked box must still be in
    // force as ReadAlsoArchived.
    expect(reads.map((r) => Object.fromEntries(r.query))).toEqual([
      {
        idUserAppInstitution: '101',
        IdInstitution: '1',
        ReadAlsoArchived: 'true',
        NumberResult: '10',
        NameDescSearch: 'sentieri',
        OrderBy: '',
      },
    ]);
    await expect(page.getByRole('button', { name: 'Annulla ricerca' })).toBeVisible();
  });

  test('a card and "+" open the editor route inside the section', async ({ page }) => {
    await openConfigurations(page);
    await page.getByRole('button', { name: 'Modifica Festa di primavera' }).click();
    await expect(
      page.getByRole('heading', { name: 'Dettaglio configurazione vandrila: Festa di primavera' }),
    ).toBeVisible();
    // The menu is still there, so the editor opens within the section and does not take the place
    // of the whole app.
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    await page.getByRole('button', { name: 'Indietro' }).click();
    await expect(cardTitles(page)).toHaveText('Alberi per il parco');
    await page.getByRole('button', { name: 'Nuova configurazione' }).click();
    // A name given as a string matches part of the heading, so this would also accept a heading
    // that goes on with a configuration's name.
    await expect(page.getByRole('heading', { name: 'Dettaglio configurazione vandrila:' })).toBeVisible();
  });

  test.describe('on a phone', () => {
    test.use(PHONE);

    test('a refused read shows the service text and "No data..."', async ({ page, mock }) => {
      // Armed before the sign-in, so that the very first read of the list is the one refused.
      await mock.fault({
        service: 'cashRegister',
        path: FIND_CONFIGURATIONS,
        kind: 'refuse',
        errorDescription: 'Servizio configurazioni non disponibile',
      });
      await signIn(page);
      await openPhoneMenuEntry(page, 'Configurazioni Vandrila', 'Vandrila');
      await expect(page.getByText('Servizio configurazioni non disponibile')).toBeVisible();
      await expect(page.getByText('No data...')).toBeVisible();
    });
  });
});

async function openDonations(page: Page): Promise<Locator> {
  await signIn(page);
  await openMenuEntry(page, 'Report donazioni', 'Vandrila');
  const table = page.getByRole('table', { name: 'Report donazioni' });
  // Callers get a table that has finished loading and may read its columns at once.
  await settled(table);
  return table;
}

const rows = (table: Locator) => table.locator('tbody tr');
/**
 * The index counts from 0, so 1 is the second column. It is passed as an argument because the
 * function runs in the browser and cannot see the outer variable. A row without that cell gives
 * ''.
 */
const column = (table: Locator, index: number) =>
  rows(table).evaluateAll((trs, i) => trs.map((tr) => tr.children[i]?.textContent ?? ''), index);
/**
 * The attribute has to be present and say 'false'; a table without it does not count as settled.
 */
const settled = (table: Locator) => expect(table).toHaveAttribute('aria-busy', 'false');
/**
 * Exact because names otherwise match by part and without regard to case, so 'A' would find the
 * field 'Da' as well.
 */
const dateField = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('textbox', { name, exact: true });

async function filterAcquiredInMarch(page: Page, table: Locator) {
  await page.getByRole('button', { name: 'Filtri' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox', { name: 'Stato', exact: true }).click();
  await page.getByRole('option', { name: '2-Acquisito', exact: true }).click();
  // Digits alone are typed and the field puts in the slashes: 01032025 is later shown as
  // 01/03/2025.
  await dateField(page, 'Da').pressSequentially('01032025');
  await dateField(page, 'A').pressSequentially('31032025');
  // The filter takes effect with this button, so the wait for the table comes after it and not
  // after the fields.
  await page.getByRole('button', { name: 'Applica' }).click();
  await settled(table);
}

/**
 * Whatever is not a digit is removed, label and separators alike: "Record totali: 260" gives 260.
 */
const totalShown = async (page: Page) =>
  Number((await page.getByText(/^Record totali: /).textContent())!.replace(/\D/g, ''));

test.describe('the donation report', () => {
  test('pages the donations, sorts by date and filters by state and dates', async ({ page, mock }) => {
    const table = await openDonations(page);
    await expect(
      page.getByRole('heading', { name: 'Report donazioni Associazione Amici del Parco' }),
    ).toBeVisible();
    await expect(rows(table)).toHaveCount(20);
    await expect(page.getByText('Record totali: 260')).toBeVisible();
    // The first request is the one made on opening. Its query is compared as a list of pairs, so
    // their order counts too.
    const [first] = await mock.requests({ path: FIND_DONATIONS });
    expect(first.query).toEqual([
      ['idUserAppInstitution', '101'],
      ['pageNumber', '1'],
      ['pageSize', '20'],
      ['orderBy', '[]'],
    ]);
    // Kept to show that the next page holds other donors, since the page number alone could change
    // without the rows.
    const firstPage = await column(table, 1);
    await page.getByRole('button', { name: 'Pagina successiva' }).click();
    await settled(table);
    await expect(page.getByText('Pagina 2')).toBeVisible();
    expect(await column(table, 1)).not.toEqual(firstPage);

    const header = page.getByRole('columnheader', { name: 'Data donazione' });
    await header.getByRole('button').click();
    await settled(table);
    // The second tap turns the order to descending. The wait between the taps lets the first sort
    // finish, so the two reads do not overlap.
    await header.getByRole('button').click();
    await settled(table);
    await expect(header).toHaveAttribute('aria-sort', 'descending');
    const dates = await column(table, 4);
    // The dates are written year first, so sorting them as text is sorting them by time. The copy
    // is needed because sort changes the array it is called on.
    expect(dates).toEqual([...dates].sort().reverse());
    // No button in the heading means that the amount cannot be sorted by.
    await expect(
      page.getByRole('columnheader', { name: 'Importo donazione' }).getByRole('button'),
    ).toHaveCount(0);

    await filterAcquiredInMarch(page, table);
    for (const chip of ['Stato: 2-Acquisito', 'Da "01/03/2025"', 'A "31/03/2025"'])
      await expect(page.getByText(chip)).toBeVisible();
    // The set must hold exactly this state, so an empty table fails here. That matters for the two
    // checks below, which an empty column would pass.
    expect(new Set(await column(table, 7))).toEqual(new Set(['Acquisito']));
    // Compared as text. The upper bound carries the last second of the day, because a value such
    // as "2025-03-31 10:00:00" sorts after the bare date and would be left out.
    expect((await column(table, 4)).every((d) => d >= '2025-03-01' && d <= '2025-03-31 23:59:59')).toBe(true);
    expect((await column(table, 5)).every((amount) => /^\d+\.\d\d$/.test(amount))).toBe(true);
    const [last] = (await mock.requests({ path: FIND_DONATIONS })).slice(-1);
    // The user's id is cut off, having been checked on the first request. The page is 1 again
    // although page 2 had been shown, while the chosen order is kept beside the new filters.
    expect(last.query.slice(1)).toEqual([
      ['pageNumber', '1'],
      ['pageSize', '20'],
      ['orderBy', '[dateDonation;DESC]'],
      ['Filter', 'stateFilter:2'],
      ['Filter', 'startDate:01/03/2025'],
      ['Filter', 'endDate:31/03/2025'],
    ]);
  });

  test('exports the filtered donations to a workbook whose rows are those donations', async ({
    page,
    mock,
  }) => {
    const table = await openDonations(page);
    await filterAcquiredInMarch(page, table);
    const total = await totalShown(page);
    // With no donations the comparisons below would have nothing to compare, so an empty result is
    // ruled out first.
    expect(total).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Esporta' }).click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('menuitem', { name: 'Export Excel' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('Report donazioni.xlsx');
    await expect(page.getByText('File saved successfully')).toBeVisible();
    // The saved file is read back into rows of cells, so the test checks the workbook's content
    // and not just that a file arrived.
    const sheet = readXlsxRows(await readFile(await download.path()));
    expect(sheet[0]).toEqual([
      'Nome configurazione',
      'Nominativo',
      'CF/PIVA',
      'Email',
      'Data donazione',
      'Importo donazione',
      'Id pagamento',
      'Stato',
      'Id wexo',
    ]);
    // One heading row plus all the filtered donations, not merely the page on screen.
    expect(sheet).toHaveLength(total + 1);
    expect(new Set(sheet.slice(1).map((row) => row[7]))).toEqual(new Set(['Acquisito']));
    const shown = await column(table, 1);
    // The rows on screen must open the workbook in the same order. With 20 rows shown, the slice
    // takes rows 1 to 20, leaving out the heading at 0.
    expect(sheet.slice(1, shown.length + 1).map((row) => row[1])).toEqual(shown);
    const [exported] = await mock.requests({ path: '/api/Report/download-vandrila-donation-list' });
    // The same filters as on screen, but with a page size of -1, for which the service returns the
    // whole result; this is why the sheet can be as long as the total.
    expect(exported.query.slice(1)).toEqual([
      ['pageNumber', '1'],
      ['pageSize', '-1'],
      ['orderBy', '[]'],
      ['Filter', 'stateFilter:2'],
      ['Filter', 'startDate:01/03/2025'],
      ['Filter', 'endDate:31/03/2025'],
    ]);
  });

  test('a failed page read keeps the total and shows "Errore di connessione"', async ({ page, mock }) => {
    const table = await openDonations(page);
    await expect(page.getByText('Record totali: 260')).toBeVisible();
    // Armed after the first page has been read, so the total is already known when the read of
    // page 2 fails.
    await mock.fault({ service: 'cashRegister', path: FIND_DONATIONS, kind: 'status', status: 500 });
    await page.getByRole('button', { name: 'Pagina successiva' }).click();
    await settled(table);
    await expect(page.getByText('Errore di connessione')).toBeVisible();
    // No cell that starts with a date is left: the rows of page 1 must not stay on screen under
    // the number of another page.
    await expect(table.getByRole('cell', { name: /^\d{4}-\d\d-\d\d / })).toHaveCount(0);
    await expect(page.getByText('Record totali: 260')).toBeVisible();
  });
});

// `as const` keeps each entry a fixed pair, so `size` and `device` have their own types in the
// loop instead of a mix of both.
for (const [size, device] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`at ${size} size`, () => {
    // Set inside the group made for this size, so the two devices do not affect each other or the
    // tests above.
    test.use(device);

    test('the configuration list, the editor route and the donation report have no serious accessibility fault', async ({
      page,
    }) => {
      // The phone has its own way of opening the menu, so the same walk through the screens needs
      // one of two helpers.
      const open = (entry: string) =>
        size === 'phone'
          ? openPhoneMenuEntry(page, entry, 'Vandrila')
          : openMenuEntry(page, entry, 'Vandrila');
      await signIn(page);
      await open('Configurazioni Vandrila');
      // Each accessibility check waits for something that belongs to the loaded screen, since a
      // check made earlier would judge a screen still being filled.
      await expect(page.getByRole('button', { name: 'Modifica Alberi per il parco' })).toBeVisible();
      await expectAccessible(page, 'configuration list');
      await page.getByRole('button', { name: 'Modifica Alberi per il parco' }).click();
      await expect(page.getByRole('heading', { name: /^Dettaglio configurazione vandrila/ })).toBeVisible();
      await expectAccessible(page, 'configuration editor route');
      // Goes from the editor straight to the report through the menu, without returning to the
      // list first.
      await open('Report donazioni');
      await expect(page.getByText('Record totali: 260')).toBeVisible();
      await expectAccessible(page, 'donation report');
      await page.getByRole('button', { name: 'Filtri' }).click();
      // The dialog must be open when the check runs, so that its fields are part of what is
      // examined.
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, 'donation report filters');
    });
  });
}
