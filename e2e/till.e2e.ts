/*
 * Drives the till in a browser through Playwright against a mock server, which can be told to
 * spoil an answer with mock.fault and which keeps the requests it received. A test usually brings
 * the page to a ready sale first, then arms a fault on one path, then taps, so that the fault
 * meets that tap and not an earlier call. The outcome is then checked on the screen and, in many
 * tests, in the requests read back from the mock. Two starting points are shared: a calendar sale
 * paid in cash, and a waiting cart with the card reader connected.
 */
import type { Page } from '@playwright/test';
import { anonymousCheckout, checkouts, figure, openCart } from './cart';
import { expect, test } from './fixtures';
import type { FaultRequest, MockControl } from './MockControl';
import { menu, openMenuEntry } from './menu';
import { addToCart, browseShop } from './shop';
import { signIn } from './signIn';

// The till against the cash-register service's faults: a card is never charged twice, the cashier is never signed
// out in the middle of a sale, and a lost or odd answer is told as the service holds it.

const CART = '/api/Cart/Utility';
/**
 * Used both to arm faults here and as the real address the page calls, so a change of the
 * service's path has to be made here too, or the faults would meet no request.
 */
const CHECKOUT = `${CART}/Set-cart-checkout`;
const UPDATE = `${CART}/update-cart`;
/**
 * Compared with the whole pathname of a response as well as given to mock.fault, so it must be the
 * exact path, without a query.
 */
const FIND = `${CART}/find-cart`;

/** A user of Fondazione Mare Pulito only: fiscalized, card authorization on, an open cart of 127,00 €. */
const MARE_PULITO_CASHIER = 'minuscolo@wexo.test';

/**
 * Stands for "still signed in" in these tests: it is checked after a failure to show that the
 * cashier was not sent back to the sign-in form.
 */
const home = (page: Page) => page.locator('[data-route="/home"]');
/**
 * A repeated cart line makes this match two articles. An action or a single-element assertion on
 * it would then fail, so the test with a repeated line counts the matches instead.
 */
const line = (page: Page, name: string) => page.getByRole('article', { name });
/**
 * This button starts a new charge, while the next one only records a charge already made. The
 * tests expect this one to be gone as long as a payment waits to be recorded.
 */
const payButton = (page: Page) => page.getByRole('button', { name: 'Invia Pagamento' });
const recordButton = (page: Page) => page.getByRole('button', { name: 'Registra pagamento' });
const cashReceived = (page: Page) => page.getByRole('textbox', { name: 'Importo ricevuto' });
/**
 * A string matches any part of the status text, so "Pagamento con carta da registrare: 127,00 €"
 * also finds the status that goes on with the payment's id.
 */
const cardStatus = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });

/** The simulated card reader's behaviour for the whole test, from the page's first load. */
async function useReader(page: Page, reader: Record<string, unknown>) {
  // An init script runs before the page's own scripts on each load, reloads included, so this has
  // to be called before the sign-in opens the page. The function is sent to the browser and cannot
  // see `reader` there; the options travel as its argument, already as the JSON text that
  // localStorage can hold.
  await page.addInitScript((options) => {
    localStorage.setItem('wexo.simulatedReader', options);
  }, JSON.stringify(reader));
}

/** The demo user's sale of one calendar (10,00 €), the cart open on screen. */
async function sellCalendar(page: Page) {
  await signIn(page);
  await browseShop(page, 'Cartoleria', 'Calendari');
  await addToCart(page, 'Calendario 2025');
  await openCart(page);
}

/** The demo user's calendar checked out anonymously in cash, with the checkout's fault armed first. */
async function checkOutCalendar(page: Page, mock: MockControl, fault: Omit<FaultRequest, 'path'>) {
  // The sale is complete before the fault is armed below, so only the checkout's path is disturbed
  // and the cart's own reads and updates go as usual.
  await sellCalendar(page);
  // The field takes digits as cents: 1000 becomes 10,00, exactly the price of the calendar. The
  // keys are sent one at a time, so that the field's formatting works as it does for a cashier.
  await cashReceived(page).pressSequentially('1000');
  await mock.fault({ service: 'cashRegister', path: CHECKOUT, ...fault });
  // Returns right after the tap without waiting for the answer, which lets a test act while the
  // checkout is still under way.
  await anonymousCheckout(page).click();
}

/** The anonymous checkout went through: the next open cart is read, and there is none. */
async function expectClosed(page: Page) {
  await expect(page.getByText('Carrello chiuso correttamente')).toBeVisible();
  await expect(page.getByText('Il tuo carrello non contiene prodotti')).toBeVisible();
}

/** The Mare Pulito cart, Bancomat chosen and the reader connected. */
async function readyToCharge(page: Page) {
  await signIn(page, MARE_PULITO_CASHIER);
  await openCart(page);
  await page.getByRole('button', { name: 'Bancomat' }).click();
  // Finding and connecting the reader takes several steps, hence a wait longer than the usual one.
  // Callers may tap the pay button as soon as this returns.
  await expect(cardStatus(page, 'Connected to SIM-WPE-0001')).toBeVisible({ timeout: 20_000 });
}

/** The checkouts of mode 0 (a terminal payment recorded) that the service received. */
const records = async (mock: MockControl) =>
  ((await checkouts(mock)) as Array<{ modeCartCheckout: number }>).filter((c) => c.modeCartCheckout === 0);

test.describe('a card is charged once', () => {
  test('a record refused with 500 keeps the cashier signed in, and offers only to record it, also after signing in again', async ({
    page,
    mock,
  }) => {
    await readyToCharge(page);
    // The charge itself goes through the simulated reader, not through this path, so the card is
    // charged and it is the record of it that fails.
    await mock.fault({ service: 'cashRegister', path: CHECKOUT, kind: 'status', status: 500 });
    await payButton(page).click();

    await expect(page.getByText('Pagamento con carta non registrato sul carrello')).toBeVisible();
    await expect(home(page)).toBeVisible();
    await expect(cardStatus(page, 'Pagamento con carta da registrare: 127,00 € (pi_sim_0001)')).toBeVisible();
    // With no pay button on screen, the cashier has no way to charge the same cart again while the
    // payment is unrecorded.
    await expect(payButton(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Uscita' }).click();
    await expect(page.getByLabel('Email')).toBeVisible({ timeout: 6_000 });
    // The payment to record has to outlive the session: after signing out and in again the cart
    // must still offer the record and not a new charge.
    await signIn(page, MARE_PULITO_CASHIER);
    await openCart(page);
    await expect(recordButton(page)).toBeVisible();
    await expect(payButton(page)).toHaveCount(0);

    // The fault was spent on the first record, so this second one is accepted and the cart can
    // then be closed.
    await recordButton(page).click();
    await expect(anonymousCheckout(page)).toBeEnabled();
    await anonymousCheckout(page).click();
    await expect(page.getByText('Carrello chiuso correttamente')).toBeVisible();
    // The whole list is compared, so a further request or another order would fail. The first
    // entry is the refused record, the second the repeated one, the third, of mode 1, the closing
    // of the cart.
    expect(await checkouts(mock)).toEqual([
      expect.objectContaining({ totalPriceCart: 127, modeCartCheckout: 0 }),
      expect.objectContaining({ totalPriceCart: 127, modeCartCheckout: 0 }),
      expect.objectContaining({ totalPriceCart: 127, modeCartCheckout: 1 }),
    ]);
  });

  test('a tap on "Carrello" while the card is being charged loses neither the charge nor its record', async ({
    page,
    mock,
  }) => {
    // The slowed reader keeps the charge running long enough for the menu tap to fall inside it.
    // This precedes readyToCharge because the setting is read from the page's load on.
    await useReader(page, { readerConnected: true, delayMs: 1500 });
    await readyToCharge(page);
    await payButton(page).click();
    await openMenuEntry(page, 'Carrello');

    // The panel stays while the payment is under way; the cart is read again once it is over.
    await expect(page.getByRole('progressbar', { name: 'Pagamento in corso' })).toBeVisible();
    await expect(page.getByText('Pagamento con carta registrato: 127,00 €')).toBeVisible();
    await expect(anonymousCheckout(page)).toBeEnabled();
    await expect(payButton(page)).toHaveCount(0);
    // One record proves that the tap on the menu neither dropped the record nor had it sent a
    // second time.
    expect(await records(mock)).toEqual([expect.objectContaining({ totalPriceCart: 127 })]);
  });

  test('a reload while the record is on its way, lost, finds the payment to record and never offers a new charge', async ({
    page,
    mock,
  }) => {
    await readyToCharge(page);
    // The request reaches the service and is held for three seconds before it is dropped, which
    // leaves time to reload while it is still unanswered.
    await mock.fault({ service: 'cashRegister', path: CHECKOUT, kind: 'drop', delayMs: 3000 });
    await payButton(page).click();
    // Reloading before the request has left would test something else, so the test waits until the
    // service has seen it.
    await expect.poll(async () => (await records(mock)).length).toBe(1);
    // The reload throws away what the page held in memory, so the payment found afterwards must
    // have been kept somewhere that survives it.
    await page.reload();

    await expect(home(page)).toBeVisible({ timeout: 10_000 });
    await openCart(page);
    await expect(cardStatus(page, 'Pagamento con carta da registrare: 127,00 €')).toBeVisible();
    await expect(payButton(page)).toHaveCount(0);
    await recordButton(page).click();
    await expect(anonymousCheckout(page)).toBeEnabled();
    // Two records for one charge: the dropped one and the one sent by the button after the reload.
    expect(await records(mock)).toHaveLength(2);
  });
});

test('a checkout under way is sent once: a tap on "Carrello" meanwhile keeps the panel as it is', async ({
  page,
  mock,
}) => {
  // The three seconds of delay are there for the menu tap that follows to come before the answer.
  await checkOutCalendar(page, mock, { kind: 'delay', delayMs: 3000 });
  await openMenuEntry(page, 'Carrello');

  // The amount typed is still there, so the panel was not drawn afresh by the tap, and the
  // disabled button below keeps the checkout from being sent twice.
  await expect(cashReceived(page)).toHaveValue('10,00');
  await expect(anonymousCheckout(page)).toBeDisabled();
  await expectClosed(page);
  expect(await checkouts(mock)).toHaveLength(1);
});

test('a lost checkout answer is read back from the cart: the closed cart goes on as closed', async ({
  page,
  mock,
}) => {
  // With 'lose' the cart is closed at the service though the page gets no answer. With 'drop',
  // used above for the card's record, the payment still has to be recorded afterwards.
  await checkOutCalendar(page, mock, { kind: 'lose' });

  await expectClosed(page);
  // A single request shows that the page learnt of the closing by reading the cart and not by
  // sending the checkout again.
  expect(await checkouts(mock)).toHaveLength(1);
});

test('a checkout that hangs past the time-out is told as not verified, since it may still land, and the cart shows what the service holds', async ({
  page,
  mock,
}) => {
  await checkOutCalendar(page, mock, { kind: 'delay', delayMs: 60_000 });
  // Waits until the checkout is under way, so that its time-out is already counting when the clock
  // jumps.
  await expect(anonymousCheckout(page)).toBeDisabled();

  // Only the page's clock jumps. 31 seconds are past the page's time-out but short of the 60
  // seconds of delay, so the service has not closed the cart yet and the line is still shown
  // below.
  await page.clock.fastForward(31_000);
  await expect(
    page.getByText('Esito non verificato: controllare il carrello prima di ripetere'),
  ).toBeVisible();
  await expect(line(page, 'Calendario 2025')).toBeVisible();
  await expect(home(page)).toBeVisible();
});

test("a refused checkout shows the service's reason, and nothing after it", async ({ page, mock }) => {
  await checkOutCalendar(page, mock, {
    kind: 'refuse',
    errorDescription: 'Cassa chiusa per inventario',
  });

  await expect(page.getByText('Cassa chiusa per inventario')).toBeVisible();
  // An absence is satisfied at once, so it is checked after the reason has appeared; before that
  // it would prove nothing.
  await expect(page.getByText('Errore di connessione')).toHaveCount(0);
  await expect(anonymousCheckout(page)).toBeEnabled();
});

// One test for each status, with the status in the title because Playwright wants titles to
// differ. A 404 is held to the same behaviour as the server errors.
for (const status of [500, 503, 404])
  test(`a line update answered with ${status} keeps the cashier signed in and the sale on screen`, async ({
    page,
    mock,
  }) => {
    await sellCalendar(page);
    await mock.fault({ service: 'cashRegister', path: UPDATE, kind: 'status', status });
    await line(page, 'Calendario 2025').getByRole('button', { name: 'Aumenta quantità' }).click();

    await expect(page.getByText('Errore di connessione')).toBeVisible();
    await expect(home(page)).toBeVisible();
    await expect(line(page, 'Calendario 2025')).toContainText('Quantità prodotto: 1');
    // The fault is spent, so this tap counts. The quantity goes from 1 to 2; a 3 would mean that
    // the failed tap had been counted as well.
    await line(page, 'Calendario 2025').getByRole('button', { name: 'Aumenta quantità' }).click();
    await expect(line(page, 'Calendario 2025')).toContainText('Quantità prodotto: 2');
  });

test('an unreadable answer to a line update is told as a connection failure, and the cart read again shows what the service holds', async ({
  page,
  mock,
}) => {
  await sellCalendar(page);
  // The text is not JSON, so the request gets an answer that the page cannot read, a different
  // failure from an error status or a missing answer.
  await mock.fault({ service: 'cashRegister', path: UPDATE, kind: 'body', body: '<html>' });
  await line(page, 'Calendario 2025').getByRole('button', { name: 'Aumenta quantità' }).click();

  await expect(page.getByText('Errore di connessione')).toBeVisible();
  await expect(line(page, 'Calendario 2025')).toContainText('Quantità prodotto: 1');
  // Quantity and total have to agree: one calendar at 10,00 €, with no trace of the tap whose
  // answer was unreadable.
  await expect(figure(page, 'Totale')).toHaveText('10,00 €');
});

test('taps on two lines while the first update runs both count', async ({ page, mock }) => {
  await signIn(page);
  await browseShop(page, 'Cartoleria', 'Calendari');
  await addToCart(page, 'Calendario 2025');
  await addToCart(page, 'Calendario da tavolo');
  await openCart(page);
  // The delay meets the first update alone; the second, on the other line, finds the fault spent.
  await mock.fault({ service: 'cashRegister', path: UPDATE, kind: 'delay', delayMs: 1500 });
  await line(page, 'Calendario 2025').getByRole('button', { name: 'Aumenta quantità' }).click();
  // Seeing the line's progress bar first makes sure that the next tap falls while the first update
  // is still running.
  await expect(line(page, 'Calendario 2025').getByRole('progressbar')).toBeVisible();
  await line(page, 'Calendario da tavolo').getByRole('button', { name: 'Aumenta quantità' }).click();

  await expect(line(page, 'Calendario 2025')).toContainText('Quantità prodotto: 2');
  await expect(line(page, 'Calendario da tavolo')).toContainText('Quantità prodotto: 2');
  // Two requests for two taps: the second was neither swallowed nor merged with the first.
  expect(await mock.requests({ service: 'cashRegister', path: UPDATE })).toHaveLength(2);
});

test('a discount of "7,5" is seven and a half per cent', async ({ page, mock }) => {
  await sellCalendar(page);
  // The comma is the decimal sign: 7,5 % of 10,00 € is 0,75 €, which leaves 9,25 € to pay. Read
  // without the comma it would be 75 %.
  await page.getByRole('textbox', { name: 'Sconto in percentuale' }).pressSequentially('7,5');
  await expect(figure(page, 'Sconto')).toHaveText('Sconto 7.50 % equivalente a 0,75 €');
  await expect(figure(page, 'Totale')).toHaveText('9,25 €');
  await cashReceived(page).pressSequentially('1000');
  // 10,00 received less 9,25 due gives 0,75. That it equals the discount follows from the cash
  // being the full price.
  await expect(figure(page, 'Resto da consegnare')).toHaveText('0,75 €');
  await anonymousCheckout(page).click();

  await expect(page.getByText('Carrello chiuso correttamente')).toBeVisible();
  // On the wire the discount is the number 7.5 and the total 9.25, so the comma typed on screen
  // must not reach the service as text.
  expect(await checkouts(mock)).toEqual([
    expect.objectContaining({ totalPriceCart: 9.25, percDiscount: 7.5 }),
  ]);
});

test('a cart answer that repeats a line leaves the app drawn, the menu and the cart usable', async ({
  page,
  mock,
}) => {
  await sellCalendar(page);
  // The wait is set up together with the tap, since an answer that came before the wait began
  // would be missed.
  const [answer] = await Promise.all([
    page.waitForResponse((response) => new URL(response.url()).pathname === FIND),
    openMenuEntry(page, 'Carrello'),
  ]);
  const cart = (await answer.json()) as { okResult: { cartProducts: unknown[] } };
  // The service's real answer is taken and its first line added again, so the answer differs from
  // a good one in nothing but the repeated line, identifiers included.
  cart.okResult.cartProducts.push(cart.okResult.cartProducts[0]);
  await mock.fault({ service: 'cashRegister', path: FIND, kind: 'body', body: JSON.stringify(cart) });
  await openMenuEntry(page, 'Carrello');

  // Both copies are drawn. The steps that follow go on using the menu, to show that the repetition
  // did not break the rest of the app.
  await expect(line(page, 'Calendario 2025')).toHaveCount(2);
  await expect(menu(page)).toBeVisible();
  await openMenuEntry(page, 'Naviga shop', 'Shop');
  await expect(page.getByRole('button', { name: /^Cartoleria/ })).toBeVisible();
});

test('a product list that repeats a product leaves the shop drawn', async ({ page, mock }) => {
  await signIn(page);
  const [answer] = await Promise.all([
    page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Product'),
    browseShop(page, 'Cartoleria', 'Calendari'),
  ]);
  const products = (await answer.json()) as { okResult: unknown[] };
  // As with the cart, a real answer is captured and its first product repeated, which keeps the
  // rest of the data as the service gives it.
  products.okResult.push(products.okResult[0]);
  await mock.fault({
    service: 'catalogue',
    path: '/api/Product',
    kind: 'body',
    body: JSON.stringify(products),
  });
  // Another number of results has the products read again.
  await page.getByRole('combobox', { name: 'Mostra numero risultati' }).click();
  // An exact match is needed because a plain name would also accept an option that merely contains
  // 25.
  await page.getByRole('option', { name: '25', exact: true }).click();

  const first = (products.okResult[0] as { nameProduct: string }).nameProduct;
  await expect(page.getByRole('article', { name: new RegExp(`^${first}`) })).toHaveCount(2);
  await expect(menu(page)).toBeVisible();
});

test('a card reader slower to set up than the wait before discovery connects, showing that it connects', async ({
  page,
}) => {
  // Nothing says that the reader is already connected, so the tap on "Bancomat" has to go through
  // set-up and discovery, with 2.5 seconds of delay.
  await useReader(page, { delayMs: 2500 });
  await signIn(page, MARE_PULITO_CASHIER);
  await openCart(page);
  await page.getByRole('button', { name: 'Bancomat' }).click();
  await expect(page.getByRole('progressbar', { name: 'Connessione al lettore' })).toBeVisible();
  await expect(cardStatus(page, 'Connected to SIM-WPE-0001')).toBeVisible({ timeout: 20_000 });
  await expect(payButton(page)).toBeEnabled();
});

test('a card reader that cannot be found can be looked for again', async ({ page }) => {
  await useReader(page, { readerNearby: false });
  await signIn(page, MARE_PULITO_CASHIER);
  await openCart(page);
  await page.getByRole('button', { name: 'Bancomat' }).click();
  await expect(cardStatus(page, 'No readers found.')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Riprova' }).click();
  // Without this step the last check could pass on the text left by the first search; the progress
  // bar shows that a new one really began.
  await expect(page.getByRole('progressbar', { name: 'Connessione al lettore' })).toBeVisible();
  await expect(cardStatus(page, 'No readers found.')).toBeVisible({ timeout: 10_000 });
});

test('nobody is signed out for idleness while a card is being charged', async ({ page, mock }) => {
  // The page's time is the test's (the sign-in installs its clock): the customer keeps the card at the reader for a
  // minute and a half.
  await useReader(page, { readerConnected: true, delayMs: 100, paymentDelayMs: 90_000 });
  // Signed out after one minute without a touch.
  await signIn(page, 'breve@wexo.test');
  await browseShop(page, 'Cartoleria', 'Calendari');
  await addToCart(page, 'Calendario 2025');
  await openCart(page);
  await page.getByRole('button', { name: 'Carte di credito' }).click();
  await expect(cardStatus(page, 'Connected to')).toBeVisible({ timeout: 10_000 });

  // The cart is read again before the charge; then only the reader is working.
  const reread = page.waitForResponse((response) => new URL(response.url()).pathname === FIND);
  await payButton(page).click();
  // After this answer the page makes no call to the service until the charge is over, so what
  // keeps the session alive must be the payment itself.
  await reread;
  // Real time, not the page's: it lets the page take in the answer and start the charge before its
  // clock is moved.
  await page.waitForTimeout(300);
  // 61 seconds are past the one-minute idle limit and short of the 90 seconds the payment takes,
  // so the charge must still be running.
  await page.clock.fastForward(61_000);
  await expect(page.getByRole('progressbar', { name: 'Pagamento in corso' })).toBeVisible();
  await expect(page.getByText('Uscita in corso')).toHaveCount(0);

  // 61 and 30 make 91 seconds, just past the 90 of the payment, which now succeeds.
  await page.clock.fastForward(30_000);
  await expect(cardStatus(page, 'Pagamento riuscito: 10,00 €')).toBeVisible();
  await expect.poll(async () => (await records(mock)).length).toBe(1);
  // The idle count restarts when the payment ends, so the end must be seen before the clock is
  // moved again.
  await expect(page.getByRole('progressbar', { name: 'Pagamento in corso' })).toHaveCount(0);
  await expect(home(page)).toBeVisible();

  // Once the payment is over the count starts again, and runs out a minute later.
  await page.clock.fastForward(61_000);
  await expect(page.getByText('Uscita in corso')).toBeVisible();
});

test('an unreadable checkout answer is told, and the cart read again shows it still open', async ({
  page,
  mock,
}) => {
  await checkOutCalendar(page, mock, { kind: 'body', body: '<html>' });

  // The cart read back is open and the checkout has been answered, so the cashier is told that it
  // can be repeated. After the time-out above the message is more careful, because that request
  // may still arrive.
  await expect(page.getByText('Il carrello non risulta chiuso: si può ripetere il check out')).toBeVisible();
  await expect(line(page, 'Calendario 2025')).toBeVisible();
  await expect(home(page)).toBeVisible();
});

test('a second tab of the till never charges a cart the first has charged', async ({ page, mock }) => {
  await readyToCharge(page);
  // A page of the same context shares the session and the storage, which is why the second tab
  // reaches the home screen without signing in.
  const second = await page.context().newPage();
  await second.goto('/');
  await expect(home(second)).toBeVisible({ timeout: 10_000 });
  await openCart(second);
  await second.getByRole('button', { name: 'Bancomat' }).click();
  // The second tab is made ready to charge before the first one pays, so what it shows is out of
  // date when its button is tapped.
  await expect(cardStatus(second, 'Connected to SIM-WPE-0001')).toBeVisible({ timeout: 20_000 });

  // The refused record leaves the payment made but unrecorded, the state in which a second charge
  // would do harm.
  await mock.fault({ service: 'cashRegister', path: CHECKOUT, kind: 'status', status: 500 });
  await payButton(page).click();
  await expect(cardStatus(page, 'Pagamento con carta da registrare: 127,00 €')).toBeVisible();

  // The button is still there in this tab; the tap must find the payment waiting and show it
  // instead of charging the card.
  await payButton(second).click();
  await expect(cardStatus(second, 'Pagamento con carta da registrare: 127,00 €')).toBeVisible();
  await expect(payButton(second)).toHaveCount(0);
  // The one record is the refused request of the first tab. The second tab sent none, since it
  // made no charge.
  expect(await records(mock)).toHaveLength(1);
});
