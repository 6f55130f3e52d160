import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

const cartReportTable = (page: Page) => page.getByRole('table', { name: 'Report acquisti' });

/** The cart report's table, once its page has been read. */
export async function loadedCartReport(page: Page): Promise<Locator> {
  const table = cartReportTable(page);
  await expect(table).toHaveAttribute('aria-busy', 'false');
  return table;
}

/** Which listed cart to act on: the first whose column `index` satisfies `test` (given the cell and its number). */
export interface CartChoice {
  readonly index: number;
  readonly test: (text: string, number: string) => boolean;
}

export const DONOR_CART: CartChoice = { index: 5, test: (idStakeholder) => /^\d+$/.test(idStakeholder) };
export const NUMBERED_CART_WITHOUT_DONOR: CartChoice = {
  index: 5,
  test: (donor, number) => donor === '' && Number(number) > 0,
};
export const FISCAL_RECEIPT_CART: CartChoice = {
  index: 7,
  test: (fiscalization) => fiscalization === 'Scontrino emesso',
};
export const PAID_CART: CartChoice = { index: 1, test: (state) => state === 'Pagato' };

/** The cells of column `index` of the listed carts. */
const column = (rows: Locator, index: number) =>
  rows.evaluateAll((trs, i) => trs.map((tr) => tr.children[i]?.textContent?.trim() ?? ''), index);

/** The number of the first listed cart that fits `choice`. */
export async function firstCart(page: Page, { index, test }: CartChoice): Promise<string> {
  const rows = cartReportTable(page).locator('tbody tr');
  const [numbers, cells] = await Promise.all([column(rows, 0), column(rows, index)]);
  const found = cells.findIndex((cell, row) => test(cell, numbers[row]));
  if (found < 0) throw new Error('No listed cart fits the choice');
  return numbers[found];
}

/** Opens the row menu of the first listed cart that fits `choice`. */
export async function openCartMenu(page: Page, choice: CartChoice) {
  await page.getByRole('button', { name: `Azioni carrello ${await firstCart(page, choice)}` }).click();
}

/** Opens an action of the first listed cart that fits `choice`. */
export async function openCartAction(page: Page, action: string, choice: CartChoice) {
  await openCartMenu(page, choice);
  await page.getByRole('menuitem', { name: action }).click();
}

/** The drawn pages of the document shown. */
export const documentPages = (page: Page) => page.getByRole('img', { name: /^Pagina \d+ di \d+$/ });
