import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from '../../fixtures';
import {
  DONOR_CART,
  FISCAL_RECEIPT_CART,
  firstCart,
  loadedCartReport,
  NUMBERED_CART_WITHOUT_DONOR,
  openCartAction,
  PAID_CART,
} from '../../cartReport';
import { chooseGiuliaRossi } from '../../donors';
import { openMenuEntry } from '../../menu';

/** Each report's menu entry, with the group that holds it. */
const REPORT_GROUPS = {
  'Report acquisti': 'Report',
  'Report prodotti': 'Report',
  'Report invio massivo': 'Comunicazioni',
  'Report transazionali': 'Comunicazioni',
  'Report donazioni': 'Vandrila',
} as const;
type ReportEntry = keyof typeof REPORT_GROUPS;

const table = (page: Page, entry: ReportEntry) => page.getByRole('table', { name: entry });

export function openReport(entry: ReportEntry) {
  return async (page: Page) => {
    await openMenuEntry(page, entry, REPORT_GROUPS[entry]);
    await expect(table(page, entry)).toHaveAttribute('aria-busy', 'false');
  };
}

/** The report's entry tapped again: the page shown is read again. */
export const rereadReport = (entry: ReportEntry) => (page: Page) =>
  openMenuEntry(page, entry, REPORT_GROUPS[entry]);

export async function exportList(page: Page) {
  await page.getByRole('button', { name: 'Esporta' }).click();
  await page.getByRole('menuitem', { name: 'Export Excel' }).click();
}

/** A donor's cart, whose receipt the report opens. */
export const openDonorReceipt = (page: Page) => openCartAction(page, 'Emissione ricevuta', DONOR_CART);

/** The receipt of a donor's cart, drawn. */
export async function showDonorReceipt(page: Page) {
  await openReport('Report acquisti')(page);
  await openDonorReceipt(page);
  await expect(page.getByRole('img', { name: /^Pagina 1 di \d+$/ })).toBeVisible();
}

/** The donor search for a numbered cart without a donor, Giulia Rossi found in it by her fiscal code. */
export async function findDonorForCart(page: Page) {
  await openCartAction(page, 'Associa donatore', NUMBERED_CART_WITHOUT_DONOR);
  await chooseGiuliaRossi(page);
}

export const assignDonor = (page: Page) =>
  page.getByRole('button', { name: 'Emissione ricevuta a favore di Giulia' }).click();

export const openFiscalReceipt = (page: Page) =>
  openCartAction(page, 'Visualizza scontrino', FISCAL_RECEIPT_CART);

/** Leaves the document for the report, and opens it again. */
export function reopenDocument(open: (page: Page) => Promise<void>) {
  return async (page: Page) => {
    const back = page.getByRole('button', { name: 'Indietro' });
    if (await back.isVisible()) await back.click();
    await loadedCartReport(page);
    await open(page);
  };
}

interface SeedCart {
  readonly idCart: number;
  readonly idInstitution: number;
  readonly docNumber: number;
}
const seedCarts = () =>
  JSON.parse(
    readFileSync(new URL('../../../mock-server/seed/carts.json', import.meta.url), 'utf8'),
  ) as SeedCart[];

/** The address of the reversal of the first paid cart listed (of the first institution, the demo user's). */
export async function reversalPath(page: Page): Promise<string> {
  const number = Number(await firstCart(page, PAID_CART));
  const cart = seedCarts().find((seed) => seed.idInstitution === 1 && seed.docNumber === number);
  if (!cart) throw new Error(`No seeded cart has the number ${number}`);
  return `/api/Cart/Utility/Change-cart-state/${cart.idCart}`;
}

/** "Storna carrello" on the first paid cart listed, confirmed. */
export async function reverseCart(page: Page) {
  await openCartAction(page, 'Storna carrello', PAID_CART);
  await page.getByRole('dialog', { name: 'Cambio di stato' }).getByRole('button', { name: 'Sì' }).click();
}

const receiptTypes = (page: Page) => page.getByRole('combobox', { name: 'Tipi ricevuta:' });

/** The receipt drawn again for the other receipt type. */
export async function switchReceiptType(page: Page) {
  const shown = await receiptTypes(page).textContent();
  await receiptTypes(page).click();
  await page
    .getByRole('option', {
      name: shown?.includes('standard') ? 'Ricevuta erogazione liberale' : 'Ricevuta standard',
    })
    .click();
}

/** Sends the receipt with a thank-you e-mail that attaches it. */
export async function emailReceipt(page: Page) {
  await page.getByRole('button', { name: 'Selezionare il transazionale' }).click();
  await page.getByRole('menuitem', { name: 'Ricevuta del banchetto' }).click();
}

const filterDialog = (page: Page) => page.getByRole('dialog', { name: 'Filtri' });

/** The report's filters opened anew (closed first if they show): each picker reads its options as it shows. */
export async function reopenFilters(page: Page) {
  if ((await filterDialog(page).count()) > 0)
    await filterDialog(page).getByRole('button', { name: 'Annulla' }).click();
  await page.getByRole('button', { name: 'Filtri' }).click();
}

async function pick(page: Page, field: string, option: string) {
  await filterDialog(page).getByRole('combobox', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Picks one of two options of a filter in turn: a pick the filters' scope depends on reads the next picker's. */
function pickInTurn(field: string, options: readonly [string, string]) {
  let picks = 0;
  return async (page: Page) => {
    picks += 1;
    await pick(page, field, options[picks % 2]);
  };
}

/** Another category picked: the sub-categories offered are read for it. */
export const pickCategory = pickInTurn('Categoria', ['Cartoleria', 'Abbigliamento']);
/** Another of the clothes' sub-categories picked: the products offered are read for it. */
export const pickClothesSubCategory = pickInTurn('Sottocategoria', ['Felpe', 'Magliette']);

/** The product report with its filters open. */
export async function openProductFilters(page: Page) {
  await openReport('Report prodotti')(page);
  await reopenFilters(page);
}

/** The product report's filters open, "Abbigliamento" picked as the category and its sub-categories offered. */
export async function filterClothes(page: Page) {
  await openProductFilters(page);
  await pick(page, 'Categoria', 'Abbigliamento');
  await filterDialog(page).getByRole('combobox', { name: 'Sottocategoria', exact: true }).click();
  await expect(page.getByRole('option', { name: 'Magliette', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
}
