import type { Page } from '@playwright/test';
import type { MockControl } from './MockControl';
import { expect, test } from './fixtures';
import { menu, openMenuEntry } from './menu';
import { PASSWORD, signIn } from './signIn';

const home = (page: Page) => page.locator('[data-route="/home"]');
const login = (page: Page) => page.getByLabel('Email');

/** Another tab of the same browser, opened on the stored session. */
async function restoredTab(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.goto('/');
  await expect(home(tab)).toBeVisible({ timeout: 10_000 });
  return tab;
}

const endings: ReadonlyArray<readonly [string, (page: Page, mock: MockControl) => Promise<void>]> = [
  ['"Uscita"', (page) => menu(page).getByRole('button', { name: 'Uscita' }).click()],
  [
    'a refused call',
    async (page, mock) => {
      await mock.fault({
        service: 'catalogue',
        path: '/api/Category',
        kind: 'status',
        status: 401,
        count: 1,
      });
      await openMenuEntry(page, 'Naviga shop', 'Shop');
    },
  ],
];

for (const [ending, end] of endings) {
  test(`${ending} in one tab returns every tab of the sign-in to the login`, async ({ page, mock }) => {
    await signIn(page);
    const other = await restoredTab(page);

    await end(page, mock);
    await expect(login(page)).toBeVisible({ timeout: 6_000 });
    await expect(login(other)).toBeVisible();
    await expect(other.locator('[data-route]')).toHaveCount(1);
    await other.reload();
    await expect(login(other)).toBeVisible({ timeout: 10_000 });
  });
}

test('signing out a tab left on an older sign-in spares the sign-in made since in another tab', async ({
  page,
}) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible({ timeout: 10_000 });
  const older = await page.context().newPage();
  await signIn(older);
  // The first tab signs in anew, while the other keeps its own sign-in on screen.
  await page.getByLabel('Email').fill('demo@wexo.test');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(home(page)).toBeVisible();

  await menu(older).getByRole('button', { name: 'Uscita' }).click();
  await expect(login(older)).toBeVisible({ timeout: 6_000 });
  await expect(home(page)).toBeVisible();
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 10_000 });
});

test('touches in one tab keep the idle time-out of the other tabs from signing the user out', async ({
  page,
}) => {
  await signIn(page, 'breve@wexo.test');
  const other = await restoredTab(page);
  // From here on the time of both tabs moves only when the test moves it; the time-out is one minute.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await page.clock.fastForward(50_000);
  await page.getByRole('main').click();
  await page.clock.fastForward(50_000);
  for (const tab of [page, other]) await expect(home(tab).getByText('Uscita in corso')).toHaveCount(0);

  await page.clock.fastForward(11_000);
  for (const tab of [page, other]) await expect(tab.getByText('Uscita in corso')).toBeVisible();
  // Time runs again: the login screen of the tab that started on home still has to load.
  await page.clock.resume();
  for (const tab of [page, other]) await expect(login(tab)).toBeVisible();
});
