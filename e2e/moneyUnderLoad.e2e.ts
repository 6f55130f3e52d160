import type { Locator, Page } from '@playwright/test';
import { appHeaders } from '../mock-server/framework/requestHeaders';
import { anonymousCheckout, checkouts, figure, openCart } from './cart';
import { expect, test } from './fixtures';
import type { MockControl } from './MockControl';
import { signIn } from './signIn';

// The till under a cashier's fast fingers: a long cart, quick taps on several lines while the service is slow,
// and a checkout tapped again before its answer.

const UPDATE = '/api/Cart/Utility/update-cart';
const FIND = '/api/Cart/Utility/find-cart';
const DEMO_TENANT = 101;
const LINES = 80;

const lines = (page: Page) => page.getByRole('article');
const quantityOf = async (line: Locator) =>
  Number(/Quantità prodotto: (\d+)/.exec((await line.textContent()) ?? '')?.[1]);

interface ServiceLine {
  quantityCartProduct: number;
  priceCartProduct: number;
}

/** The open cart as the cash-register service holds it, asked the way the app last asked. */
async function recordedCart(page: Page, mock: MockControl): Promise<ServiceLine[]> {
  const [asked] = (await mock.requests({ service: 'cashRegister', path: FIND })).slice(-1);
  const token = asked.headers.find(([name]) => name === 'authorization')![1];
  const address = new URL(`${mock.serviceUrl('cashRegister')}${FIND}`);
  for (const [key, value] of asked.query) address.searchParams.append(key, value);
  const answer = await page.request.get(address.href, { headers: appHeaders(token) });
  const envelope = (await answer.json()) as { okResult: { cartProducts: ServiceLine[] } };
  return envelope.okResult.cartProducts;
}

/** "1.234,50 €" for a sum of euro amounts, in whole cents so no float error shows. */
const euroText = (cents: number) =>
  `${new Intl.NumberFormat('it-IT', { minimumFractionDigits: 2, useGrouping: true }).format(cents / 100)} €`;

test('quick taps on several lines of a long cart all count, the total is the one recorded, and one checkout goes', async ({
  page,
  mock,
}) => {
  await mock.largeCart(LINES, DEMO_TENANT);
  await signIn(page);
  await openCart(page);
  await expect(figure(page, 'Prodotti')).toHaveText(String(LINES));

  const [first, second, third] = [lines(page).nth(0), lines(page).nth(1), lines(page).nth(2)];
  const before = await Promise.all([first, second, third].map(quantityOf));
  await mock.fault({ service: 'cashRegister', path: UPDATE, kind: 'delay', delayMs: 400, count: 20 });
  const plus = (line: Locator) => line.getByRole('button', { name: 'Aumenta quantità' }).click();
  const minus = (line: Locator) => line.getByRole('button', { name: 'Diminuisci quantità' }).click();
  // Interleaved, each tap while earlier ones are still on their way.
  await plus(first);
  await plus(second);
  await plus(first);
  await minus(third);
  await plus(second);
  await plus(first);

  await expect(page.getByRole('progressbar', { name: 'Aggiornamento in corso' })).toHaveCount(0, {
    timeout: 15_000,
  });
  const after = await Promise.all([first, second, third].map(quantityOf));
  expect(after).toEqual([before[0] + 3, before[1] + 2, before[2] - 1]);

  // The service holds what the lines show: its first three lines are the three tapped.
  const recorded = await recordedCart(page, mock);
  expect(recorded.slice(0, 3).map((line) => line.quantityCartProduct)).toEqual(after);
  const totalCents = recorded.reduce(
    (sum, line) => sum + Math.round(line.priceCartProduct * 100) * line.quantityCartProduct,
    0,
  );
  await expect(figure(page, 'Totale')).toHaveText(euroText(totalCents));

  // A checkout tapped twice, slowly answered, is sent once.
  await page.getByRole('textbox', { name: 'Importo ricevuto' }).fill('');
  await page
    .getByRole('textbox', { name: 'Importo ricevuto' })
    .pressSequentially(String(totalCents + 100_000));
  await mock.fault({
    service: 'cashRegister',
    path: '/api/Cart/Utility/Set-cart-checkout',
    kind: 'delay',
    delayMs: 1000,
  });
  await anonymousCheckout(page).click();
  await anonymousCheckout(page)
    .click({ timeout: 500 })
    .catch(() => undefined);
  await expect(page.getByText('Carrello chiuso correttamente')).toBeVisible({ timeout: 10_000 });
  expect(await checkouts(mock)).toHaveLength(1);
});
