// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { cartJson as paidCartJson, cartLineJson } from '../../testing/cartJson';
import { fakeScreenContext, type FakeScreenContext } from '../../testing/fakeScreenContext';
import {
  accepted,
  failureRows,
  later,
  noAnswer,
  outcomeOf,
  refused,
  stubCashRegisterService,
  type StubAnswer,
} from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import { CartAPI } from '../api/CartAPI';
import { HttpClient } from '../api/HttpClient';
import { CartModel } from '../models/CartModel';
import { CartProductVariants } from '../models/CartProductVariants';
import { Money } from '../utils/Money';
import { SimulatedStripeChannel, type SimulatedReaderOptions } from '../api/SimulatedStripeChannel';
import { PendingCardPayment } from '../models/PendingCardPayment';
import { MemorySecureStore } from '../../testing/MemorySecureStore';
import {
  CARD_PAYMENT_TO_RECORD,
  CartMessages,
  CartNotifier,
  INVOICE_SENT,
  NotCharged,
  type CardChargeRequest,
  type CartAddition,
  type CheckoutResult,
  type LineUpdate,
} from './CartNotifier';

/**
 * The one stub that the tests here talk to. `answerWith` sets the answer for whatever path is
 * asked, `answerOn` sets answers for one path, and `seen` lists the requests in the order they
 * came. Tests compare `seen[0]` or the whole list, so they count on it starting empty for each
 * test.
 */
const service = stubCashRegisterService();
// Tenant key 101 comes back in the expected requests as `idUserAppInstitution`, and `tok` as the
// authorization. Setting the session before each test also undoes the switch to tenant 103 that
// one card payment test makes.
beforeEach(() => useTestSession({ token: 'tok', tenantKey: 101 }));
const line = (changes: Record<string, unknown> = {}) => ({ ...cartLineJson, ...changes });
/**
 * Turns the shared paid cart into an open one: state 1 is the state `findCart` asks for. The
 * changes are spread last, so they win over the lines and the state given here; `{ stateCart: 2 }`
 * makes the closed cart that a successful checkout answers with.
 */
const cartJson = (lines: unknown[], changes: Record<string, unknown> = {}) => ({
  ...paidCartJson,
  stateCart: 1,
  cartProducts: lines,
  ...changes,
});

describe('CartNotifier reads', () => {
  it('gives the open cart with its lines', async () => {
    service.answerWith(accepted(cartJson([line(), line({ idCartProduct: 12, quantityCartProduct: 3 })])));
    const { result } = await outcomeOf((context) => new CartNotifier().findCart(context));
    expect(result).toBeInstanceOf(CartModel);
    expect((result as CartModel).cartProducts.map((l) => [l.idCartProduct, l.quantityCartProduct])).toEqual([
      [11, 2],
      [12, 3],
    ]);
  });

  // An accepted answer that carries null is a normal result, not a failure: `findCart` resolves to
  // undefined, and a caller must be ready for that.
  it('gives no cart when there is no open cart', async () => {
    service.answerWith(accepted(null));
    const { result } = await outcomeOf((context) => new CartNotifier().findCart(context));
    expect(result).toBeUndefined();
    expect(service.seen[0]).toMatchObject({
      method: 'GET',
      path: '/api/Cart/Utility/find-cart',
      rawQuery: 'IdUserAppInstitution=101&CartStateEnum=1',
      authorization: 'tok',
    });
  });

  it('passes on the error of a cart it cannot read', async () => {
    // A quantity must be a whole number, so 1.5 makes the whole cart unreadable. The read then
    // rejects instead of resolving to undefined, which would look the same as having no open cart.
    service.answerWith(accepted(cartJson([line({ quantityCartProduct: 1.5 })])));
    expect(await outcomeOf((context) => new CartNotifier().findCart(context))).toMatchObject({
      rejected: true,
    });
  });
});

const UPDATE = '/api/Cart/Utility/update-cart';
const FIND = '/api/Cart/Utility/find-cart';
const CHECKOUT = '/api/Cart/Utility/Set-cart-checkout';
const ADD = '/api/Cart/Utility/Add-to-cart';

/** What the cart screen sees of a holder: how often it was asked to read the cart again. */
function watched(holder: CartNotifier) {
  // The count is taken relative to this moment, so `watched` has to be called before the action
  // whose reloads are being measured.
  const start = holder.reloadCount;
  return { reloads: () => holder.reloadCount - start };
}

describe('CartNotifier quantity updates', () => {
  // The outcome decides the reload. A changed quantity needs none, a removal (quantity 0) needs
  // one, a refusal changed nothing and needs none, and an unconfirmed update needs one because the
  // screen may no longer match the service. A 401 shows no banner, since the end of the session
  // takes its place.
  it.each<[string, number, StubAnswer, LineUpdate, number, string[], boolean]>([
    // label, quantity, answer → outcome, reloads, banners, session ended
    ['a new quantity', 1, accepted(cartJson([line({ quantityCartProduct: 1 })])), 'updated', 0, [], false],
    ['a removal', 0, accepted(cartJson([])), 'updated', 1, [], false],
    ['a removal of the last line, which drops the cart', 0, accepted(null), 'updated', 1, [], false],
    ['a refusal', 2, refused('Riga bloccata'), 'refused', 0, ['Riga bloccata'], false],
    // Not known whether the service took it: the cart is read again and shows what it holds.
    ['a status 500', 2, noAnswer(500), 'unconfirmed', 1, ['Errore di connessione'], false],
    ['a lost answer', 2, 'network-error', 'unconfirmed', 1, ['Errore di connessione'], false],
    [
      'an unreadable answer',
      2,
      accepted(cartJson([line({ quantityCartProduct: 1.5 })])),
      'unconfirmed',
      1,
      ['Errore di connessione'],
      false,
    ],
    ['a refused session', 2, noAnswer(401), 'unconfirmed', 1, [], true],
  ])('%s', async (_label, quantity, answer, outcome, reloads, banners, sessionEnded) => {
    const holder = new CartNotifier();
    const screen = watched(holder);
    service.answerWith(answer);
    const done = await outcomeOf((context) => holder.updateItemQuantity(context, 5, 11, quantity));
    expect(done).toEqual({
      result: outcome,
      banners: banners.map((message) => ({ title: 'Carrello', message })),
      sessionEnded,
    });
    // The reload is checked apart from the result because it reaches the screen through the
    // holder's counter, not through the value the caller gets back.
    expect(screen.reloads()).toBe(reloads);
    expect(service.seen[0]).toMatchObject({
      method: 'PUT',
      path: UPDATE,
      body: { idUserAppInstitution: 101, idCart: 5, idCartProduct: 11, quantityCartProduct: quantity },
    });
  });

  it('runs updates of two lines side by side and has the cart read once both are over', async () => {
    const holder = new CartNotifier();
    const screen = watched(holder);
    service.answerOn(UPDATE, accepted(cartJson([])), later(accepted(cartJson([])), 50));
    const context = fakeScreenContext();
    // Neither call is awaited here, so both requests are under way together. Awaiting the first
    // would run them one after the other and prove nothing about overlap.
    const removal = holder.updateItemQuantity(context, 5, 11, 0);
    const other = holder.updateItemQuantity(context, 5, 12, 3);
    await removal;
    expect(screen.reloads()).toBe(0);
    await other;
    // The reload held back for the removal is let go when the last running update ends. The change
    // to quantity 3 adds none of its own, so the count is 1.
    expect(screen.reloads()).toBe(1);
    expect(service.seen.map((request) => (request.body as { idCartProduct: number }).idCartProduct)).toEqual([
      11, 12,
    ]);
  });
});

describe('CartNotifier additions', () => {
  const add = (holder: CartNotifier) => (context: FakeScreenContext) =>
    holder.addToCart(context, [], 2, 7, Money.ofCents(1250), '', 1);

  // The third column is the answer to the cart read that follows an add of unknown outcome;
  // undefined means no such read is expected. `inCart` adds up the quantities over the lines of
  // the product, here 2 + 1 = 3. Zero means the cart was read and holds none, while undefined
  // means the quantity is not known.
  it.each<[string, StubAnswer, StubAnswer | undefined, CartAddition, string[]]>([
    ['added', accepted(cartJson([line()])), undefined, { kind: 'added' }, []],
    ['refused', refused('Prodotto esaurito'), undefined, { kind: 'refused' }, ['Prodotto esaurito']],
    ['not answered, the session refused', noAnswer(401), undefined, { kind: 'notAdded' }, []],
    // The cart read again says what the service holds of the product: 2 of line 11 and 1 of line 12.
    [
      'answer lost',
      'network-error',
      accepted(cartJson([line(), line({ idCartProduct: 12, quantityCartProduct: 1 })])),
      { kind: 'unconfirmed', inCart: 3 },
      ['Errore di connessione'],
    ],
    [
      'not answered (500), not in the cart',
      noAnswer(500),
      accepted(null),
      { kind: 'unconfirmed', inCart: 0 },
      [],
    ],
    [
      'answered unreadably, the cart not readable either',
      { body: '<html>' },
      { body: '<html>' },
      { kind: 'unconfirmed', inCart: undefined },
      // One for the add, one for the read of the cart.
      ['Errore di connessione', 'Errore di connessione'],
    ],
  ])('%s', async (_label, answer, cart, outcome, banners) => {
    service.answerOn(ADD, answer);
    if (cart) service.answerOn(FIND, cart);
    const result = await outcomeOf(add(new CartNotifier()));
    expect(result).toEqual({
      result: outcome,
      banners: banners.map((message) => ({ title: 'Carrello', message })),
      sessionEnded: false,
    });
    // Pins the order as well as the number of requests: the cart is read after the add, and not at
    // all when the service accepted or refused it or the session was refused.
    expect(service.seen.map((request) => request.path)).toEqual(cart ? [ADD, FIND] : [ADD]);
  });
});

describe('CartNotifier after a time-out', () => {
  // A client that gives up after 20 ms; the service answers after 200 ms, the work done by then.
  const impatient = () => new CartNotifier({ api: new CartAPI(new HttpClient(undefined, 20)) });
  // The answer comes after 200 ms, ten times the client's limit of 20 ms, so the client has given
  // up long before. The delay needs to stay well above the limit or these tests would turn into
  // ordinary successes.
  const late = { ...accepted(cartJson([line()], { stateCart: 2 })), delayMs: 200 };

  // An empty cart read after a time-out does not give `inCart: 0`, as it does after a status 500.
  // The service may still be working on the add, so a read made at once cannot tell how many there
  // will be.
  it('leaves an add unconfirmed, whatever the cart read at once holds', async () => {
    service.answerOn(ADD, late);
    service.answerOn(FIND, accepted(null));
    expect(
      await outcomeOf((context) => impatient().addToCart(context, [], 2, 7, Money.ofCents(1250), '', 1)),
    ).toEqual({
      result: { kind: 'unconfirmed', inCart: undefined },
      banners: [{ title: 'Carrello', message: 'Errore di connessione' }],
      sessionEnded: false,
    });
  });

  // The cart is found open, yet the message is `notVerified` and not the `notClosed` used after a
  // 503. The checkout may still go through after this read, so the holder must not claim that the
  // cart stayed open.
  it('leaves a checkout unverified while the cart read at once is still open', async () => {
    service.answerOn(CHECKOUT, late);
    service.answerOn(FIND, accepted(cartJson([line()], { stateCart: 1 })));
    expect(
      await outcomeOf((context) =>
        impatient().setCartCheckout(
          context,
          0,
          5,
          1,
          Money.zero,
          Money.ofCents(2500),
          'PaymentType.contanti',
        ),
      ),
    ).toEqual({
      result: { kind: 'notClosed' },
      banners: [
        { title: 'Carrello', message: 'Errore di connessione' },
        { title: 'Carrello', message: CartMessages.notVerified },
      ],
      sessionEnded: false,
    });
  });
});

describe('CartNotifier checkouts', () => {
  // Takes the holder first and the context second, so that the result fits `outcomeOf`, which
  // supplies the context. The fixed arguments are fiscalization 0, checkout mode 1, no discount
  // and a total of 25,00.
  const checkOut =
    (holder: CartNotifier, idCart = 5) =>
    (context: FakeScreenContext) =>
      holder.setCartCheckout(context, 0, idCart, 1, Money.zero, Money.ofCents(2500), 'PaymentType.contanti');

  // When the checkout's answer is lost or unreadable, a read of the open cart decides. No open
  // cart, or one with another id, means cart 5 was closed; cart 5 still open means it was not; a
  // failed read leaves it unverified. The last two also ask for a reload, while a plain refusal
  // does not.
  it.each<[string, StubAnswer, StubAnswer | undefined, CheckoutResult, string[], number]>([
    [
      'answered',
      accepted(cartJson([line()], { stateCart: 2 })),
      undefined,
      { kind: 'closed', idCart: 5 },
      [],
      0,
    ],
    // The service's reason, and nothing after it.
    ['refused', refused('Cassa chiusa'), undefined, { kind: 'notClosed' }, ['Cassa chiusa'], 0],
    [
      'answer lost, the cart found closed',
      'network-error',
      accepted(null),
      { kind: 'closed', idCart: 5 },
      ['Errore di connessione'],
      0,
    ],
    [
      'answer lost, another cart open since',
      'network-error',
      accepted(cartJson([line({ idCart: 6 })], { idCart: 6, stateCart: 1 })),
      { kind: 'closed', idCart: 5 },
      ['Errore di connessione'],
      0,
    ],
    [
      'not answered (503), the cart still open',
      noAnswer(503),
      accepted(cartJson([line()], { stateCart: 1 })),
      { kind: 'notClosed' },
      ['Errore di connessione', CartMessages.notClosed],
      1,
    ],
    [
      'answered unreadably, the cart not readable either',
      { body: 'not json' },
      noAnswer(500),
      { kind: 'notClosed' },
      ['Errore di connessione', 'Errore di connessione', CartMessages.notVerified],
      1,
    ],
  ])('%s', async (_label, answer, cart, outcome, banners, reloads) => {
    service.answerOn(CHECKOUT, answer);
    if (cart) service.answerOn(FIND, cart);
    const holder = new CartNotifier();
    const screen = watched(holder);
    expect(await outcomeOf(checkOut(holder))).toEqual({
      result: outcome,
      banners: banners.map((message) => ({ title: 'Carrello', message })),
      sessionEnded: false,
    });
    expect(screen.reloads()).toBe(reloads);
    // The mark has to be cleared on failures too. Left set, it would make later checkouts on this
    // holder answer `busy`.
    expect(holder.checkoutUnderWay).toBeNull();
  });

  it('sends one checkout at a time, whoever asks, and has the cart read only once it is over', async () => {
    service.answerOn(CHECKOUT, accepted(cartJson([line()], { stateCart: 2 })));
    const holder = new CartNotifier();
    const screen = watched(holder);
    const context = fakeScreenContext();
    // Left unawaited so that the checks below run while this checkout is in flight.
    const first = checkOut(holder)(context);
    // The mark holds the id of the cart being closed and is already set when the call returns its
    // promise. Set any later, a second tap in the same moment could still send another checkout.
    expect(holder.checkoutUnderWay).toBe(5);
    expect(holder.saleUnderWay).toBe(true);
    // Asked for in the middle of a sale, this reload is not dropped but kept until the checkout is
    // over: the count is 0 below while the checkout runs and 1 after it.
    holder.requestReload();
    expect(await checkOut(holder)(context)).toEqual({ kind: 'busy' });
    // The lock belongs to the holder, not to a cart, so a checkout of cart 6 is turned away as
    // well.
    expect(await checkOut(holder, 6)(context)).toEqual({ kind: 'busy' });
    expect(screen.reloads()).toBe(0);
    expect(await first).toEqual({ kind: 'closed', idCart: 5 });
    expect(screen.reloads()).toBe(1);
    // The two calls answered with `busy` sent no request at all.
    expect(service.seen.filter((request) => request.path === CHECKOUT)).toHaveLength(1);
  });
});

const variants = [new CartProductVariants(4, 'Taglia', 'M'), new CartProductVariants(5, 'Colore', '')];

/**
 * The result is `unknown` so that methods with different return types can share one table.
 */
type Call = (holder: CartNotifier, context: FakeScreenContext) => Promise<unknown>;

describe('CartNotifier requests', () => {
  // Amounts are held in cents or hundredths and sent as decimal numbers: `Money.ofCents(1550)`
  // becomes 15.5, 2200 becomes 22 and a discount parsed from `15` becomes 15. Query values are
  // percent-encoded, because a bare `&` in the text would start a new parameter.
  it.each<[string, Call, unknown, { method: string; path: string; rawQuery: string; body?: unknown }]>([
    [
      'addToCart',
      (h, c) => h.addToCart(c, variants, 2, 1001, Money.ofCents(1550), 'Per Anna', 2),
      null,
      {
        method: 'POST',
        path: '/api/Cart/Utility/Add-to-cart',
        rawQuery: '',
        body: {
          idUserAppInstitution: 101,
          idProduct: 1001,
          idCategory: 2,
          quantityCartProduct: 2,
          priceCartProduct: 15.5,
          notesCartProduct: 'Per Anna',
          cartProductVariants: [
            { idProductAttribute: 4, nameProductAttribute: 'Taglia', valueVariant: 'M' },
            { idProductAttribute: 5, nameProductAttribute: 'Colore', valueVariant: '' },
          ],
        },
      },
    ],
    [
      'setCartCheckout',
      (h, c) =>
        h.setCartCheckout(c, 1, 5, 2, Money.parse('15'), Money.ofCents(2200), 'PaymentType.cartaCredito'),
      cartJson([], { idCart: 5, stateCart: 2 }),
      {
        method: 'PUT',
        path: '/api/Cart/Utility/Set-cart-checkout',
        rawQuery: '',
        body: {
          idCart: 5,
          idUserAppInstitution: 101,
          typePayment: 'PaymentType.cartaCredito',
          totalPriceCart: 22,
          percDiscount: 15,
          fiscalization: 1,
          modeCartCheckout: 2,
        },
      },
    ],
    [
      'changeCartState',
      (h, c) => h.changeCartState(c, 5, 7),
      null,
      {
        method: 'PUT',
        path: '/api/Cart/Utility/Change-cart-state/5',
        rawQuery: '',
        body: { idUserAppInstitution: 101, state: 7 },
      },
    ],
    [
      'cartToStakeholder',
      (h, c) => h.cartToStakeholder(c, 'Luca Verdi', 5, 3001),
      null,
      {
        method: 'PUT',
        path: '/api/Cart/Utility/Cart-to-stakeholder',
        rawQuery: '',
        body: {
          idCart: 5,
          idUserAppInstitution: 101,
          idStakeholder: 3001,
          denominationStakeholder: 'Luca Verdi',
        },
      },
    ],
    [
      'sendTransactionalInvoice',
      (h, c) => h.sendTransactionalInvoice(c, 'Ricevuta donazione', 5, 'Grazie & a presto'),
      null,
      {
        method: 'GET',
        path: '/api/Cart/Utility/Send-invoice',
        rawQuery:
          'IdUserAppInstitution=101&IdCart=5&EmailName=Ricevuta%20donazione&NameTransactionalSending=Grazie%20%26%20a%20presto',
      },
    ],
    [
      'getReceipt',
      (h, c) => h.getReceipt(c, 'SC/5 1'),
      '%PDF',
      {
        method: 'GET',
        path: '/api/Cart/Utility/Get-receipt',
        rawQuery: 'IdUserAppInstitution=101&FiscalizationExternalId=SC%2F5%201',
      },
    ],
  ])('%s sends its request', async (_label, call, okResult, request) => {
    // A string is served as the raw body, which is what the document download expects; other
    // values are wrapped as an accepted answer.
    service.answerWith(typeof okResult === 'string' ? { body: okResult } : accepted(okResult));
    await outcomeOf((context) => call(new CartNotifier(), context));
    // Comparing the whole list also proves that one call sends one request. The undefined body is
    // the default for the GET rows, and the spread replaces it in rows that name a body.
    expect(service.seen).toEqual([{ authorization: 'tok', body: undefined, ...request }]);
  });

  it('confirms a sent e-mail with a success banner', async () => {
    service.answerWith(accepted(null));
    const context = fakeScreenContext();
    await new CartNotifier().sendTransactionalInvoice(context, 'Ricevuta', 5, 'Grazie');
    expect(context.banners).toEqual([
      { type: 'styled', kind: 'success', title: 'Carrello', message: INVOICE_SENT },
    ]);
  });

  // With status 200 the body is handed over as bytes and not interpreted. Even JSON that reads
  // like a refusal comes back unchanged, so a caller cannot take a result as proof that it holds a
  // PDF.
  it.each([
    ['a document', '%PDF-1.7 ...'],
    ['any other body', '{"isOk":false}'],
  ])("gives the receipt's bytes for %s answered with status 200", async (_label, body) => {
    service.answerWith({ body });
    const { result } = await outcomeOf((c) => new CartNotifier().getInvoice(c, 'Ricevuta', 5));
    expect(new TextDecoder().decode(result as Uint8Array)).toBe(body);
    expect(service.seen[0]).toMatchObject({
      path: '/api/Cart/Utility/Get-invoice',
      rawQuery: 'IdUserAppInstitution=101&IdCart=5&EmailName=Ricevuta',
    });
  });

  it.each<[string, Call]>([
    ['getInvoice', (h, c) => h.getInvoice(c, 'Ricevuta', 5)],
    ['getReceipt', (h, c) => h.getReceipt(c, 'SC-5')],
  ])('%s without an answer ends the session; without a connection says so', async (_label, call) => {
    service.answerWith(noAnswer(401));
    expect(await outcomeOf((c) => call(new CartNotifier(), c))).toEqual({
      result: undefined,
      banners: [],
      sessionEnded: true,
    });
    // Both failures give undefined as the result. What tells them apart is the side effect: a 401
    // ends the session without a banner, a lost connection shows a banner and keeps the session.
    service.answerWith('network-error');
    expect(await outcomeOf((c) => call(new CartNotifier(), c))).toEqual({
      result: undefined,
      banners: [{ title: 'Carrello', message: 'Errore di connessione' }],
      sessionEnded: false,
    });
  });
});

describe('CartNotifier failures', () => {
  // Built while the tests are being collected, before `beforeEach` has set a session, and shared
  // by the rows below. The holder therefore has to look up the session at the time of the call,
  // and a failed call must leave nothing behind that blocks the next.
  const holder = new CartNotifier();
  // Builds the expectations common to these methods. The first two arguments describe a call
  // without an answer, the third the result of a refusal. Rows that also test an unreadable answer
  // add that entry themselves.
  const outcomes = (noAnswerResult: unknown, sessionEnded: boolean, refusedResult: unknown) => ({
    noAnswer: { result: noAnswerResult, sessionEnded },
    refused: { result: refusedResult, title: 'Carrello' },
    networkTitle: 'Carrello',
  });
  it.each([
    ...failureRows('findCart', (c) => holder.findCart(c), outcomes(undefined, true, undefined)),
    ...failureRows(
      'changeCartState',
      (c) => holder.changeCartState(c, 5, 8),
      outcomes(undefined, true, false),
    ),
    ...failureRows('cartToStakeholder', (c) => holder.cartToStakeholder(c, 'Luca Verdi', 5, 3001), {
      ...outcomes(undefined, true, false),
      unreadable: { result: undefined, title: 'Carrello', message: 'Errore di connessione' },
    }),
    ...failureRows(
      'sendTransactionalInvoice',
      (c) => holder.sendTransactionalInvoice(c, 'Ricevuta', 5, 'Grazie'),
      {
        ...outcomes(undefined, true, undefined),
        unreadable: { result: undefined, title: 'Carrello', message: 'Errore di connessione' },
      },
    ),
  ])('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});

describe('CartNotifier card payments', () => {
  const openCart = cartJson([line()], { stateCart: 1, paymentTypeCart: '', totalPriceCart: 25 });
  // Recording a card payment does not close the cart: the state is still 1. The payment type is
  // the one thing that differs from `openCart`, so that is how a cart read shows that the payment
  // has been recorded.
  const recordedCart = cartJson([line()], {
    stateCart: 1,
    paymentTypeCart: 'PaymentType.bancomat',
    totalPriceCart: 25,
  });
  // A payment taken for cart 5 of tenant 101 but not yet recorded. Tests put its JSON form into
  // the store to act as an earlier run of the app.
  const kept = new PendingCardPayment(
    101,
    5,
    Money.ofCents(2500),
    'pi_1',
    'PaymentType.bancomat',
    Money.zero,
    1,
  );

  /** A holder on a reader that is set up and connected, with the protected store of this device. */
  async function till(options: Partial<SimulatedReaderOptions> = {}, store = new MemorySecureStore()) {
    // The options are spread last, so a test can replace the defaults, for example with a reader
    // that declines the card.
    const channel = new SimulatedStripeChannel({ delayMs: 0, readerConnected: true, ...options });
    await channel.initializeStripe({ lunzoURL: 'http://cash.test' });
    const holder = new CartNotifier({ openStore: async () => store, channel: () => channel });
    // `ready` must be awaited before `pendingCardPayment` is looked at: the store opens
    // asynchronously, and a payment kept from earlier is known only after it has been read.
    await holder.ready;
    return { holder, channel, store, screen: watched(holder) };
  }

  const charge = (changes: Partial<CardChargeRequest> = {}): CardChargeRequest => ({
    idCart: 5,
    amount: Money.ofCents(2500),
    typePayment: 'PaymentType.bancomat',
    percDiscount: Money.ofCents(1000),
    fiscalization: 1,
    // Called with the cart as just read from the service. Returning false stops the payment before
    // the card is charged.
    stillCharged: (cart) => cart.idCart === 5,
    ...changes,
  });
  // Recording a card payment uses the same path as a checkout, so this list holds both; the mode
  // in the body is 0 for a recording.
  const checkouts = () => service.seen.filter((request) => request.path === CHECKOUT).map((r) => r.body);
  const messages = (context: FakeScreenContext) =>
    context.banners.map((banner) => (banner.type === 'styled' ? banner.message : banner.text));

  it('reads the cart again, charges once, shows the charge at once and records it, then lets it go', async () => {
    const { holder, channel, store } = await till();
    service.answerOn(FIND, accepted(openCart));
    service.answerOn(CHECKOUT, accepted(recordedCart));
    const context = fakeScreenContext();
    const shownAt: string[][] = [];
    // `onCharged` notes the requests sent so far. The expected `[[FIND]]` shows that it ran once,
    // after the cart was read and before the recording was sent, so the cashier sees the charge
    // without waiting for the service.
    const result = await holder.chargeCard(
      context,
      charge({ onCharged: () => shownAt.push(service.seen.map((request) => request.path)) }),
    );
    expect(result).toEqual({ kind: 'charged', status: 'Pagamento riuscito: 25,00 €' });
    expect(shownAt).toEqual([[FIND]]);
    expect(channel.charges).toEqual([2500]);
    // The discount of `Money.ofCents(1000)` is sent as 10 percent and the 2500 cents as 25.
    expect(checkouts()).toEqual([
      {
        idCart: 5,
        idUserAppInstitution: 101,
        typePayment: 'PaymentType.bancomat',
        totalPriceCart: 25,
        percDiscount: 10,
        fiscalization: 1,
        modeCartCheckout: 0,
      },
    ]);
    expect(holder.pendingCardPayment).toBeUndefined();
    // The payment moves from pending to recorded: it no longer blocks a charge, but the amount
    // paid for cart 5 can still be asked for.
    expect(holder.recordedCardPayment(5)?.amount).toEqual(Money.ofCents(2500));
    expect(store.entries.has(CARD_PAYMENT_TO_RECORD)).toBe(false);
    expect(holder.cardPaymentUnderWay).toBe(false);
    expect(context.banners).toEqual([]);
  });

  it('keeps a payment whose record failed, in the store too, and records it on request without charging again', async () => {
    const { holder, channel, store } = await till();
    service.answerOn(FIND, accepted(openCart));
    // The first recording fails and the second, made on request, succeeds. The result is still
    // `charged` after the failure, because the card has been debited whatever happens to the
    // record.
    service.answerOn(CHECKOUT, noAnswer(500), accepted(recordedCart));
    const context = fakeScreenContext();
    expect(await holder.chargeCard(context, charge())).toMatchObject({ kind: 'charged' });
    // Still signed in, and told what to do.
    expect(messages(context)).toEqual(['Errore di connessione', CartMessages.notRecorded]);
    expect(holder.pendingCardPayment).toMatchObject({ idCart: 5, paymentId: 'pi_sim_0001' });
    // The stored form uses whole numbers, 2500 cents and 1000 hundredths of a percent, and holds
    // what is needed to send the recording again after a restart. Changing these keys would affect
    // payments already kept on a device.
    expect(JSON.parse(store.entries.get(CARD_PAYMENT_TO_RECORD)!)).toEqual({
      tenantKey: 101,
      idCart: 5,
      amountCents: 2500,
      paymentId: 'pi_sim_0001',
      typePayment: 'PaymentType.bancomat',
      percDiscountHundredths: 1000,
      fiscalization: 1,
    });
    // As long as a payment waits to be recorded, a new charge is turned away. Otherwise the
    // customer could pay twice for the same cart.
    expect(await holder.chargeCard(context, charge())).toEqual({
      kind: 'notCharged',
      status: NotCharged.toRecord,
    });

    await holder.recordCardPayment(context);
    expect(holder.pendingCardPayment).toBeUndefined();
    expect(store.entries.has(CARD_PAYMENT_TO_RECORD)).toBe(false);
    // Still one charge after the retry: `recordCardPayment` sends the record again and leaves the
    // reader alone.
    expect(channel.charges).toEqual([2500]);
    expect(checkouts()).toEqual([
      expect.objectContaining({ totalPriceCart: 25, modeCartCheckout: 0 }),
      expect.objectContaining({ totalPriceCart: 25, modeCartCheckout: 0 }),
    ]);
  });

  it('lets a payment go whose record answer was lost when the cart read again shows it recorded', async () => {
    const { holder, store } = await till();
    // The first cart is for the check before the charge, the second for the read after the lost
    // answer. The payment type in the second shows that the recording arrived, so the payment is
    // let go without a second attempt.
    service.answerOn(FIND, accepted(openCart), accepted(recordedCart));
    service.answerOn(CHECKOUT, 'network-error');
    const context = fakeScreenContext();
    await holder.chargeCard(context, charge());
    expect(messages(context)).toEqual(['Errore di connessione']);
    expect(holder.pendingCardPayment).toBeUndefined();
    expect(holder.recordedCardPayment(5)?.amount).toEqual(Money.ofCents(2500));
    expect(store.entries.size).toBe(0);
  });

  it('finds on this device, after a reload or a new sign-in, a payment still to record, and charges nothing', async () => {
    const store = new MemorySecureStore();
    store.entries.set(CARD_PAYMENT_TO_RECORD, JSON.stringify(kept.toJson()));
    const { holder, channel } = await till({}, store);
    expect(holder.pendingCardPayment).toEqual(kept);
    expect(await holder.chargeCard(fakeScreenContext(), charge())).toEqual({
      kind: 'notCharged',
      status: NotCharged.toRecord,
    });
    expect(channel.charges).toEqual([]);
    // The kept payment is checked before anything else, so not even the cart read is sent.
    expect(service.seen).toEqual([]);

    // Another institution of the same user has nothing to record.
    useTestSession({ token: 'tok', tenantKey: 103 });
    // The same holder now hides the payment, because its tenant key 101 is compared with the
    // session's at the time of asking.
    expect(holder.pendingCardPayment).toBeUndefined();
  });

  it('lets a kept payment go once a cart read shows it recorded', async () => {
    const store = new MemorySecureStore();
    store.entries.set(CARD_PAYMENT_TO_RECORD, JSON.stringify(kept.toJson()));
    const { holder } = await till({}, store);
    service.answerOn(FIND, accepted(recordedCart));
    // An ordinary cart read is enough to settle a kept payment, in memory and in the store; no new
    // recording is sent.
    await holder.findCart(fakeScreenContext());
    expect(holder.pendingCardPayment).toBeUndefined();
    expect(store.entries.size).toBe(0);
  });

  // The last column tells whether the screen's cart is known to be out of date. A changed or
  // vanished cart asks for one reload; a failed read or a declined card says nothing new about the
  // cart and asks for none.
  it.each<[string, Partial<SimulatedReaderOptions>, StubAnswer, Partial<CardChargeRequest>, string, number]>([
    [
      'the cart is no longer the one being charged',
      {},
      accepted(openCart),
      { stillCharged: () => false },
      NotCharged.cartChanged,
      1,
    ],
    ['there is no open cart any more', {}, accepted(null), {}, NotCharged.cartChanged, 1],
    ['the cart cannot be read again', {}, noAnswer(500), {}, NotCharged.cartNotRead, 0],
    [
      'the reader declines the card',
      { payment: 'refused' },
      accepted(openCart),
      {},
      'Pagamento rifiutato: carta non accettata.',
      0,
    ],
  ])('charges nothing when %s', async (_label, reader, cart, request, status, reloads) => {
    const { holder, channel, store, screen } = await till(reader);
    service.answerOn(FIND, cart);
    expect(await holder.chargeCard(fakeScreenContext(), charge(request))).toEqual({
      kind: 'notCharged',
      status,
    });
    expect(channel.charges).toEqual([]);
    expect(checkouts()).toEqual([]);
    // Nothing may stay pending when no money was taken. A leftover entry would block further
    // charges and could be recorded as a payment that never happened.
    expect(holder.pendingCardPayment).toBeUndefined();
    expect(store.entries.size).toBe(0);
    expect(screen.reloads()).toBe(reloads);
  });

  it('charges nothing while a checkout or another payment is under way', async () => {
    const { holder, channel } = await till();
    service.answerOn(FIND, accepted(openCart));
    service.answerOn(CHECKOUT, later(accepted(cartJson([line()], { stateCart: 2 })), 30));
    const context = fakeScreenContext();
    // Not awaited, and answered after 30 ms, so the card payment below meets a checkout in flight.
    const closing = holder.setCartCheckout(
      context,
      0,
      5,
      1,
      Money.zero,
      Money.ofCents(2500),
      'PaymentType.contanti',
    );
    expect(await holder.chargeCard(context, charge())).toEqual({
      kind: 'notCharged',
      status: NotCharged.underWay,
    });
    await closing;

    service.answerOn(CHECKOUT, accepted(recordedCart));
    const paying = holder.chargeCard(context, charge());
    expect(holder.saleUnderWay).toBe(true);
    // The promise has to be taken while the sale is running. Once the sale is over, `saleSettling`
    // gives undefined, as checked further down.
    const settled = holder.saleSettling();
    expect(await holder.chargeCard(context, charge())).toEqual({
      kind: 'notCharged',
      status: NotCharged.underWay,
    });
    // The lock works both ways: a card payment holds off a checkout just as the checkout held off
    // the payment above.
    expect(
      await holder.setCartCheckout(context, 0, 5, 1, Money.zero, Money.ofCents(2500), 'PaymentType.contanti'),
    ).toEqual({ kind: 'busy' });
    await paying;
    await settled;
    expect(holder.saleSettling()).toBeUndefined();
    // Of the three calls to `chargeCard`, the two turned away never reached the reader.
    expect(channel.charges).toEqual([2500]);
  });
});
