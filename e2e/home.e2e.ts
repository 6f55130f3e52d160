/*
 * Drives the signed-in home screen in a browser: the drawer's entries for three roles, the two
 * layouts, a change of institution, and signing out by idleness or by hand. The expected menus are
 * built from one another by slices, so an edit to the shortest list shifts the longer ones. The
 * institution tests compare the screen with the requests the mock logged, since the name shown and
 * the identity sent could differ. Reloads then tell which choices outlive the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseInstitution, menu } from './menu';
import { signIn, typeCredentials } from './signIn';
import { passSplash } from './splash';

const GRANT = '/api/User/Utility/get-user-app-institution-grant';
const TEMP_TOKEN = '/api/UserAppInstitution/Utility/get-user-app-institution-temporary-wexo-token';

/** Every entry of the drawer, groups opened, in order. */
async function menuEntries(page: Page): Promise<string[]> {
  // Neither `count` nor `allInnerTexts` waits for the menu, so callers first wait for something in
  // it. The locator is looked up again on each use: a group just opened no longer matches, one
  // revealed inside it would, and the loop ends when none is closed.
  const closed = menu(page).locator('[aria-expanded="false"]');
  while ((await closed.count()) > 0) await closed.first().click();
  return (await menu(page).getByRole('button').allInnerTexts()).map((text) => text.trim());
}

const USER_ENTRIES = [
  'Home',
  'Preferiti',
  'Shop',
  'Naviga shop',
  'Ricerca shop',
  'Carrello',
  'Stakeholder',
  'Impostazioni',
  'Impostazioni utente',
  'Comunicazioni',
  'Invio massivo',
  'Transazionali',
  'Report invio massivo',
  'Report transazionali',
  'Vandrila',
  'Report',
  'Report acquisti',
  'Report prodotti',
  'Uscita',
];
/**
 * The slices depend on positions in `USER_ENTRIES`: 0 to 5 run from "Home" to "Carrello", 9 to 17
 * from "Comunicazioni" to "Report prodotti". "Uscita", at 18, is left out of the slice and written
 * again so that "Associazioni" comes before it.
 */
const INSTITUTION_ADMIN_ENTRIES = [
  ...USER_ENTRIES.slice(0, 6),
  'Cataloghi',
  'Attributi prodotti',
  'Catalogo categorie',
  'Catalogo prodotti',
  'Stakeholder',
  'Impostazioni',
  'Impostazioni utente',
  'Impostazioni ente',
  ...USER_ENTRIES.slice(9, 18),
  'Associazioni',
  'Uscita',
];
/**
 * Cut points count in the list above: 11 falls after "Stakeholder", 15 right after
 * "Comunicazioni", so that "Crea template" opens that group, and 20 after "Vandrila". Four
 * additions to 25 entries make 29.
 */
const ADMIN_ENTRIES = [
  ...INSTITUTION_ADMIN_ENTRIES.slice(0, 11),
  'Stakeholder Wexo Pro',
  ...INSTITUTION_ADMIN_ENTRIES.slice(11, 15),
  'Crea template',
  ...INSTITUTION_ADMIN_ENTRIES.slice(15, 20),
  'Configurazioni Vandrila',
  'Report donazioni',
  ...INSTITUTION_ADMIN_ENTRIES.slice(20),
];

test.describe('the menu of each role', () => {
  test('an Admin of two institutions sees every entry', async ({ page }) => {
    await signIn(page, 'demo@wexo.test');
    // The role's picture appears with the menu, which makes it the wait that `menuEntries` needs
    // before it reads.
    await expect(menu(page).getByRole('img', { name: 'Admin' })).toBeVisible();
    expect(await menuEntries(page)).toEqual(ADMIN_ENTRIES);
  });

  test('a User of one institution sees the sales desk entries, without "Associazioni"', async ({ page }) => {
    await signIn(page, 'cassa@wexo.test');
    await expect(menu(page).getByRole('img', { name: 'User' })).toBeVisible();
    expect(await menuEntries(page)).toEqual(USER_ENTRIES);
  });

  test('an InstitutionAdmin also sees the catalogues and the institution settings', async ({ page }) => {
    // This account is asked for a five-digit code after its password, so the sign-in is done in
    // steps here. The whole code goes into the first box.
    await typeCredentials(page, 'responsabile@wexo.test');
    await page.getByLabel('Cifra 1 di 5').fill('12345');
    await expect(menu(page).getByRole('img', { name: 'InstitutionAdmin' })).toBeVisible();
    expect(await menuEntries(page)).toEqual(INSTITUTION_ADMIN_ENTRIES);
  });
});

test('800 pixels show the phone form with its menu button, 801 the tablet form with the drawer beside the page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await signIn(page);
  await expect(menu(page)).toBeHidden();
  await page.getByRole('button', { name: 'Apri il menu' }).click();
  await menu(page).getByRole('button', { name: 'Carrello' }).click();
  // The open drawer hides the page from assistive technology, so the page is found by its element.
  const main = page.locator('main');
  await expect(main.locator('[data-route="/"]')).toContainText('Il tuo carrello non contiene prodotti');
  await expect(menu(page)).toBeVisible();

  // The page is resized without a reload, so the cart still being there shows that the section
  // outlives the change of layout.
  await page.setViewportSize({ width: 801, height: 900 });
  await expect(page.getByRole('button', { name: 'Apri il menu' })).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
  // `boundingBox` measures once without retrying, hence the visibility check before it. The drawer
  // takes 200 pixels and the page the rest: 801 - 200 = 601.
  expect((await menu(page).boundingBox())?.width).toBe(200);
  expect((await main.boundingBox())?.width).toBe(601);
  await expect(main).toContainText('Il tuo carrello non contiene prodotti');
  await expect(menu(page).getByText('(1.20.032)')).toBeVisible();
});

/** Opens "Crea template" and gives the tenant key and institution of the temporary-token request. */
async function editorTokenRequest(
  page: Page,
  mock: { requests: (f: { path: string }) => Promise<unknown[]> },
) {
  const group = menu(page).getByRole('button', { name: 'Comunicazioni' });
  // A click toggles the group, and a second call in the same test may find it open already.
  if ((await group.getAttribute('aria-expanded')) === 'false') await group.click();
  // The wait for the popup starts before the click; started afterwards, it could miss a popup that
  // opens at once.
  const [editor] = await Promise.all([
    page.waitForEvent('popup'),
    menu(page).getByRole('button', { name: 'Crea template' }).click(),
  ]);
  await editor.waitForURL(/templateWexoPro/);
  await editor.close();
  const requests = (await mock.requests({ path: TEMP_TOKEN })) as Array<{
    query: [string, string][];
    headers: [string, string][];
  }>;
  // The mock's log also holds the requests of earlier calls, so only the last one belongs to this
  // opening of the editor.
  const last = requests[requests.length - 1];
  return { query: last.query, token: last.headers.find(([name]) => name === 'authorization')?.[1] };
}

test('choosing another institution sends its tenant key and new token from then on, and survives a reload', async ({
  page,
  mock,
}) => {
  await signIn(page, 'direzione@wexo.test');
  const before = await editorTokenRequest(page, mock);
  // Comparing whole pairs checks both numbers together: 107 goes with institution 1, and after the
  // switch 108 goes with 2. A half-made switch would mix them.
  expect(before.query).toEqual([
    ['IdUserAppInstitution', '107'],
    ['IdInstitution', '1'],
  ]);

  await chooseInstitution(page, 'Fondazione Mare Pulito');
  await expect(menu(page).getByRole('heading')).toHaveText('Fondazione Mare Pulito');
  // The grant is asked for with the number of the institution being switched to, not of the one
  // being left.
  const grants = await mock.requests({ path: GRANT });
  expect(grants[grants.length - 1].query).toEqual([
    ['IdUser', '6'],
    ['IdUserAppInstitution', '108'],
  ]);

  const after = await editorTokenRequest(page, mock);
  expect(after.query).toEqual([
    ['IdUserAppInstitution', '108'],
    ['IdInstitution', '2'],
  ]);
  expect(after.token).not.toBe(before.token);

  await page.reload();
  await passSplash(page);
  await expect(menu(page).getByRole('heading')).toHaveText('Fondazione Mare Pulito', { timeout: 10_000 });
});

test('a refused switch keeps the institution acted for, in the menu, the choice and the next requests', async ({
  page,
  mock,
}) => {
  await signIn(page, 'direzione@wexo.test');
  // Set after the sign-in, so the refusal meets the switch and not the requests that opened the
  // session.
  await mock.fault({
    service: 'authentication',
    path: GRANT,
    kind: 'refuse',
    errorDescription: 'Accesso negato',
  });
  await chooseInstitution(page, 'Fondazione Mare Pulito');
  await expect(page.getByRole('alert')).toContainText('Accesso negato');
  await expect(menu(page).getByRole('heading')).toHaveText('Associazione Amici del Parco');
  await expect(page.getByRole('main').getByRole('combobox')).toHaveText('Associazione Amici del Parco');

  const next = await editorTokenRequest(page, mock);
  expect(next.query).toEqual([
    ['IdUserAppInstitution', '107'],
    ['IdInstitution', '1'],
  ]);
  // A refused choice must not have been stored either, which only a fresh start can show.
  await page.reload();
  await passSplash(page);
  await expect(menu(page).getByRole('heading')).toHaveText('Associazione Amici del Parco', {
    timeout: 10_000,
  });
});

test('a minute without touches signs the user out; touches start the minute again, typing does not', async ({
  page,
}) => {
  await signIn(page, 'breve@wexo.test');
  // From here on the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const signingOut = page.getByText('Uscita in corso');

  // The two jumps add up to 100 seconds, but the click between them restarts the minute, so only
  // 50 have counted by the second check.
  await page.clock.fastForward(50_000);
  await page.getByRole('main').click();
  await page.clock.fastForward(50_000);
  await expect(page.getByRole('button', { name: 'Uscita' })).toBeVisible();
  await expect(signingOut).toHaveCount(0);

  await page.keyboard.press('Tab');
  await page.keyboard.type('abc');
  // 50 + 11 = 61 seconds since the click, past the minute. Had the keys counted as touches, only
  // 11 would have passed and the user would still be signed in.
  await page.clock.fastForward(11_000);
  await expect(signingOut).toBeVisible();
  await page.clock.fastForward(2_000);
  await expect(page.getByLabel('Email')).toBeVisible();
  // A single route left means that the signed-in screens were removed, not merely covered by the
  // login.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('"Uscita" from the phone menu shows its wait, returns to the login and the next start asks again', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await page.getByRole('button', { name: 'Apri il menu' }).click();
  await menu(page).getByRole('button', { name: 'Uscita' }).click();
  await expect(page.getByText('Uscita in corso')).toBeVisible();
  // The page's clock runs normally in this test, so the sign-out wait takes real time and needs a
  // longer timeout.
  await expect(page.getByLabel('Email')).toBeVisible({ timeout: 6_000 });
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await page.reload();
  await passSplash(page);
  await expect(page.getByLabel('Email')).toBeVisible({ timeout: 10_000 });
});
