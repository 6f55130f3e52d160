/*
 * Runs the two donor searches, the plain one and the CRM-suite one, from the screen to the query
 * the mock logs. Each test signs in and opens its section first; a test that needs a failing
 * service arms the fault after that and before the search is sent. The results are awaited on
 * screen before the log is read, so the counted calls include the search just made. The last test
 * measures the layout on a small touch screen instead of the data.
 */
import type { Page } from '@playwright/test';
import { PHONE_SIDEWAYS } from './devices';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

const FIND = '/api/Wexo/Utility/Find-stakeholder';
const FIND_SUITE = '/api/Wexo/Utility/Find-stakeholder-wexopro';
// Giulia Rossi of Milan, a seeded donor of the demo user's first institution.
const CF = 'RSSGLI80C54F205N';

async function openSection(page: Page, entry: 'Stakeholder' | 'Stakeholder Wexo Pro') {
  await signIn(page);
  // The match must be exact, since "Stakeholder" is also the beginning of "Stakeholder Wexo Pro".
  await page.getByText(entry, { exact: true }).click();
  await expect(page.getByRole('heading', { name: /Gestione (stakeholder|donatori Wexo Pro)/ })).toBeVisible();
}

/**
 * Without `exact`, "codice fiscale" would also match the card reader's field, "Lettura da tessera
 * Codice Fiscale", because names are otherwise compared as substrings in any case.
 */
const field = (page: Page, hint: string) => page.getByRole('textbox', { name: hint, exact: true });
const donorTable = (page: Page) => page.getByRole('table', { name: 'Anagrafiche trovate' });
/**
 * Turns the logged name and value pairs into an object; of a name sent twice, only the last value
 * remains.
 */
const queryOf = (entry: { query: Array<[string, string]> }) => Object.fromEntries(entry.query);

test.describe('donor search', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the card reader typing a fiscal-code card into its field fills the search and finds its holder', async ({
    page,
    mock,
  }) => {
    await openSection(page, 'Stakeholder');
    // A keyboard-wedge reader types the card one character at a time and ends with Enter.
    const card = `%${CF}ROSSI  GIULIA${'?'.repeat(23)}`;
    // Sends key events for each character, as a reader does, where `fill` would set the whole text
    // at once.
    await field(page, 'Lettura da tessera Codice Fiscale').pressSequentially(card, { delay: 5 });
    // Of the 53 characters typed, the 16 after "%" become the fiscal code. The rest becomes the
    // name, with its double space reduced to one and the 23 question marks dropped.
    await expect(field(page, 'codice fiscale')).toHaveValue(CF);
    await expect(field(page, 'nome, cognome o ragione sociale')).toHaveValue('ROSSI GIULIA');
    // Enter comes after both fields are checked, so the search cannot start from a half-read card.
    await page.keyboard.press('Enter');

    await expect(donorTable(page).getByRole('cell', { name: CF })).toBeVisible();
    await expect(page.getByText('Record totali: 1')).toBeVisible();
    const searches = await mock.requests({ path: FIND });
    // The whole list is compared: exactly one search, so filling the fields sent none by itself.
    // Unused filters travel as empty strings, and numbers and flags as text.
    expect(searches.map(queryOf)).toEqual([
      {
        idUserAppInstitution: '101',
        IdStakeholder: '0',
        NameSurnameOrBusinessName: 'ROSSI GIULIA',
        Email: '',
        City: '',
        Cf: CF,
        FromReader: 'true',
      },
    ]);
  });

  test('a search by name and city finds the seeded donors, and a tapped one can be edited', async ({
    page,
    mock,
  }) => {
    await openSection(page, 'Stakeholder');
    await field(page, 'nome, cognome o ragione sociale').fill('Giulia Rossi');
    await field(page, 'città').fill('Milano');
    await page.getByRole('button', { name: 'Ricerca' }).click();

    const rows = donorTable(page).getByRole('row').filter({ hasText: 'Giulia Rossi' });
    await expect(rows).toHaveCount(2);
    // Two donors share the name, and a click on a locator that matches two rows throws, so the
    // fiscal code singles one out.
    await rows.filter({ hasText: CF }).click();
    await expect(page.getByRole('button', { name: 'Modifica anagrafica donatore Giulia' })).toBeVisible();
    // A count of 0 passes at once, so it is checked only after the edit button shows that the row
    // is chosen. Opened from the menu, outside a sale, the search offers no receipt.
    await expect(page.getByRole('button', { name: /Emissione ricevuta/ })).toHaveCount(0);
    expect(await mock.requests({ path: FIND })).toHaveLength(1);
  });

  test('the CRM-suite search lists the seeded donors it finds', async ({ page, mock }) => {
    await openSection(page, 'Stakeholder Wexo Pro');
    await field(page, 'nome, cognome o ragione sociale').fill('Giulia Rossi');
    await page.getByRole('button', { name: 'Ricerca' }).click();

    await expect(page.getByText('Recuperate 2 anagrafiche.')).toBeVisible();
    const table = page.getByRole('table', { name: 'Anagrafiche Wexo Pro' });
    await expect(table.getByRole('row').filter({ hasText: 'Giulia Rossi' })).toHaveCount(2);
    const [search] = await mock.requests({ path: FIND_SUITE });
    expect(queryOf(search)).toMatchObject({
      idUserAppInstitution: '101',
      NameSurnameOrBusinessName: 'Giulia Rossi',
    });
  });

  test('a search the service could not run says so, and "Riprova" runs it again', async ({ page, mock }) => {
    await openSection(page, 'Stakeholder');
    await mock.fault({ path: FIND, kind: 'status', status: 500 });
    await field(page, 'nome, cognome o ragione sociale').fill('Giulia Rossi');
    await page.getByRole('button', { name: 'Ricerca' }).click();

    const results = page.getByRole('region', { name: 'Risultati' });
    await expect(
      results.getByText('Ricerca non riuscita: nessuna anagrafica è stata cercata.'),
    ).toBeVisible();
    // A failed search must not read as an empty result. The failure message is awaited first, as
    // this check would also pass before any answer.
    await expect(results.getByText('Nessuna anagrafica trovata')).toHaveCount(0);
    // The fault is not cleared before this tap: the test counts on it failing the first search
    // only.
    await results.getByRole('button', { name: 'Riprova' }).click();
    await expect(donorTable(page).getByRole('row').filter({ hasText: 'Giulia Rossi' })).toHaveCount(2);
    // The failed call is logged too, so two means one per tap, with no repeat sent by the app
    // itself.
    expect(await mock.requests({ path: FIND })).toHaveLength(2);
  });

  test('a refused session during the donor search returns to the login screen', async ({ page, mock }) => {
    await openSection(page, 'Stakeholder');
    await mock.fault({ path: FIND, kind: 'status', status: 401 });
    await field(page, 'email').fill('rossi');
    await field(page, 'email').press('Enter');

    await expect(page.getByLabel('Email')).toBeVisible();
    // Counts elements in the page, hidden ones included, so the home screen must be removed and
    // not merely covered by the login.
    await expect(page.locator('[data-route="/home"]')).toHaveCount(0);
  });
});

test.describe('on a phone held sideways', () => {
  // `tap` works only in a browser context with touch enabled, so these settings have to provide
  // it.
  test.use(PHONE_SIDEWAYS);

  test('the floating buttons leave the found donors and the page buttons free', async ({ page }) => {
    await openSection(page, 'Stakeholder');
    await field(page, 'codice fiscale').fill(CF);
    await page.getByRole('button', { name: 'Ricerca', exact: true }).tap();
    await donorTable(page).getByRole('row').filter({ hasText: CF }).tap();
    await expect(page.getByRole('button', { name: 'Modifica anagrafica donatore Giulia' })).toBeVisible();

    const results = page.getByRole('region', { name: 'Risultati' });
    const parts = [
      donorTable(page).getByRole('row').filter({ hasText: CF }).getByRole('cell').last(),
      results.getByRole('button', { name: 'Pagina precedente' }),
      results.getByRole('button', { name: 'Pagina successiva' }),
    ];
    const floating = [
      page.getByRole('button', { name: 'Modifica anagrafica donatore Giulia' }),
      page.getByRole('button', { name: 'Nuova anagrafica donatore' }),
    ];
    for (const part of parts) {
      // Scrolling moves the part under the floating buttons, so both boxes are measured after it,
      // in the same viewport coordinates.
      await part.scrollIntoViewIfNeeded();
      const box = (await part.boundingBox())!;
      for (const button of floating) {
        const fab = (await button.boundingBox())!;
        // Two boxes are apart when one ends before the other begins on at least one axis. Touching
        // edges count as apart: a cell from x 500, 100 wide, clears a button that starts at 600.
        const apart =
          box.x + box.width <= fab.x ||
          fab.x + fab.width <= box.x ||
          box.y + box.height <= fab.y ||
          fab.y + fab.height <= box.y;
        // The message names the pair, since the loops compare three parts with two buttons and a
        // bare `false` would not tell which overlap.
        expect(apart, `${await part.textContent()} / ${await button.getAttribute('aria-label')}`).toBe(true);
      }
    }
  });
});
