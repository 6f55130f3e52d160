import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The cart report's table, once its page has been read. */
export async function loadedCartReport(page: Page): Promise<Locator> {
  const table = page.getByRole('table', { name: 'Report acquisti' });
  await expect(table).toHaveAttribute('aria-busy', 'false');
  return table;
}

/** The number of the first listed cart whose column `index` satisfies `test`. */
async function firstCartWhere(table: Locator, index: number, test: (text: string) => boolean) {
  const rows = await table
    .locator('tbody tr')
    .evaluateAll(
      (trs, i) => trs.map((tr) => [tr.children[0]?.textContent ?? '', tr.children[i]?.textContent ?? '']),
      index,
    );
  const row = rows.find(([, text]) => test(text));
  if (!row) throw new Error('No listed cart fits the test');
  return row[0];
}

const DONOR_COLUMN = 5;
const FISCAL_COLUMN = 7;

/** The number of the first listed cart that has a donor. */
export const firstDonorCart = (table: Locator) =>
  firstCartWhere(table, DONOR_COLUMN, (idStakeholder) => /^\d+$/.test(idStakeholder.trim()));

/** The number of the first listed cart whose fiscal receipt was issued. */
export const firstFiscalReceiptCart = (table: Locator) =>
  firstCartWhere(table, FISCAL_COLUMN, (fiscalization) => fiscalization.trim() === 'Scontrino emesso');

/** The drawn pages of the document shown. */
export const documentPages = (page: Page) => page.getByRole('img', { name: /^Pagina \d+ di \d+$/ });
