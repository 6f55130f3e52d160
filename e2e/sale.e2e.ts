/*
 * Carries one sale from the shop to the e-mailed receipt in a desktop viewport, checking the
 * screen and the requests logged by the mock at each stage. The cart id captured from the checkout
 * request is expected again when the donor is assigned, the receipt fetched and the e-mail sent,
 * so a stage that used another cart would fail. Each stage needs the state left by the one before,
 * so their order is fixed.
 */
import type { Page } from '@playwright/test';
import { checkouts, figure, openCart, receiptCheckout } from './cart';
import { expect, test } from './fixtures';
import type { MockControl } from './MockControl';
import { addToCart, browseShop, searchShop } from './shop';
import { signIn } from './signIn';

// Giulia Rossi of Milan, a seeded donor of the demo user's first institution.
const CF = 'RSSGLI80C54F205N';
const CART = '/api/Cart/Utility';

/**
 * Parses the body of each logged request to one cart action, so it suits only actions that send
 * JSON.
 */
const bodies = async (mock: MockControl, path: string) =>
  (await mock.requests({ service: 'cashRegister', path: `${CART}/${path}` })).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );
/**
 * Query values stay text, hence '101' here against the number 101 in the bodies. A repeated key
 * would keep only its last value.
 */
const queries = async (mock: MockControl, path: string) =>
  (await mock.requests({ service: 'cashRegister', path: `${CART}/${path}` })).map((request) =>
    Object.fromEntries(request.query),
  );

const pages = (page: Page) => page.getByRole('img', { name: /^Pagina \d+ di \d+$/ });
const documentActions = (page: Page) => page.getByRole('toolbar', { name: 'Azioni documento' });

test.use({ viewport: { width: 1280, height: 800 } });

test('a whole sale: two products from the shop, cash with a receipt, the donor, the receipt e-mailed, an empty cart', async ({
  page,
  mock,
}) => {
  await signIn(page);
  await browseShop(page, 'Cartoleria', 'Calendari');
  await addToCart(page, 'Calendario 2025');
  await searchShop(page, 'Buongiorno');
  await addToCart(page, 'Tazza "Buongiorno dal parco"');
  const lines = await bodies(mock, 'Add-to-cart');
  expect(
    lines.map(({ idProduct, quantityCartProduct, priceCartProduct }) => ({
      idProduct,
      quantityCartProduct,
      priceCartProduct,
    })),
  ).toEqual([
    { idProduct: expect.any(Number), quantityCartProduct: 1, priceCartProduct: 10 },
    { idProduct: expect.any(Number), quantityCartProduct: 1, priceCartProduct: 9 },
  ]);

  await openCart(page);
  await expect(page.getByRole('article')).toHaveCount(2);
  await expect(figure(page, 'Totale')).toHaveText('19,00 €');
  // The digits fill the amount from the cents up: 2000 reads as 20,00 €, and with 19,00 € to pay
  // the change is 1,00 €.
  await page.getByRole('textbox', { name: 'Importo ricevuto' }).pressSequentially('2000');
  await expect(figure(page, 'Resto da consegnare')).toHaveText('1,00 €');
  await receiptCheckout(page).click();

  // The donor search of the sale: the donor found by fiscal code, then the cart assigned to them.
  await expect(page.getByRole('heading', { name: 'Gestione stakeholder' })).toBeVisible();
  // The log is read once, without retrying, so this comes after the heading that follows the
  // checkout.
  const [checkout] = (await checkouts(mock)) as Array<Record<string, unknown>>;
  expect(checkout).toEqual({
    idCart: expect.any(Number),
    idUserAppInstitution: 101,
    typePayment: 'PaymentType.contanti',
    totalPriceCart: 19,
    percDiscount: 0,
    fiscalization: 0,
    modeCartCheckout: 2,
  });
  await page.getByRole('textbox', { name: 'codice fiscale', exact: true }).fill(CF);
  await page.getByRole('button', { name: 'Ricerca', exact: true }).click();
  const donors = page.getByRole('table', { name: 'Anagrafiche trovate' });
  // The row is picked by the fiscal code, which tells apart donors who share a name.
  await donors.getByRole('row').filter({ hasText: CF }).click();
  await page.getByRole('button', { name: 'Emissione ricevuta a favore di Giulia' }).click();

  await expect(page.getByRole('heading', { name: 'Ricevuta acquisto' })).toBeVisible();
  // A receipt may have several page images, and an assertion on a locator that matches more than
  // one element fails without first().
  await expect(pages(page).first()).toBeVisible();
  const [assignment] = await bodies(mock, 'Cart-to-stakeholder');
  // Fields beyond these two are allowed; the donor's id is checked apart, and only for being a
  // number.
  expect(assignment).toMatchObject({ idCart: checkout.idCart, idUserAppInstitution: 101 });
  expect(assignment.idStakeholder).toEqual(expect.any(Number));
  // Comparing the whole list also proves that the receipt was fetched once.
  expect(await queries(mock, 'Get-invoice')).toEqual([
    { IdUserAppInstitution: '101', IdCart: String(checkout.idCart), EmailName: 'Ricevuta standard' },
  ]);

  await documentActions(page).getByRole('button', { name: 'Selezionare il transazionale' }).click();
  await page.getByRole('menuitem', { name: 'Grazie per il tuo acquisto' }).click();
  await expect(page.getByText('Email inviata con successo')).toBeVisible();
  expect(await queries(mock, 'Send-invoice')).toEqual([
    {
      IdUserAppInstitution: '101',
      IdCart: String(checkout.idCart),
      EmailName: 'Ricevuta standard',
      NameTransactionalSending: 'Grazie per il tuo acquisto',
    },
  ]);

  // The banner lies over the document's actions, and stays while the pointer that chose the e-mail rests on it.
  await page.getByRole('alert').getByRole('button', { name: 'Chiudi' }).click();
  await documentActions(page).getByRole('button', { name: 'Home' }).click();
  // The message and the empty cart together show that leaving through Home ended this sale.
  await expect(page.getByText('Carrello chiuso correttamente')).toBeVisible();
  await expect(page.getByText('Il tuo carrello non contiene prodotti')).toBeVisible();
});
