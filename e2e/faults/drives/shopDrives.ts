import type { Page } from '@playwright/test';
import { openMenuEntry } from '../../menu';
import { browseShop, chooseOnCard, productCard, searchShop } from '../../shop';
import { expect } from '../../fixtures';

export const openShop = (page: Page) => openMenuEntry(page, 'Naviga shop', 'Shop');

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
