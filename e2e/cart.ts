import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { MockControl } from './MockControl';
import { openMenuEntry } from './menu';
import { addToCart, browseShop } from './shop';

const CHECKOUT = '/api/Cart/Utility/Set-cart-checkout';

/** The bodies of the checkouts the cash-register service received, in order. */
export const checkouts = async (mock: MockControl) =>
  (await mock.requests({ service: 'cashRegister', path: CHECKOUT })).map(
    (r) => JSON.parse(r.body) as unknown,
  );

/** A figure of the checkout panel, by its label. */
export const figure = (page: Page, name: string) => page.getByRole('status', { name, exact: true });
export const anonymousCheckout = (page: Page) =>
  page.getByRole('button', { name: 'Check Out (donazione anonima)' });
export const receiptCheckout = (page: Page) =>
  page.getByRole('button', { name: 'Check Out (richiedi ricevuta)' });

/** Opens "Carrello" and waits for the institution's settings, read a second after the panel appears. */
export async function openCart(page: Page) {
  await openMenuEntry(page, 'Carrello');
  await expect(page.getByRole('heading', { name: /^Dettaglio carrello: [1-9]/ })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Lettura impostazioni ente' })).toHaveCount(0);
}

/** A sale of one product from the shop, paid in cash and checked out for a receipt: the donor search opens. */
export async function checkOutForReceipt(page: Page) {
  await browseShop(page, 'Cartoleria', 'Calendari');
  await addToCart(page, 'Calendario 2025');
  await openCart(page);
  await page.getByRole('textbox', { name: 'Importo ricevuto' }).pressSequentially('1000');
  await receiptCheckout(page).click();
  await expect(page.getByRole('heading', { name: 'Gestione stakeholder' })).toBeVisible();
}
