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
