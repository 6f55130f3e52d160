/*
 * Exercises the histories of campaign and transactional e-mails: filtering, sorting, paging, the
 * events of one e-mail, its statistics and the spreadsheet export. openHistory signs in and
 * returns the table, and the row helpers read it after a reload has settled. lastQuery then tells
 * what the latest list request asked for, so the screen and the request are checked against each
 * other. The sending cards offer a second way into the statistics. The closing loop repeats the
 * main screens at phone and tablet size for accessibility.
 */
import type { Locator, Page } from '@playwright/test';
import { exportWorkbook, reportTotal } from './exportWorkbook';
import { expectAccessible } from './accessibility';
import { PHONE, TABLET, openPhoneMenuEntry } from './devices';
import { expect, test } from './fixtures';
import { openMenuEntry } from './menu';
import { signIn } from './signIn';

const FIND_JOBS = '/api/ComunicationSending/Mass-sending/find-mass-sending-list';
const FIND_EMAILS = '/api/ComunicationSending/Transactional-sending/find-transactional-sending-list';

/**
 * The texts are used three ways: as the menu entry, as the table's accessible name and as the
 * start of the page heading.
 */
type History = 'Report invio massivo' | 'Report transazionali';

async function openHistory(page: Page, entry: History): Promise<Locator> {
  await signIn(page);
  await openMenuEntry(page, entry, 'Comunicazioni');
  const table = page.getByRole('table', { name: entry });
  // settled is a const declared further down; this works because the body runs only when a test
  // calls it, after the whole module has been evaluated.
  await settled(table);
  return table;
}

const rows = (table: Locator) => table.locator('tbody tr');
/**
 * The index is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. A missing cell yields an empty string.
 */
const column = (table: Locator, index: number) =>
  rows(table).evaluateAll((trs, i) => trs.map((tr) => tr.children[i]?.textContent ?? ''), index);
const settled = (table: Locator) => expect(table).toHaveAttribute('aria-busy', 'false');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Asks for just the one method of the mock that it uses. With no logged request for the path there
 * is no last entry and reading its query throws, so call it only after a load.
 */
const lastQuery = async (
  mock: { requests(f: { path: string }): Promise<{ query: string[][] }[]> },
  path: string,
) => (await mock.requests({ path })).slice(-1)[0].query;

async function chooseState(page: Page, state: string) {
  // exact keeps the name from matching a longer label that merely contains "Stato".
  const select = dialog(page).getByRole('combobox', { name: 'Stato', exact: true });
  await select.click();
  await page.getByRole('option', { name: state, exact: true }).click();
}

test.describe('the campaign e-mail history', () => {
  test('filters by state and dates, sorts, pages and opens the events of an e-mail', async ({
    page,
    mock,
  }) => {
    const table = await openHistory(page, 'Report invio massivo');
    await expect(
      page.getByRole('heading', { name: 'Report invio massivo Associazione Amici del Parco' }),
    ).toBeVisible();
    await expect(rows(table)).toHaveCount(20);
    // A first load sends an empty sort, written [], and no Filter pair at all. The first pair of
    // the query is skipped.
    expect((await lastQuery(mock, FIND_JOBS)).slice(1)).toEqual([
      ['pageNumber', '1'],
      ['pageSize', '20'],
      ['orderBy', '[]'],
    ]);

    await page.getByRole('button', { name: 'Filtri' }).click();
    await chooseState(page, 'Opened by recipient');
    // Eight digits are enough: 01012024 is shown as 01/01/2024 in the chip.
    await dialog(page).getByRole('textbox', { name: 'Da', exact: true }).pressSequentially('01012024');
    await dialog(page).getByRole('textbox', { name: 'A', exact: true }).pressSequentially('31122024');
    await page.getByRole('button', { name: 'Applica' }).click();
    await settled(table);
    for (const chip of ['Stato: Opened by recipient', 'Da "01/01/2024"', 'A "31/12/2024"'])
      await expect(page.getByText(chip)).toBeVisible();
    const dates = await column(table, 1);
    // every is true for an empty list, so the date check below needs at least one row to mean
    // anything.
    expect(dates.length).toBeGreaterThan(0);
    // Text comparison works because the year comes first. The time on the upper bound lets in
    // e-mails sent during the last day.
    expect(dates.every((date) => date >= '2024-01-01' && date <= '2024-12-31 23:59:59.999')).toBe(true);
    // The state appears as an image named after it, so one image for each date read means that
    // each row has the filtered state.
    await expect(table.getByRole('img', { name: 'Opened by recipient' })).toHaveCount(dates.length);

    const header = page.getByRole('columnheader', { name: 'Email destinatario' });
    await header.getByRole('button').click();
    await settled(table);
    // The first click sorts the column and the second turns the order to descending, each with its
    // own reload.
    await header.getByRole('button').click();
    await settled(table);
    await expect(header).toHaveAttribute('aria-sort', 'descending');
    const emails = await column(table, 3);
    // The arguments are swapped for descending order, and the Italian collation is named so that
    // the result does not depend on the machine's locale. The copy keeps the displayed order
    // intact for the comparison.
    expect(emails).toEqual([...emails].sort((a, b) => b.localeCompare(a, 'it')));
    // Sorting after filtering must keep the filters, so both appear in the same request.
    expect((await lastQuery(mock, FIND_JOBS)).slice(1)).toEqual([
      ['pageNumber', '1'],
      ['pageSize', '20'],
      ['orderBy', '[emailSh;DESC]'],
      ['Filter', 'stateFilter:Opened by recipient'],
      ['Filter', 'startDate:01/01/2024'],
      ['Filter', 'endDate:31/12/2024'],
    ]);
    await page.getByRole('button', { name: 'Pagina successiva' }).click();
    await settled(table);
    await expect(page.getByText('Pagina 2')).toBeVisible();
    // The filter must match more than 20 e-mails for a second page to exist.
    expect(await column(table, 3)).not.toEqual(emails);

    // Read again after the page change, since the addresses kept above belong to page 1. The same
    // recipient may have several rows, hence first() on the button.
    const email = (await column(table, 3))[0];
    await page
      .getByRole('button', { name: `Azioni email ${email}` })
      .first()
      .click();
    await page.getByRole('menuitem', { name: 'Visualizza stati' }).click();
    await expect(page.getByRole('heading', { name: 'Dettaglio stati Email' })).toBeVisible();
    // Scoped to the detail screen because the address also appears in the list, which could still
    // be mounted beneath it.
    const detail = page.locator('[data-route="/massSendingEventDetail"]');
    await expect(detail.getByText(email, { exact: true })).toBeVisible();
    const events = detail.getByRole('list', { name: 'Stati email' }).getByRole('listitem');
    // The events run from the latest to the earliest: the state that was filtered on comes first
    // and the preparation last.
    await expect(events.first()).toContainText('Opened by recipient');
    await expect(events.last()).toContainText('Email prepared');
    await page.getByRole('button', { name: 'Indietro' }).click();
    await settled(table);
    // Going back must return to the page that was left, not to the first one.
    await expect(page.getByText('Pagina 2')).toBeVisible();
  });

  test('opens the statistics of a sent campaign from one of its e-mails', async ({ page }) => {
    const table = await openHistory(page, 'Report invio massivo');
    await page.getByRole('button', { name: 'Filtri' }).click();
    await dialog(page).getByRole('textbox', { name: 'Nome comunicazione' }).fill('Natale');
    await page.getByRole('button', { name: 'Applica' }).click();
    await settled(table);
    // The address in the button's name varies, so only its fixed beginning is matched, within the
    // first row.
    await rows(table)
      .first()
      .getByRole('button', { name: /^Azioni email / })
      .click();
    await page.getByRole('menuitem', { name: 'Statistiche invio' }).click();
    await expect(
      page.getByRole('heading', { name: 'Statistiche invio massivo: Auguri di Natale 2024' }),
    ).toBeVisible();
    const prepared = page.getByRole('listitem', { name: 'Email prepared' });
    // Prepared e-mails are the base of the shares, so their own share is the whole.
    await expect(prepared.getByTestId('share')).toHaveText('100.00 %');
    const count = Number(await prepared.getByTestId('count').textContent());
    const delivered = page.getByRole('listitem', { name: 'Delivered to recipient' });
    const deliveredCount = Number(await delivered.getByTestId('count').textContent());
    expect(deliveredCount).toBeGreaterThan(0);
    // The share is worked out again from the two counts: 45 delivered out of 60 prepared would
    // read "75.00 %".
    await expect(delivered.getByTestId('share')).toHaveText(
      `${((deliveredCount * 100) / count).toFixed(2)} %`,
    );
    const bar = await delivered.getByTestId('bar').boundingBox();
    // The bar is one pixel wide for each percent, so a share of 75 gives about 75 pixels. With 0
    // digits toBeCloseTo accepts a difference below half a pixel. boundingBox returns null for an
    // element that is not visible, hence the assertion mark.
    expect(bar!.width).toBeCloseTo((deliveredCount * 100) / count, 0);
    await page.getByRole('button', { name: 'Chiudi statistiche' }).click();
    await settled(table);
  });

  test('exports the filtered e-mails as a workbook whose rows are those of the page', async ({ page }) => {
    const table = await openHistory(page, 'Report invio massivo');
    await page.getByRole('button', { name: 'Filtri' }).click();
    await chooseState(page, 'Bounced hard');
    await page.getByRole('button', { name: 'Applica' }).click();
    await settled(table);
    const total = await reportTotal(page);
    // Without a match the last check of this test would hold for a sheet with no data rows.
    expect(total).toBeGreaterThan(0);

    const { name, sheet } = await exportWorkbook(page);
    expect(name).toBe('Report invio massivo.xlsx');
    expect(sheet[0]).toEqual([
      'Nome comunicazione',
      'Data invio',
      'Destinatario',
      'Email destinatario',
      'Ultimo evento',
      'Data ultimo aggiornamento',
    ]);
    // The sheet covers the whole filtered result, plus its header, while the page shows only a
    // part when there are more than 20.
    expect(sheet).toHaveLength(total + 1);
    const shown = await column(table, 3);
    // Row 0 is the header, so the shown e-mails are compared with rows 1 to shown.length, order
    // included.
    expect(sheet.slice(1, shown.length + 1).map((row) => row[3])).toEqual(shown);
    // Only the start is compared, so the cell may say more after the state's name.
    expect(sheet.slice(1).every((row) => row[4].startsWith('Bounced hard'))).toBe(true);
  });
});

test.describe('the transactional e-mail history', () => {
  test('filters by name under its own key, sorts under the other, and shows an e-mail events', async ({
    page,
    mock,
  }) => {
    const table = await openHistory(page, 'Report transazionali');
    await expect(
      page.getByRole('heading', { name: 'Report transazionali Associazione Amici del Parco' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Filtri' }).click();
    await dialog(page).getByRole('textbox', { name: 'Transazionale' }).fill('Ricevuta');
    await chooseState(page, 'Link clicked by recipient');
    await page.getByRole('button', { name: 'Applica' }).click();
    await settled(table);
    const header = page.getByRole('columnheader', { name: 'Transazionale' });
    await header.getByRole('button').click();
    await settled(table);
    // The two keys differ by two letters: the sort uses transactionSending and the filter
    // transactionalSending. Using one spelling for both would break this test. A single click on
    // the header gives ascending order.
    expect((await lastQuery(mock, FIND_EMAILS)).slice(3)).toEqual([
      ['orderBy', '[transactionSendingModelNameComunication;ASC]'],
      ['Filter', 'stateFilter:Link clicked by recipient'],
      ['Filter', 'transactionalSendingModelNameComunication:Ricevuta'],
    ]);
    const names = await column(table, 0);
    expect(names.length).toBeGreaterThan(0);
    // Lowercasing makes the check independent of case: "Ricevuta standard" contains "ricevuta".
    expect(names.every((name) => name.toLowerCase().includes('ricevuta'))).toBe(true);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'it')));

    // The recipient is in column 4 of this table, whereas the campaign table has it in column 3.
    const email = (await column(table, 4))[0];
    await page
      .getByRole('button', { name: `Azioni email ${email}` })
      .first()
      .click();
    await page.getByRole('menuitem', { name: 'Visualizza stati' }).click();
    const events = page.getByRole('list', { name: 'Stati email' }).getByRole('listitem');
    // A click event must also show its link, with at least one character after the scheme.
    await expect(events.first()).toContainText(/Link clicked by recipient https:\/\/\S+/);
    await page.getByRole('button', { name: 'Indietro' }).click();
    await settled(table);
  });

  test('a failed statistics read ends in a message with the way back', async ({ page, mock }) => {
    const table = await openHistory(page, 'Report transazionali');
    // Only the statistics path fails, so the list behind it stays usable and the way back can be
    // tested.
    await mock.fault({
      service: 'cashRegister',
      path: '/api/ComunicationSending/Transactional-sending/Get-transactional-sending-statistics',
      kind: 'status',
      status: 500,
    });
    await rows(table)
      .first()
      .getByRole('button', { name: /^Azioni email / })
      .click();
    await page.getByRole('menuitem', { name: 'Statistiche invio' }).click();
    // The failure shows twice: as a message in place of the statistics and as the general
    // connection error.
    await expect(page.getByText('Impossibile caricare le statistiche.')).toBeVisible();
    await expect(page.getByText('Errore di connessione')).toBeVisible();
    await page.getByRole('button', { name: 'Torna indietro' }).click();
    await settled(table);
  });
});

test.describe('the sending cards', () => {
  test('open the statistics of a sent campaign and of an automatic e-mail', async ({ page }) => {
    await signIn(page);
    await openMenuEntry(page, 'Invio massivo', 'Comunicazioni');
    await page.getByRole('button', { name: 'Statistiche Auguri di Natale 2024' }).click();
    await expect(
      page.getByRole('heading', { name: 'Statistiche invio massivo: Auguri di Natale 2024' }),
    ).toBeVisible();
    await expect(page.getByRole('listitem', { name: 'Email prepared' }).getByTestId('share')).toHaveText(
      '100.00 %',
    );
    await page.getByRole('button', { name: 'Indietro' }).click();
    // Seeing the card's button again confirms the return to the cards before the next menu entry
    // is opened.
    await expect(page.getByRole('button', { name: 'Statistiche Auguri di Natale 2024' })).toBeVisible();

    await openMenuEntry(page, 'Transazionali', 'Comunicazioni');
    await page.getByRole('button', { name: 'Statistiche Benvenuto tra i sostenitori' }).click();
    await expect(
      page.getByRole('heading', { name: 'Statistiche transazionale: Benvenuto tra i sostenitori' }),
    ).toBeVisible();
    // It has sent nothing yet: every share reads the zero text.
    const shares = page.getByRole('list', { name: 'Statistiche' }).getByTestId('share');
    // allTextContents does not wait, so the first share is awaited before all of them are read.
    // This zero is written with a comma, while the computed shares above have a point.
    await expect(shares.first()).toHaveText('0,00 %');
    expect(new Set(await shares.allTextContents())).toEqual(new Set(['0,00 %']));
  });
});

// Registers the same block once for each device; as const keeps size a literal type, so the
// comparison with 'phone' below is checked by the compiler.
for (const [size, device] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`at ${size} size`, () => {
    test.use(device);

    test('the histories, their filters, the event details and the statistics have no serious accessibility fault', async ({
      page,
    }) => {
      await signIn(page);
      // Both histories are visited in one session. The second stays open after the loop, and the
      // steps that follow rely on it.
      for (const entry of ['Report invio massivo', 'Report transazionali'] as const) {
        if (size === 'phone') await openPhoneMenuEntry(page, entry, 'Comunicazioni');
        else await openMenuEntry(page, entry, 'Comunicazioni');
        const table = page.getByRole('table', { name: entry });
        await settled(table);
        await expectAccessible(page, entry);
      }
      await page.getByRole('button', { name: 'Filtri' }).click();
      await expect(page.getByRole('dialog', { name: 'Filtri' })).toBeVisible();
      await expectAccessible(page, 'the history filters');
      await page.keyboard.press('Escape');
      // The dialog must be gone before the row menu is clicked, since it could still cover the
      // table.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const table = page.getByRole('table', { name: 'Report transazionali' });
      // The first row's button is looked up afresh on each use, so it still works after the return
      // from the event details.
      const menuOf = () =>
        rows(table)
          .first()
          .getByRole('button', { name: /^Azioni email / });
      await menuOf().click();
      await page.getByRole('menuitem', { name: 'Visualizza stati' }).click();
      await expect(page.getByRole('list', { name: 'Stati email' })).toBeVisible();
      await expectAccessible(page, 'the event details');
      await page.getByRole('button', { name: 'Indietro' }).click();
      await menuOf().click();
      await page.getByRole('menuitem', { name: 'Statistiche invio' }).click();
      await expect(page.getByRole('list', { name: 'Statistiche' })).toBeVisible();
      await expectAccessible(page, 'the statistics');
    });
  });
}
