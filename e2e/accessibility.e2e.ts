import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openPhoneMenuEntry, PHONE, TABLET } from './devices';
import { openMenuEntry, sectionFirstScreen } from './menu';
import { addToCart } from './shop';
import { PASSWORD, signIn } from './signIn';

/** Opens a menu entry; on a phone the scan also covers the open drawer. */
async function openEntry(page: Page, phone: boolean, entry: string, group?: string) {
  if (!phone) return openMenuEntry(page, entry, group);
  await openPhoneMenuEntry(page, entry, group, () => expectAccessible(page, `the drawer after "${entry}"`));
}

for (const [size, device] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`at ${size} size`, () => {
    test.use(device);
    const phone = size === 'phone';

    test('the login screen has no serious accessibility fault', async ({ page }) => {
      await page.goto('/');
      await page.getByLabel('Email').fill('demo@wexo.test', { timeout: 10_000 });
      await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
      await expectAccessible(page, 'login');
    });

    test('home, shop and cart have no serious accessibility fault', async ({ page }) => {
      await signIn(page);
      await expectAccessible(page, 'home');
      await openEntry(page, phone, 'Naviga shop', 'Shop');
      await page.getByRole('button', { name: /^Cartoleria/ }).click();
      await page.getByRole('button', { name: /^Calendari/ }).click();
      await expect(page.getByRole('article', { name: /^Calendario 2025/ })).toBeVisible();
      await expectAccessible(page, 'shop');
      await addToCart(page, 'Calendario 2025');
      await openEntry(page, phone, 'Carrello');
      await expect(page.getByRole('heading', { name: /^Dettaglio carrello: [1-9]/ })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Lettura impostazioni ente' })).toHaveCount(0);
      await expectAccessible(page, 'cart');
    });

    test('the donor search and the donor editor have no serious accessibility fault', async ({ page }) => {
      await signIn(page);
      await openEntry(page, phone, 'Stakeholder');
      await expect(page.getByRole('heading', { name: 'Gestione stakeholder' })).toBeVisible();
      await expectAccessible(page, 'donor search');
      await page.getByRole('button', { name: 'Nuova anagrafica donatore' }).click();
      await expect(page.getByRole('heading', { name: 'Nuova anagrafica' })).toBeVisible();
      if (!phone) await expect(page.getByRole('combobox', { name: 'Nazione' })).toHaveValue('Italy');
      await expectAccessible(page, 'donor editor');
    });

    test('the catalogue lists, an editor, the reports, the wishlist and the institution choice have no serious accessibility fault', async ({
      page,
    }) => {
      // Nine screens in one test: more than the default time on a loaded machine.
      test.setTimeout(90_000);
      await signIn(page);
      for (const entry of ['Attributi prodotti', 'Catalogo categorie', 'Catalogo prodotti']) {
        await openEntry(page, phone, entry, 'Cataloghi');
        await expect(sectionFirstScreen(page).getByRole('listitem').first()).toBeVisible();
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await expectAccessible(page, entry);
      }
      await sectionFirstScreen(page)
        .getByRole('button', { name: 'Gestione dati principali' })
        .first()
        .click();
      await expect(page.getByRole('button', { name: 'Salva' })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expectAccessible(page, 'the product editor');

      for (const entry of ['Report acquisti', 'Report prodotti'] as const) {
        await openEntry(page, phone, entry, 'Report');
        await expect(page.getByRole('table', { name: entry })).toHaveAttribute('aria-busy', 'false');
        await expectAccessible(page, entry);
      }
      await openEntry(page, phone, 'Preferiti');
      await expect(page.getByRole('heading', { name: 'Preferiti' })).toBeVisible();
      await expectAccessible(page, 'the wishlist');
      await openEntry(page, phone, 'Associazioni');
      await expect(page.getByRole('main').getByRole('combobox')).toBeVisible();
      await expectAccessible(page, 'the institution choice');
    });
  });
}
