/*
 * Sells through the cart from end to end and checks both what the screen says and what the mock
 * cash-register service was sent. The first two tests fill the cart from the shop; the other two
 * sign in as a cashier whose cart is already open and go straight to it. Each test ends by
 * comparing the whole list of recorded checkouts, so a missing or repeated call fails just as a
 * wrong one does.
 */
import type { Page } from '@playwright/test';
import { anonymousCheckout, checkouts, figure, openCart, receiptCheckout } from './cart';
import { expect, test } from './fixtures';
import { menu } from './menu';
import { addToCart, browseShop } from './shop';
import { signIn } from './signIn';

/** A user of Fondazione Mare Pulito only: fiscalized, card authorization on, an open cart of 127,00 €. */
const MARE_PULITO_CASHIER = 'minuscolo@wexo.test';

/** A screen that a section's navigator has opened above its first one. */
const sectionScreen = (page: Page, route: string) =>
  page.locator(`[data-route="/home"] [data-route="${route}"]`);

test('sells a product from the shop for cash, anonymously, down to an empty cart', async ({ page, mock }) => {
  await signIn(page);
  await browseShop(page, 'Cartoleria', 'Calendari');
  await addToCart(page, 'Calendario 2025');

  await openCart(page);
  await expect(page.getByRole('article', { name: 'Calendario 2025' })).toContainText(
    'Prezzo prodotto: 10,00 €',
  );
  // Ten percent off 10,00 € gives 9,00 €. The cash typed below, 1000, is read as 10,00 €, which
  // leaves 1,00 € of change.
  await page.getByRole('textbox', { name: 'Sconto in percentuale' }).fill('10');
  await expect(figure(page, 'Totale')).toHaveText('9,00 €');
  await page.getByRole('textbox', { name: 'Importo ricevuto' }).pressSequentially('1000');
  await expect(figure(page, 'Resto da consegnare')).toHaveText('1,00 €');
  await anonymousCheckout(page).click();

  await expect(page.getByText('Carrello chiuso correttamente')).toBeVisible();
  await expect(page.getByText('Il tuo carrello non contiene prodotti')).toBeVisible();
  // The body is compared field by field, so an added field fails too. The total is sent already
  // discounted, next to the percentage; only the cart's number may vary.
  expect(await checkouts(mock)).toEqual([
    {
      idCart: expect.any(Number),
      idUserAppInstitution: 101,
      typePayment: 'PaymentType.contanti',
      totalPriceCart: 9,
      percDiscount: 10,
      fiscalization: 0,
      modeCartCheckout: 1,
    },
  ]);
});

test('a cheque sale with a receipt goes on to the donor search inside the cart section', async ({
  page,
  mock,
}) => {
  await signIn(page);
  await browseShop(page, 'Cartoleria', 'Calendari');
  await addToCart(page, 'Calendario 2025');
  await openCart(page);
  // Paid by cheque, the sale goes through without an amount received being typed in.
  await page.getByRole('button', { name: 'Assegni' }).click();
  await receiptCheckout(page).click();

  // The heading is looked for inside the screen nested under /home, which proves that the search
  // opened within the section and did not replace the whole page. The menu staying visible
  // confirms it.
  await expect(
    sectionScreen(page, '/shManage').getByRole('heading', { name: 'Gestione stakeholder' }),
  ).toBeVisible();
  await expect(menu(page)).toBeVisible();
  expect(await checkouts(mock)).toEqual([
    expect.objectContaining({ typePayment: 'PaymentType.assegni', totalPriceCart: 10, modeCartCheckout: 2 }),
  ]);
});

test('takes a card payment on the reader before a card checkout, with card authorization on', async ({
  page,
  mock,
}) => {
  await signIn(page, MARE_PULITO_CASHIER);
  await openCart(page);
  await page.getByRole('button', { name: 'Bancomat' }).click();
  // The checkout's figures have the status role as well, so the reader's line is picked out by its
  // text. Connecting gets up to 15 seconds.
  await expect(page.getByRole('status').filter({ hasText: 'Connected to SIM-WPE-0001' })).toBeVisible({
    timeout: 15_000,
  });
  // With a card chosen, both checkouts stay locked until the reader has taken the money.
  await expect(anonymousCheckout(page)).toBeDisabled();
  await expect(receiptCheckout(page)).toBeDisabled();

  await page.getByRole('button', { name: 'Invia Pagamento' }).click();
  await expect(page.getByText('Pagamento riuscito: 127,00 €')).toBeVisible();
  await expect(anonymousCheckout(page)).toBeEnabled();
  // Once paid, the payment cannot be sent again for the same cart.
  await expect(page.getByRole('button', { name: 'Invia Pagamento' })).toBeDisabled();
  await anonymousCheckout(page).click();

  await expect(page.getByText('Carrello chiuso correttamente')).toBeVisible();
  const recorded = { typePayment: 'PaymentType.bancomat', totalPriceCart: 127, fiscalization: 1 };
  // One click records two checkouts for this fiscalized cart, mode 0 and then mode 1, and the
  // order counts. The unfiscalized sale in the first test records mode 1 alone.
  expect(await checkouts(mock)).toEqual([
    expect.objectContaining({ ...recorded, modeCartCheckout: 0 }),
    expect.objectContaining({ ...recorded, modeCartCheckout: 1 }),
  ]);
});

test('a fiscalized institution refuses an invoice for an anonymous cart before asking the service', async ({
  page,
  mock,
}) => {
  await signIn(page, MARE_PULITO_CASHIER);
  await openCart(page);
  await page.getByRole('combobox', { name: 'Fiscalizzazione' }).click();
  await page.getByRole('option', { name: 'Emissione fattura' }).click();
  // 13000 is 130,00 €, enough for the cart's 127,00 €, so the amount is no reason for a refusal.
  await page.getByRole('textbox', { name: 'Importo ricevuto' }).pressSequentially('13000');
  await anonymousCheckout(page).click();

  // The message is awaited before the requests are read: an empty list would also be found if the
  // click had not been handled yet.
  await expect(page.getByText('Impossibile emettere fattura se il carrello è anonimo')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dettaglio carrello: 372' })).toBeVisible();
  expect(await checkouts(mock)).toEqual([]);
});
