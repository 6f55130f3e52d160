import type { Page } from '@playwright/test';
import { openMenuEntry } from '../../menu';
import { browseShop, chooseOnCard, productCard, searchShop, startingWith } from '../../shop';
import { expect } from '../../fixtures';
import { reopenFromList } from './sendingDrives';

export const openShop = (page: Page) => openMenuEntry(page, 'Naviga shop', 'Shop');

const SUB_CATEGORIES = '/categorytwoshop';
const PRODUCTS = '/categoryproductshop';
const shopScreen = (route: string) => (page: Page) => page.locator(`[data-route="${route}"]`);

/** "Cartoleria" (category 11) tapped again on the shop's first level: its sub-categories are read. */
export const reopenStationery = reopenFromList(SUB_CATEGORIES, startingWith('Cartoleria'));

/** "Cartoleria" open, its sub-categories shown. */
export async function openStationery(page: Page) {
  await openShop(page);
  await reopenStationery(page);
  await expect(
    shopScreen(SUB_CATEGORIES)(page).getByRole('button', { name: startingWith('Calendari') }),
  ).toBeVisible();
}

/** "Calendari" (category 12) tapped again among the sub-categories: its products are read. */
export const reopenCalendars = reopenFromList(
  PRODUCTS,
  startingWith('Calendari'),
  shopScreen(SUB_CATEGORIES),
);

/** The products of a sub-category, read when it is tapped. */
export async function openCalendars(page: Page) {
  await browseShop(page, 'Cartoleria', 'Calendari');
  await expect(productCard(page, 'Calendario 2025')).toBeVisible();
}

export const addCalendar = (page: Page) =>
  productCard(page, 'Calendario 2025').getByRole('button', { name: 'Aggiungi al carrello' }).click();

/** The search typed again: each text is one more search of the whole shop. */
let searches = 0;
export async function searchAgain(page: Page) {
  const field = page.getByRole('textbox', { name: 'Ricerca per nome, descrizione o barcode' });
  searches += 1;
  await field.fill(searches % 2 === 0 ? 'borraccia' : 'thermos');
}

export const openSearch = (page: Page) => searchShop(page, 'Thermos');

export const toggleWishlist = (page: Page) =>
  productCard(page, 'Thermos da escursione')
    .getByRole('button', { name: /ai preferiti|dai preferiti/ })
    .click();

export const openWishlist = (page: Page) => openMenuEntry(page, 'Preferiti');

/** The shirt with its colour chosen: the price is asked for once both of its attributes are. */
export async function openShirts(page: Page) {
  await browseShop(page, 'Abbigliamento', 'Magliette');
  await chooseOnCard(page, 'Maglietta Amici del Parco', 'Colore', 'Blu notte');
}

/** Another size of the shirt: its price is asked for every choice. */
let sizes = 0;
export async function chooseSize(page: Page) {
  sizes += 1;
  await chooseOnCard(page, 'Maglietta Amici del Parco', 'Taglia', sizes % 2 === 0 ? 'M' : 'L');
}
