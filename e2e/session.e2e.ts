/*
 * Covers the life of a session: splash, login with and without a code, reload, sign-out and
 * refused tokens, together with the back button, the template editor's tab and the app download.
 * The tests read the screen through data-route elements, one for each mounted screen, and use the
 * mock's log to prove what was or was not sent. Several end with a reload, because only a fresh
 * start shows whether the stored session was kept or removed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMenuEntry, sectionFirstScreen } from './menu';
import { browseShop } from './shop';
import { PASSWORD, signIn, typeCredentials } from './signIn';
import { openApp, passSplash } from './splash';
import { appHeaders } from '../mock-server/framework/requestHeaders';

const TEMP_TOKEN_PATH = '/api/UserAppInstitution/Utility/get-user-app-institution-temporary-wexo-token';
const WISHLIST_PATH = '/api/Wishlist/utility/find-wishlisted-product';

test('the splash shows the logo, then the login screen takes its place', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('[data-route="/splash"]').getByAltText('Wexo Pro')).toBeVisible();
  await passSplash(page);
  await expect(page.getByLabel('Email')).toBeVisible({ timeout: 10_000 });
  // A count of zero means the splash was removed from the document, not merely hidden.
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
});

test('a user without a code step signs in and reaches home', async ({ page, mock }) => {
  await signIn(page);
  const home = page.locator('[data-route="/home"]');
  await expect(home.getByRole('heading', { name: 'Associazione Amici del Parco' })).toBeVisible();
  await expect(home.getByText('demo@wexo.test')).toBeVisible();
  // No call to the code check at all: the step was skipped, not passed unseen.
  expect(await mock.requests({ path: '/api/user/utility/check_otp' })).toEqual([]);
});

test('the code step shows the service message for a wrong code, and "Back" returns to the form', async ({
  page,
}) => {
  await typeCredentials(page, 'responsabile@wexo.test');
  const firstBox = page.getByLabel('Cifra 1 di 5');
  // All five digits go into the first box, and the form spreads them over the others and submits
  // them.
  await firstBox.fill('99999');
  await expect(page.getByRole('alert')).toContainText('Codice non valido');
  // The spent code leaves the boxes, so correcting one digit cannot send it again.
  for (const n of [1, 2, 3, 4, 5]) await expect(page.getByLabel(`Cifra ${n} di 5`)).toHaveValue('');
  await expect(firstBox).toBeFocused();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Email')).toHaveValue('responsabile@wexo.test');
  // Nothing is typed again, so the form must have kept the password as well as the e-mail address.
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Cifra 1 di 5').fill('12345');
  await expect(page.locator('[data-route="/home"]').getByText('responsabile@wexo.test')).toBeVisible();
});

test('a stored session survives a reload and opens home from the splash, sealed in the store', async ({
  page,
  mock,
}) => {
  await signIn(page);
  // Counted before the reload, so that an unchanged count afterwards proves home was reached
  // without another authentication request.
  const signInRequests = (await mock.requests({ service: 'authentication' })).length;
  // This token is taken from the headers of the first logged grant request, to be searched for in
  // the browser's storage later.
  const firstStepToken = (
    await mock.requests({ path: '/api/User/Utility/get-user-app-institution-grant' })
  )[0].headers.find(([name]) => name === 'authorization')![1];

  await page.reload();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await passSplash(page);
  await expect(page.locator('[data-route="/home"]').getByText('demo@wexo.test')).toBeVisible({
    timeout: 10_000,
  });
  expect(await mock.requests({ service: 'authentication' })).toHaveLength(signInRequests);

  // Spreading both storages into one object and turning it into text lets one search cover their
  // keys and values together.
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(kept).not.toContain(firstStepToken);
  expect(kept).not.toContain('demo@wexo.test');
  // The database belongs to the page's origin, so it has to be read inside the page.
  const sealed = await page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('wexo-pro-secure-store');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const read = <T>(store: string, key: string) =>
      new Promise<T>((resolve) => {
        const request = database.transaction(store).objectStore(store).get(key);
        // A missing record resolves to undefined, and reading its fields below then fails the
        // test.
        request.onsuccess = () => resolve(request.result as T);
      });
    const entry = await read<{ data: ArrayBuffer }>('entries', 'user_data');
    const key = await read<CryptoKey>('keys', 'entries-key');
    // The result is serialised on its way back to the test, which a CryptoKey would not survive,
    // so only plain values are returned.
    return {
      size: entry.data.byteLength,
      text: new TextDecoder().decode(entry.data),
      extractable: key.extractable,
    };
  });
  // A minimum size shows that something was really stored; a nearly empty entry would pass the
  // next check without proving anything.
  expect(sealed.size).toBeGreaterThan(200);
  expect(sealed.text).not.toContain('demo@wexo.test');
  // The page can use a key that is not extractable, but cannot export its raw bytes.
  expect(sealed.extractable).toBe(false);
});

/**
 * The two ways of arriving at home, each with the words that go into the test title, so that back
 * navigation is tested after both.
 */
const reachHome: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
  ['a sign-in', (page) => signIn(page)],
  [
    'a stored session',
    async (page) => {
      await signIn(page);
      await page.reload();
      await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 10_000 });
    },
  ],
];

for (const [way, reach] of reachHome) {
  test(`after ${way}, the back button pops a section's screens and never leaves the home frame`, async ({
    page,
  }) => {
    await reach(page);
    const address = page.url();
    // Lists the mounted screens in document order, from the home frame up to the screen on top.
    const routes = () => page.locator('[data-route]').evaluateAll((all) => all.map((r) => r.dataset.route));
    await browseShop(page, 'Abbigliamento', 'Magliette');
    // Polled because the last screen may still be on its way in when browseShop returns.
    await expect.poll(routes).toEqual(['/home', '/', '/categorytwoshop', '/categoryproductshop']);

    // What remains after each of four presses: the first two pop a screen, and the last two must
    // leave the section's first screen where it is.
    for (const left of [
      ['/home', '/', '/categorytwoshop'],
      ['/home', '/'],
      ['/home', '/'],
      ['/home', '/'],
    ]) {
      await page.goBack();
      await expect.poll(routes).toEqual(left);
    }
    await expect(sectionFirstScreen(page)).toBeVisible();
    // Neither opening the screens nor going back changes the address.
    expect(page.url()).toBe(address);
  });
}

test('"Uscita" signs out, and the next start asks for the login', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Uscita' }).click();
  await expect(page.getByText('Uscita in corso')).toBeVisible();
  await expect(page.getByLabel('Email')).toBeVisible({ timeout: 6_000 });
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The reload tells whether signing out also removed the stored session, not just the screens.
  await page.reload();
  await passSplash(page);
  await expect(page.getByLabel('Email')).toBeVisible({ timeout: 10_000 });
});

test('the template editor opens in a new tab with its temporary token and no referrer', async ({
  page,
  mock,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Comunicazioni' }).click();
  // The wait for the popup has to start together with the click, or the new tab could open before
  // anyone listens.
  const [editor] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Crea template' }).click(),
  ]);
  await editor.waitForURL(/templateWexoPro/);
  const address = new URL(editor.url());
  expect(address.origin).toBe(mock.serviceUrl('editor'));
  expect(address.searchParams.get('nomeLogin')).toBe('Associazione Amici del Parco');
  expect(address.searchParams.get('token')).toMatch(/^[\w-]{10,}$/);
  // The missing referrer is checked twice: as the opened page sees it, and below as a header of
  // the request that the service received.
  expect(await editor.evaluate(() => document.referrer)).toBe('');
  const [editorRequest] = await mock.requests({ service: 'editor', path: '/templateWexoPro/index.php' });
  expect(editorRequest.headers.map(([name]) => name)).not.toContain('referer');
});

test('a refused editor token closes the pending tab without a banner, and the user stays signed in', async ({
  page,
  mock,
}) => {
  await signIn(page);
  // The fault comes after the sign-in, so only the request for the temporary token is refused.
  await mock.fault({ service: 'authentication', path: TEMP_TOKEN_PATH, kind: 'status', status: 401 });
  await page.getByRole('button', { name: 'Comunicazioni' }).click();
  const [editor] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Crea template' }).click(),
  ]);
  await expect.poll(() => editor.isClosed()).toBe(true);
  // One request means the refusal was not retried.
  expect(await mock.requests({ path: TEMP_TOKEN_PATH })).toHaveLength(1);
  const home = page.locator('[data-route="/home"]');
  await expect(home.getByText('demo@wexo.test')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // After a restart home opens without a login, so the refusal left the stored session in place
  // too.
  await page.reload();
  await passSplash(page);
  await expect(home.getByText('demo@wexo.test')).toBeVisible({ timeout: 10_000 });
});

test('a redirected look-up is not followed, a refused one ends the session; the console never shows a token', async ({
  page,
  mock,
  consoleMessages,
}) => {
  await signIn(page);
  // Followed, the redirect would reach an answer with status 200.
  await mock.fault({
    service: 'catalogue',
    path: WISHLIST_PATH,
    kind: 'status',
    status: 302,
    location: `${mock.serviceUrl('catalogue')}/api/health`,
  });
  await openMenuEntry(page, 'Preferiti');
  await expect(page.getByRole('alert')).toContainText('Errore di connessione');
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // The redirect's target has no logged request, which is the proof that it was not followed.
  expect(await mock.requests({ service: 'catalogue', path: '/api/health' })).toEqual([]);

  // The same look-up now answers 401, and unlike the redirect this must end the session.
  await mock.fault({ service: 'catalogue', path: WISHLIST_PATH, kind: 'status', status: 401 });
  await openMenuEntry(page, 'Preferiti');
  await expect(page.getByLabel('Email')).toBeVisible({ timeout: 6_000 });
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const [refused] = await mock.requests({ path: WISHLIST_PATH });
  const sessionToken = refused.headers.find(([name]) => name === 'authorization')![1];
  // Gathers the authorization values from all the authentication requests, skipping those without
  // the header, and adds the one sent to the catalogue.
  const tokens = (await mock.requests({ service: 'authentication' }))
    .flatMap((request) =>
      request.headers.filter(([name]) => name === 'authorization').map(([, value]) => value),
    )
    .concat(sessionToken);
  // The messages are joined so that one search for each secret covers the whole console output of
  // the test.
  const written = consoleMessages.map((message) => message.text()).join('\n');
  for (const token of tokens) expect(written).not.toContain(token);
  expect(written).not.toContain(PASSWORD);

  await page.reload();
  await passSplash(page);
  await expect(page.getByLabel('Email')).toBeVisible({ timeout: 10_000 });
});

test('"Scarica l\'app" saves the installation package under its cleaned name', async ({
  page,
  mock,
  request,
}) => {
  await openApp(page);
  await passSplash(page);
  const button = page.getByRole('button', { name: "Scarica l'app" });
  await button.waitFor({ timeout: 10_000 });
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  expect(download.suggestedFilename()).toBe('WexoPro v1.20.032 (2026_05).apk');
  await expect(page.getByText('File saved successfully')).toBeVisible();

  // The test fetches the package itself to have something to compare the saved file with.
  const answer = await (
    await request.get(`${mock.serviceUrl('cashRegister')}/api/DownloadApp/Apk`, { headers: appHeaders() })
  ).json();
  const saved = await download.path();
  const { readFile } = await import('node:fs/promises');
  // The service delivers the file as base64 text, so the saved bytes are encoded the same way
  // before comparing.
  expect((await readFile(saved)).toString('base64')).toBe(answer.okResult.fileContents);
  // The first logged request is the app's own, since the test's direct one came after the
  // download. It must carry no authorization because nobody is signed in yet.
  const [sent] = await mock.requests({ path: '/api/DownloadApp/Apk' });
  expect(sent.headers.map(([name]) => name)).not.toContain('authorization');
});
