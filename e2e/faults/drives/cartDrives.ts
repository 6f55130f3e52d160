import type { Page } from '@playwright/test';
import { anonymousCheckout, openCart } from '../../cart';
import { expect } from '../../fixtures';
import { openMenuEntry } from '../../menu';
import { addToCart, browseShop } from '../../shop';

/** A cashier of Fondazione Mare Pulito, whose open cart holds three lines. */
export const MARE_PULITO_CASHIER = 'minuscolo@wexo.test';

export const tapCart = (page: Page) => openMenuEntry(page, 'Carrello');

export { openCart };

const line = (page: Page, name: string) => page.getByRole('article', { name });

export const addOneKeyring = (page: Page) =>
  line(page, 'Portachiavi tartaruga').getByRole('button', { name: 'Aumenta quantità' }).click();

/** The open cart of the demo user, with a product put in first when it holds none. */
async function cartWithLines(page: Page) {
  await tapCart(page);
  const empty = page.getByText('Il tuo carrello non contiene prodotti');
  await expect(page.getByRole('heading', { name: /^Dettaglio carrello: [1-9]/ }).or(empty)).toBeVisible();
  if (!(await empty.isVisible())) return;
  await browseShop(page, 'Cartoleria', 'Calendari');
  await addToCart(page, 'Calendario 2025');
  await openCart(page);
}

/** The whole amount received in cash, for the anonymous checkout. */
export async function readyForCashCheckout(page: Page) {
  // A checkout that failed leaves the cart ready for another.
  if ((await anonymousCheckout(page).count()) > 0 && (await anonymousCheckout(page).isEnabled())) return;
  await cartWithLines(page);
  await expect(page.getByRole('progressbar', { name: 'Lettura impostazioni ente' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Contanti' }).click();
  const received = page.getByRole('textbox', { name: 'Importo ricevuto' });
  await received.fill('');
  await received.pressSequentially('100000');
  await expect(anonymousCheckout(page)).toBeEnabled();
}

export const checkOutAnonymously = (page: Page) => anonymousCheckout(page).click();

const payButton = (page: Page) => page.getByRole('button', { name: 'Invia Pagamento' });
const recordButton = (page: Page) => page.getByRole('button', { name: 'Registra pagamento' });

/**
 * A card payment to take or to record. One that was recorded leaves its cart open: the cart is checked out, and a
 * new one filled and paid by credit card with the reader connected.
 */
export async function readyForCardPayment(page: Page) {
  if ((await recordButton(page).count()) > 0) return;
  if ((await payButton(page).count()) > 0 && (await payButton(page).isEnabled())) return;
  if ((await anonymousCheckout(page).count()) > 0) {
    await anonymousCheckout(page).click();
    await expect(page.getByText('Il tuo carrello non contiene prodotti')).toBeVisible();
  }
  await cartWithLines(page);
  await expect(page.getByRole('progressbar', { name: 'Lettura impostazioni ente' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Carte di credito' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Connected to' })).toBeVisible({ timeout: 20_000 });
}

/** "Invia Pagamento", or "Registra pagamento" where a payment taken waits to be recorded. */
export async function payOrRecord(page: Page) {
  if ((await recordButton(page).count()) > 0) await recordButton(page).click();
  else await payButton(page).click();
}
