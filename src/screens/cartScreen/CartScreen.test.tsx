/*
 * Runs the cart screen for a signed-in user against an in-process mock service, and checks both
 * what the cashier sees and what the service is sent. `openCartScreen` renders the section, puts a
 * cart into the mock's state and requests a reload, so a test starts once the panel shows that
 * cart's number. Some tests then add a fault to the mock, which delays, refuses or loses an
 * update. `bodies` reads the requests back from the mock's log. Tests that check out wait for
 * `flagsRead` first, because the checkout buttons stay off until then.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  CartStore,
  type StoredCart,
  type StoredCartLine,
} from '../../../mock-server/services/cart/CartStore';
import { CartNotifier } from '../../core/notifiers/CartNotifier';
import { InstitutionAttributeNotifier } from '../../core/notifiers/InstitutionAttributeNotifier';
import { WexoNotifier } from '../../core/notifiers/WexoNotifier';
import type { InProcessMock } from '../../testing/inProcessMock';
import { renderSignedInSection } from '../../testing/renderSignedInSection';
import { CartScreen } from './CartScreen';

/**
 * Passed to the waits that depend on the service; the testing library's default of one second
 * would be too short, since the flags alone take that long.
 */
const slow = { timeout: 15_000 };
const UPDATE = '/api/Cart/Utility/update-cart';
const CHECKOUT = '/api/Cart/Utility/Set-cart-checkout';

/**
 * A test names the product, price and quantity; `seedOpenCart` fills in the other fields unless
 * the test sets them too.
 */
type Line = Pick<StoredCartLine, 'nameProduct' | 'priceCents' | 'quantity'> & Partial<StoredCartLine>;

/** Gives the demo user (tenant 101) an open cart with these lines, as the shop would have filled it. */
function seedOpenCart(mock: InProcessMock, lines: Line[], cart: Partial<StoredCart> = {}): StoredCart {
  const store = CartStore.of(mock.state);
  // `Object.assign` changes and returns the cart that the store handed out, so the overrides and
  // the lines below land on one and the same object.
  const open = Object.assign(store.openCartFor({ idUserAppInstitution: 101, idInstitution: 1 }), cart);
  // The test's own fields are spread last and therefore win over the defaults, for example a
  // `valueVat` of '22' over null.
  open.lines = lines.map((line) => ({
    idCartProduct: store.newLineId(),
    idProduct: 1001,
    descriptionProduct: '',
    freePriceProduct: false,
    productAttributeJson: '[]',
    productAttributeExplicit: '',
    imageData: '',
    notes: '',
    valueVat: null,
    ...line,
  }));
  return open;
}

/**
 * Renders the screen first and seeds afterwards, because the mock whose state is filled comes with
 * the rendered app. The cart therefore appears only through the reload requested below.
 */
async function openCartScreen(lines: Line[], cart?: Partial<StoredCart>) {
  const app = await renderSignedInSection(CartScreen, [
    CartNotifier,
    InstitutionAttributeNotifier,
    WexoNotifier,
  ]);
  const seeded = seedOpenCart(app.mock, lines, cart);
  // The holder's notification has the screen read the cart again.
  act(() => app.registry.get(CartNotifier).requestReload());
  // The heading holds the seeded cart's number, so finding it proves that the panel belongs to the
  // new read and not to the one made at rendering.
  await screen.findByRole('heading', { name: `Dettaglio carrello: ${seeded.idCart}` }, slow);
  // Reads the log anew at each call, so a test can compare the requests sent so far at several
  // points.
  const bodies = (path: string) =>
    app.mock.state.log.list({ path }).map((r) => JSON.parse(r.body) as unknown);
  return { ...app, seeded, bodies, user: userEvent.setup() };
}

/**
 * Looks the card up at each call. A test that holds on to the element instead relies on the card
 * staying mounted.
 */
const line = (name: string) => screen.getByRole('article', { name });
const figure = (name: string) => screen.getByRole('status', { name });
/**
 * The button's two spans are read as one name, with the space between them.
 */
const anonymousCheckout = () => screen.getByRole('button', { name: 'Check Out (donazione anonima)' });
/** The institution's flags arrive after the store's one-second wait; until then nothing can be checked out. */
const flagsRead = () =>
  waitFor(
    () => expect(screen.queryByRole('progressbar', { name: 'Lettura impostazioni ente' })).toBeNull(),
    slow,
  );

describe('CartScreen', () => {
  // Loads this module before the tests, so that a later import of it finds it ready and does not
  // use up a test's waiting time.
  beforeAll(async () => {
    await import('../stakeholderScreen/ShManageScreen');
  });

  it('shows the lines and the checkout figures of the open cart', async () => {
    await openCartScreen([
      {
        nameProduct: 'Maglietta',
        priceCents: 1000,
        quantity: 2,
        valueVat: '22',
        productAttributeExplicit: 'Taglia: M',
      },
      {
        nameProduct: 'Donazione libera',
        priceCents: 500,
        quantity: 1,
        freePriceProduct: true,
        notes: 'Per Anna',
      },
    ]);
    // A string matches any part of the text, so the product without VAT is checked with an
    // anchored pattern further down: nothing may follow its name.
    expect(within(line('Maglietta')).getByRole('heading')).toHaveTextContent('Maglietta (IVA: 22)');
    expect(line('Maglietta')).toHaveTextContent('Quantità prodotto: 2');
    expect(line('Maglietta')).toHaveTextContent('Prezzo prodotto: 10,00 €');
    expect(line('Maglietta')).toHaveTextContent('Variante prodotto: Taglia: M');
    expect(within(line('Donazione libera')).getByRole('heading')).toHaveTextContent(/^Donazione libera$/);
    expect(line('Donazione libera')).toHaveTextContent('Note: Per Anna');
    // Two lines, 2 + 1 items, and 2 × 10,00 + 5,00 = 25,00; without a discount the total equals
    // the subtotal.
    expect(
      [figure('Prodotti'), figure('Quantità'), figure('Sub Totale'), figure('Totale')].map(
        (f) => f.textContent,
      ),
    ).toEqual(['2', '3', '25,00 €', '25,00 €']);
  });

  it('checks out in cash with the discount of the lines that take one, then reads the empty cart', async () => {
    const { user, bodies } = await openCartScreen([
      { nameProduct: 'Maglietta', priceCents: 1000, quantity: 2 },
      { nameProduct: 'Donazione libera', priceCents: 500, quantity: 1, freePriceProduct: true },
    ]);
    await flagsRead();
    // The free-price donation takes no discount: 15 % of 20,00 is 3,00, and 25,00 − 3,00 leaves
    // 22,00.
    await user.type(screen.getByRole('textbox', { name: 'Sconto in percentuale' }), '15');
    expect(figure('Sconto')).toHaveTextContent('Sconto 15.00 % equivalente a 3,00 €');
    expect(figure('Totale')).toHaveTextContent('22,00 €');
    // The field reads digits as cents: 2000 is 20,00, less than the 22,00 due, so there is no
    // change to show and no checkout. One more 0 makes it 200,00, and the change 178,00.
    await user.type(screen.getByRole('textbox', { name: 'Importo ricevuto' }), '2000');
    expect(figure('Resto da consegnare')).toHaveTextContent('---');
    expect(anonymousCheckout()).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: 'Importo ricevuto' }), '0');
    expect(figure('Resto da consegnare')).toHaveTextContent('178,00 €');

    await user.click(anonymousCheckout());
    expect(await screen.findByText('Carrello chiuso correttamente', {}, slow)).toBeInTheDocument();
    // The success banner and the empty cart are both awaited, since the cart is read again after
    // the checkout.
    expect(await screen.findByText('Il tuo carrello non contiene prodotti', {}, slow)).toBeInTheDocument();
    // The amounts go out as plain numbers in euros and per cent. The anonymous checkout sends mode
    // 1, the one with a receipt mode 2.
    expect(bodies(CHECKOUT)).toEqual([
      expect.objectContaining({
        typePayment: 'PaymentType.contanti',
        totalPriceCart: 22,
        percDiscount: 15,
        fiscalization: 0,
        modeCartCheckout: 1,
      }),
    ]);
  });

  it('takes the change and the enable rule from the lines as they are now', async () => {
    const { user } = await openCartScreen([{ nameProduct: 'Maglietta', priceCents: 1250, quantity: 2 }]);
    await flagsRead();
    // Exactly the 2 × 12,50 due: change of zero is still an amount, and enough to check out.
    await user.type(screen.getByRole('textbox', { name: 'Importo ricevuto' }), '2500');
    expect(figure('Resto da consegnare')).toHaveTextContent('0,00 €');
    expect(anonymousCheckout()).toBeEnabled();

    // The cash typed stays at 25,00 while a third piece raises the total to 37,50, so the same
    // entry no longer covers it.
    await user.click(within(line('Maglietta')).getByRole('button', { name: 'Aumenta quantità' }));
    await waitFor(() => expect(figure('Totale')).toHaveTextContent('37,50 €'), slow);
    expect(figure('Resto da consegnare')).toHaveTextContent('---');
    expect(anonymousCheckout()).toBeDisabled();
  });

  it('counts each tap from the quantity the one before set, and the figures with it', async () => {
    const { user, bodies } = await openCartScreen([
      { nameProduct: 'Maglietta', priceCents: 1000, quantity: 2 },
      { nameProduct: 'Donazione libera', priceCents: 500, quantity: 1, freePriceProduct: true },
    ]);
    const plus = within(line('Maglietta')).getByRole('button', { name: 'Aumenta quantità' });
    await user.click(plus);
    // Waiting for the banner lets the first update finish, so the second tap starts from 3 and
    // goes out as its own request.
    await screen.findByText('Informazioni aggiornate. 3 x Maglietta presenti', {}, slow);
    await user.click(plus);
    await screen.findByText('Informazioni aggiornate. 4 x Maglietta presenti', {}, slow);
    expect(bodies(UPDATE)).toEqual([
      expect.objectContaining({ quantityCartProduct: 3 }),
      expect.objectContaining({ quantityCartProduct: 4 }),
    ]);
    expect(line('Maglietta')).toHaveTextContent('Quantità prodotto: 4');
    await user.type(screen.getByRole('textbox', { name: 'Sconto in percentuale' }), '10');
    // 4 + 1 items make 45,00; 10 % of the 40,00 that take a discount is 4,00, which leaves 41,00.
    expect(
      [figure('Prodotti'), figure('Quantità'), figure('Sub Totale'), figure('Sconto'), figure('Totale')].map(
        (f) => f.textContent,
      ),
    ).toEqual(['2', '5', '45,00 €', 'Sconto 10.00 % equivalente a 4,00 €', '41,00 €']);
  });

  it('sends one update at a time on a line, counts the taps taken meanwhile, and keeps a line whose removal was refused with the reason', async () => {
    const { user, mock, bodies } = await openCartScreen([
      { nameProduct: 'Maglietta', priceCents: 1000, quantity: 2 },
    ]);
    const card = line('Maglietta');
    // One delayed update keeps the line busy for a second, long enough for the taps below to
    // arrive while it runs.
    mock.state.faults.add({ path: UPDATE, kind: 'delay', delayMs: 1000, remaining: 1 });
    const plus = within(card).getByRole('button', { name: 'Aumenta quantità' });
    // `fireEvent` clicks synchronously, so no time passes between the taps; the spinner must be
    // there right after the first.
    fireEvent.click(plus);
    expect(within(card).getByRole('progressbar', { name: 'Aggiornamento in corso' })).toBeInTheDocument();
    // Two more taps while the first update runs: they wait for it, then go as one update.
    fireEvent.click(plus);
    fireEvent.click(plus);
    // Only the first tap has been sent, and the card still shows 2: a quantity is shown once the
    // service has accepted it, not when it is tapped.
    await waitFor(() => expect(bodies(UPDATE)).toHaveLength(1), slow);
    expect(card).toHaveTextContent('Quantità prodotto: 2');
    expect(
      await screen.findByText('Informazioni aggiornate. 5 x Maglietta presenti', {}, slow),
    ).toBeInTheDocument();
    // The first tap sends 2 + 1 = 3; the two that waited are added up and sent as a single update
    // to 5.
    expect(bodies(UPDATE)).toEqual([
      expect.objectContaining({ quantityCartProduct: 3 }),
      expect.objectContaining({ quantityCartProduct: 5 }),
    ]);
    expect(card).toHaveTextContent('Quantità prodotto: 5');
    await waitFor(() => expect(within(card).queryByRole('progressbar')).toBeNull(), slow);

    // The taps that waited on a refused update are dropped with it: the line keeps what the service holds.
    mock.state.faults.add({
      path: UPDATE,
      kind: 'refuse',
      errorDescription: 'Quantità non disponibile',
      remaining: 1,
    });
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(await screen.findByText('Quantità non disponibile', {}, slow)).toBeInTheDocument();
    await waitFor(() => expect(within(card).queryByRole('progressbar')).toBeNull(), slow);
    // Two updates from before plus the refused one: the second tap has caused no request.
    expect(bodies(UPDATE)).toHaveLength(3);
    expect(card).toHaveTextContent('Quantità prodotto: 5');

    // A refused removal shows the service's own reason, not the connection error, and leaves the
    // line in place.
    mock.state.faults.add({ path: UPDATE, kind: 'refuse', errorDescription: 'Riga bloccata', remaining: 1 });
    await user.click(within(card).getByRole('button', { name: 'Elimina prodotto' }));
    expect(await screen.findByText('Riga bloccata', {}, slow)).toBeInTheDocument();
    expect(screen.queryByText('Errore di connessione')).toBeNull();
    expect(line('Maglietta')).toHaveTextContent('Quantità prodotto: 5');

    // The fault was set for one request, so the same tap now goes through.
    await user.click(within(line('Maglietta')).getByRole('button', { name: 'Elimina prodotto' }));
    expect(
      await screen.findByText('Informazioni aggiornate. Prodotto Maglietta rimosso', {}, slow),
    ).toBeInTheDocument();
    // The open cart stays, without lines: nothing in it can be checked out.
    expect(await screen.findByRole('heading', { name: 'Dettaglio carrello: 0' }, slow)).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: 'Maglietta' })).toBeNull();
  });

  it('takes taps on other lines while one line is being updated', async () => {
    const { mock, bodies } = await openCartScreen([
      { nameProduct: 'Maglietta', priceCents: 1000, quantity: 2 },
      { nameProduct: 'Calendario', priceCents: 500, quantity: 1 },
    ]);
    // The delay hits only the first update, on Maglietta; the tap on Calendario must not have to
    // wait for it.
    mock.state.faults.add({ path: UPDATE, kind: 'delay', delayMs: 1000, remaining: 1 });
    fireEvent.click(within(line('Maglietta')).getByRole('button', { name: 'Aumenta quantità' }));
    const otherPlus = within(line('Calendario')).getByRole('button', { name: 'Aumenta quantità' });
    // An update under way marks its own line as busy but disables no quantity button.
    expect(otherPlus).toBeEnabled();
    fireEvent.click(otherPlus);
    // Both changes have to survive side by side: 3 × 10,00 + 2 × 5,00 = 40,00. Were one result to
    // overwrite the other, the total would stop short of that.
    await waitFor(() => expect(figure('Totale')).toHaveTextContent('40,00 €'), slow);
    expect(line('Maglietta')).toHaveTextContent('Quantità prodotto: 3');
    expect(line('Calendario')).toHaveTextContent('Quantità prodotto: 2');
    expect(bodies(UPDATE)).toEqual([
      expect.objectContaining({ quantityCartProduct: 3 }),
      expect.objectContaining({ quantityCartProduct: 2 }),
    ]);
  });

  it('reads the cart again after an update without an answer, and keeps the cashier signed in', async () => {
    const { user, mock, rootNavigator } = await openCartScreen([
      { nameProduct: 'Maglietta', priceCents: 1000, quantity: 2 },
    ]);
    mock.state.faults.add({ path: UPDATE, kind: 'lose', remaining: 1 });
    await user.click(within(line('Maglietta')).getByRole('button', { name: 'Aumenta quantità' }));
    expect(await screen.findByText('Errore di connessione', {}, slow)).toBeInTheDocument();
    // The service took the update before its answer was lost: the cart read again shows it.
    await waitFor(() => expect(line('Maglietta')).toHaveTextContent('Quantità prodotto: 3'), slow);
    expect(figure('Totale')).toHaveTextContent('30,00 €');

    // Counts the cart reads, so that the second failure can be shown to cause exactly one more.
    const reads = () => mock.state.log.list({ path: '/api/Cart/Utility/find-cart' }).length;
    const readsBefore = reads();
    // Here the update fails with a status and not a lost answer; the quantity stays at 3, as the
    // next read confirms.
    mock.state.faults.add({ path: UPDATE, kind: 'status', status: 500, remaining: 1 });
    await user.click(within(line('Maglietta')).getByRole('button', { name: 'Aumenta quantità' }));
    await waitFor(() => expect(reads()).toBe(readsBefore + 1), slow);
    expect(line('Maglietta')).toHaveTextContent('Quantità prodotto: 3');
    // Still on the section: neither failure has sent the cashier elsewhere.
    expect(rootNavigator.currentName).toBe('/section');
  });

  it('takes a decimal discount with a comma, and refuses one above 100 % in sight', async () => {
    const { user, bodies } = await openCartScreen([
      { nameProduct: 'Maglietta', priceCents: 1000, quantity: 1 },
    ]);
    await flagsRead();
    const discount = screen.getByRole('textbox', { name: 'Sconto in percentuale' });
    // A comma is accepted as typed and counts as the decimal point: 7.5 % of 10,00 is 0,75.
    await user.type(discount, '7,5');
    expect(discount).toHaveValue('7,5');
    expect(figure('Sconto')).toHaveTextContent('Sconto 7.50 % equivalente a 0,75 €');
    expect(figure('Totale')).toHaveTextContent('9,25 €');

    await user.clear(discount);
    await user.type(discount, '150');
    // The refused entry stays in the field with its message, but no discount is applied, so the
    // total is back at 10,00.
    expect(discount).toHaveValue('150');
    expect(screen.getByText('Massimo 100 %')).toBeInTheDocument();
    expect(figure('Totale')).toHaveTextContent('10,00 €');
    // Cheques need no cash received, so the refused discount alone keeps the button off.
    await user.click(screen.getByRole('button', { name: 'Assegni' }));
    expect(anonymousCheckout()).toBeDisabled();

    await user.clear(discount);
    // The same discount written with a point; once it is valid the cheque checkout goes through,
    // and the service receives the number 7.5.
    await user.type(discount, '7.5');
    await user.click(anonymousCheckout());
    expect(await screen.findByText('Carrello chiuso correttamente', {}, slow)).toBeInTheDocument();
    expect(bodies(CHECKOUT)).toEqual([expect.objectContaining({ totalPriceCart: 9.25, percDiscount: 7.5 })]);
  });

  it('starts the checkout panel afresh for every read of the cart', async () => {
    const { user, registry } = await openCartScreen([
      { nameProduct: 'Maglietta', priceCents: 1000, quantity: 1 },
    ]);
    await user.type(screen.getByRole('textbox', { name: 'Sconto in percentuale' }), '10');
    // 10,00 received against 9,00 after the discount gives the 1,00 of change, so both entries are
    // known to have taken effect before the reload.
    await user.type(screen.getByRole('textbox', { name: 'Importo ricevuto' }), '1000');
    expect(figure('Resto da consegnare')).toHaveTextContent('1,00 €');

    act(() => registry.get(CartNotifier).requestReload());
    // The expectations that follow do not wait, so the panel of the new read has to be awaited
    // here.
    await screen.findByRole('heading', { name: /^Dettaglio carrello/ }, slow);
    expect(screen.getByRole('textbox', { name: 'Sconto in percentuale' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Importo ricevuto' })).toHaveValue('0,00');
    expect(figure('Totale')).toHaveTextContent('10,00 €');
    expect(figure('Resto da consegnare')).toHaveTextContent('---');
  });

  // The seeded payment matches the cart: 20,00 less 10 % is the 18,00 charged, with the percentage
  // stored in hundredths (1000 for 10 %). That match is what lets the cart close and keeps its
  // lines locked.
  it('closes a cart the terminal has already charged as paid by card, without a second charge', async () => {
    const { user, bodies, rootNavigator, seeded } = await openCartScreen(
      [{ nameProduct: 'Maglietta', priceCents: 1000, quantity: 2 }],
      { paymentType: 'PaymentType.cartaCredito', totalCents: 1800, percDiscountCents: 1000 },
    );
    expect(screen.getByText('Pagamento con carta registrato: 18,00 €')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Carte di credito' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Contanti' })).toBeDisabled();
    // Without this button the terminal cannot be asked to charge the cart again.
    expect(screen.queryByRole('button', { name: 'Invia Pagamento' })).toBeNull();
    expect(within(line('Maglietta')).getByRole('button', { name: 'Aumenta quantità' })).toBeDisabled();
    await flagsRead();

    await user.click(screen.getByRole('button', { name: 'Check Out (richiedi ricevuta)' }));
    await waitFor(() => expect(rootNavigator.currentName).toBe('/shManage'), slow);
    // The checkout with a receipt opens the next route with the cart's number as its argument.
    expect(rootNavigator.entries.at(-1)?.route.settings.arguments).toBe(seeded.idCart);
    // The payment kind and the discount come from the recorded payment, as the test has entered
    // neither.
    expect(bodies(CHECKOUT)).toEqual([
      expect.objectContaining({
        typePayment: 'PaymentType.cartaCredito',
        totalPriceCart: 18,
        percDiscount: 10,
        modeCartCheckout: 2,
      }),
    ]);
  });

  it('keeps a card-paid cart from closing while its total differs from the payment, and lets its lines change', async () => {
    // The card was charged 20,00, yet the lines add up to 2 × 10,00 + 5,00 = 25,00.
    const { user, bodies } = await openCartScreen(
      [
        { nameProduct: 'Maglietta', priceCents: 1000, quantity: 2 },
        { nameProduct: 'Calendario', priceCents: 500, quantity: 1 },
      ],
      { paymentType: 'PaymentType.bancomat', totalCents: 2000 },
    );
    await flagsRead();
    expect(
      screen.getByText('Pagamento con carta registrato: 20,00 €, ma il totale ora è 25,00 €'),
    ).toBeInTheDocument();
    expect(anonymousCheckout()).toBeDisabled();

    // The lines stay free while the amounts differ; removing the 5,00 product brings the total
    // back to the 20,00 paid.
    await user.click(within(line('Calendario')).getByRole('button', { name: 'Elimina prodotto' }));
    // The text is matched whole, so it is found only once the remark about the differing total has
    // gone.
    await screen.findByText('Pagamento con carta registrato: 20,00 €', {}, slow);
    await waitFor(() => expect(anonymousCheckout()).toBeEnabled(), slow);
    // With total and payment equal again the lines are locked, so the match cannot be undone.
    expect(within(line('Maglietta')).getByRole('button', { name: 'Elimina prodotto' })).toBeDisabled();
    expect(bodies(CHECKOUT)).toEqual([]);
  });
});
