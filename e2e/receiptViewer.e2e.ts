/*
 * Opens receipts from the cart report and checks what the viewer offers for two kinds of cart. A
 * donor cart can be e-mailed and closed from the viewer, so that test follows the e-mail from the
 * menu to the recorded request and then goes home. The fiscal receipt of another institution has
 * only print and share, and is left by the back button. Both tests keep the report's table from
 * the start, to see that leaving the viewer leads back to it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  documentPages,
  DONOR_CART,
  FISCAL_RECEIPT_CART,
  loadedCartReport,
  openCartAction,
} from './cartReport';
import { chooseInstitution, openMenuEntry } from './menu';
import { signIn } from './signIn';

const SEND_INVOICE = '/api/Cart/Utility/Send-invoice';
const GET_INVOICE = '/api/Cart/Utility/Get-invoice';

async function openCartReport(page: Page): Promise<Locator> {
  await openMenuEntry(page, 'Report acquisti', 'Report');
  return loadedCartReport(page);
}

test('a donor cart receipt from the report: its pages, the e-mail through a cart thank-you, and home', async ({
  page,
  mock,
}) => {
  await signIn(page);
  const table = await openCartReport(page);
  await openCartAction(page, 'Emissione ricevuta', DONOR_CART);

  await expect(page.getByRole('heading', { name: 'Ricevuta acquisto' })).toBeVisible();
  await expect(documentPages(page).first()).toBeVisible();
  const receiptTypes = page.getByRole('combobox', { name: 'Tipi ricevuta:' });
  await expect(receiptTypes).toHaveText('Ricevuta standard');

  // Only the sendings that attach the chosen receipt type are offered, by name.
  await page.getByRole('button', { name: 'Selezionare il transazionale' }).click();
  // The menu's prompt is an item too. Leaving it out lets the next check compare the offered
  // sendings exactly, in number and order.
  const offered = page.getByRole('menuitem').filter({ hasNotText: 'Scegli un transazionale' });
  await expect(offered).toHaveText(['Grazie per il tuo acquisto', 'Ricevuta del banchetto']);
  // A slow answer shows that the e-mail was taken in hand before the service confirmed it.
  await mock.fault({ service: 'cashRegister', path: SEND_INVOICE, kind: 'delay', delayMs: 1500 });
  await offered.filter({ hasText: 'Ricevuta del banchetto' }).click();
  await expect(page.getByText('Invio email preso in carico')).toBeVisible();
  await expect(page.getByText('Email inviata con successo')).toBeVisible();
  const [sent] = await mock.requests({ service: 'cashRegister', path: SEND_INVOICE });
  // The e-mail carries the receipt of the cart on show.
  const [shown] = await mock.requests({ service: 'cashRegister', path: GET_INVOICE });
  // The cart id comes from the request that fetched the document on show, so the check holds
  // whatever id DONOR_CART has, as long as both requests name the same cart.
  expect(Object.fromEntries(sent.query)).toMatchObject({
    IdCart: Object.fromEntries(shown.query).IdCart,
    EmailName: 'Ricevuta standard',
    NameTransactionalSending: 'Ricevuta del banchetto',
  });

  // A receipt type no sending attaches leaves nothing to send.
  await receiptTypes.click();
  await page.getByRole('option', { name: 'Ricevuta erogazione liberale' }).click();
  await expect(page.getByRole('button', { name: 'Nessun transazionale disponibile' })).toBeDisabled();
  await expect(documentPages(page).first()).toBeVisible();

  // Home closes the cart as well as the viewer, hence the message before the table is checked.
  await page.getByRole('toolbar', { name: 'Azioni documento' }).getByRole('button', { name: 'Home' }).click();
  await expect(page.getByText('Carrello chiuso correttamente')).toBeVisible();
  await expect(table).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ricevuta acquisto' })).toHaveCount(0);
});

test('the fiscal receipt of a cart of a fiscalized institution, without the sale actions', async ({
  page,
}) => {
  await signIn(page);
  // Chosen before the report is opened, because the fiscal receipt cart is looked for among this
  // institution's carts.
  await chooseInstitution(page, 'Fondazione Mare Pulito');
  const table = await openCartReport(page);
  await openCartAction(page, 'Visualizza scontrino', FISCAL_RECEIPT_CART);

  await expect(page.getByRole('heading', { name: 'Visualizzazione scontrino' })).toBeVisible();
  await expect(documentPages(page).first()).toBeVisible();
  const actions = page.getByRole('toolbar', { name: 'Azioni documento' });
  // Exactly two buttons, neither with any text, so the next two checks tell them apart by
  // accessible name. A Home button, as in the donor cart's toolbar, would make three and fail
  // here.
  await expect(actions.getByRole('button')).toHaveText(['', '']);
  await expect(actions.getByRole('button', { name: 'Stampa' })).toBeVisible();
  await expect(actions.getByRole('button', { name: 'Condividi' })).toBeVisible();
  // There is no receipt type to choose either, unlike for the donor cart.
  await expect(actions.getByRole('combobox')).toHaveCount(0);

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(table).toBeVisible();
});
