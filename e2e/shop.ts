import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openMenuEntry } from './menu';

/** A product card of the shop, the search or the wishlist. */
export const productCard = (page: Page, name: string) => page.getByRole('article', { name });

/** Chooses a value in one of a product card's dropdowns (an attribute or the category). */
export async function chooseOnCard(page: Page, product: string, field: string, value: string) {
  await productCard(page, product).getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: value, exact: true }).click();
}

/** A card's accessible name is its name followed by its description. */
export const startingWith = (name: string) => new RegExp('^' + name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

/** "Naviga shop", then a first-level category and one of its sub-categories, as a user taps them. */
export async function browseShop(page: Page, category: string, subCategory: string) {
  await openMenuEntry(page, 'Naviga shop', 'Shop');
  await page.getByRole('button', { name: startingWith(category) }).click();
  await page.getByRole('button', { name: startingWith(subCategory) }).click();
}

/** "Ricerca shop" with a text typed into its search field. */
export async function searchShop(page: Page, text: string) {
  await openMenuEntry(page, 'Ricerca shop', 'Shop');
  await page
    .getByRole('textbox', { name: 'Ricerca per nome, descrizione o barcode' })
    .pressSequentially(text);
}

/** Puts one of a shown product into the cart with the card's button and waits for the shop's confirmation. */
export async function addToCart(page: Page, product: string) {
  await productCard(page, product).getByRole('button', { name: 'Aggiungi al carrello' }).click();
  await expect(page.getByText(`1 x ${product} aggiunti al carrello`)).toBeVisible();
}
