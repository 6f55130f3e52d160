// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cartJson as paidCartJson, cartLineJson } from '../../testing/cartJson';
import { fakeScreenContext, type FakeScreenContext } from '../../testing/fakeScreenContext';
import {
  accepted,
  failureRows,
  noAnswer,
  outcomeOf,
  stubCashRegisterService,
} from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import { CartModel } from '../models/CartModel';
import { CartProductVariants } from '../models/CartProductVariants';
import { Money } from '../utils/Money';
import { CartNotifier, INVOICE_SENT } from './CartNotifier';

const service = stubCashRegisterService();
beforeEach(() => useTestSession({ token: 'tok', tenantKey: 101 }));
const cents = (amount: Money) => amount.cents;

/** The holder's figures, money in cents. */
function totals(holder: CartNotifier) {
  return {
    subTotal: cents(holder.subTotalCartMoney.value),
    total: cents(holder.totalCartMoney.value),
    items: holder.totalCartProduct.value,
    lines: holder.totalCartProductType.value,
    discountBase: cents(holder.totalCartProductNoDonation),
  };
}

const line = (changes: Record<string, unknown> = {}) => ({ ...cartLineJson, ...changes });
const cartJson = (lines: unknown[], changes: Record<string, unknown> = {}) => ({
  ...paidCartJson,
  stateCart: 1,
  cartProducts: lines,
  ...changes,
});

describe('CartNotifier totals', () => {
  it.each<[string, unknown[], ReturnType<typeof totals>]>([
    [
      'an ordinary line and a donation',
      [
        line({ priceCartProduct: 10, quantityCartProduct: 2 }),
        line({ idCartProduct: 12, priceCartProduct: 5, quantityCartProduct: 1, freePriceProduct: true }),
      ],
      { subTotal: 2500, total: 2500, items: 3, lines: 2, discountBase: 2000 },
    ],
    [
      'amounts that binary fractions cannot hold',
      [
        line({ priceCartProduct: 0.1, quantityCartProduct: 3 }),
        line({ idCartProduct: 12, priceCartProduct: 0.2, quantityCartProduct: 1 }),
        line({ idCartProduct: 13, priceCartProduct: 19.99, quantityCartProduct: 7, freePriceProduct: true }),
      ],
      { subTotal: 14043, total: 14043, items: 11, lines: 3, discountBase: 50 },
    ],
    [
      'donations only',
      [line({ freePriceProduct: true, priceCartProduct: 7.5, quantityCartProduct: 1 })],
      {
        subTotal: 750,
        total: 750,
        items: 1,
        lines: 1,
        discountBase: 0,
      },
    ],
    ['an open cart without lines', [], { subTotal: 0, total: 0, items: 0, lines: 0, discountBase: 0 }],
  ])('from %s', async (_label, lines, expected) => {
    const holder = new CartNotifier();
    service.answerWith(accepted(cartJson(lines)));
    const { result } = await outcomeOf((context) => holder.findCart(context));
    expect(result).toBeInstanceOf(CartModel);
    expect(totals(holder)).toEqual(expected);
  });

  it('zeroes every figure when there is no open cart, and gives no cart', async () => {
    const holder = new CartNotifier();
    service.answerWith(accepted(cartJson([line({ quantityCartProduct: 4 })])));
    await outcomeOf((context) => holder.findCart(context));
    service.answerWith(accepted(null));
    const { result } = await outcomeOf((context) => holder.findCart(context));
    expect(result).toBeUndefined();
    expect(totals(holder)).toEqual({ subTotal: 0, total: 0, items: 0, lines: 0, discountBase: 0 });
    expect(service.seen[1]).toMatchObject({
      method: 'GET',
      path: '/api/Cart/Utility/find-cart',
      rawQuery: 'IdUserAppInstitution=101&CartStateEnum=1',
      authorization: 'tok',
    });
  });

  it('keeps the figures when a cart cannot be read, and passes the error on', async () => {
    const holder = new CartNotifier();
    service.answerWith(accepted(cartJson([line({ quantityCartProduct: 2 })])));
    await outcomeOf((context) => holder.findCart(context));
    service.answerWith(accepted(cartJson([line({ quantityCartProduct: 1.5 })])));
    expect(await outcomeOf((context) => holder.findCart(context))).toMatchObject({
      rejected: true,
    });
    expect(totals(holder)).toMatchObject({ subTotal: 2500, items: 2 });
  });

  it('tells the listeners of a figure only when its value changes', async () => {
    const holder = new CartNotifier();
    const heard = { subTotal: vi.fn(), items: vi.fn(), lines: vi.fn(), holder: vi.fn() };
    holder.subTotalCartMoney.addListener(heard.subTotal);
    holder.totalCartProduct.addListener(heard.items);
    holder.totalCartProductType.addListener(heard.lines);
    holder.addListener(heard.holder);
    const read = (price: number, quantity: number) =>
      holder.setCurrentCart(
        CartModel.fromJson(cartJson([line({ priceCartProduct: price, quantityCartProduct: quantity })])),
      );
    read(10, 2);
    read(10, 2);
    read(20, 1);
    expect(heard.subTotal).toHaveBeenCalledTimes(1);
    expect(heard.items).toHaveBeenCalledTimes(2);
    expect(heard.lines).toHaveBeenCalledTimes(1);
    expect(heard.holder).not.toHaveBeenCalled();
  });
});

describe('CartNotifier quantity updates', () => {
  it.each([
    [1, 0],
    [0, 1],
  ])(
    "to quantity %i notifies the holder's listeners %i times, after the totals are new",
    async (quantity, times) => {
      const holder = new CartNotifier();
      const seenTotals: number[] = [];
      holder.addListener(() => seenTotals.push(holder.totalCartProduct.value));
      const remaining = quantity === 0 ? [] : [line({ quantityCartProduct: quantity })];
      service.answerWith(accepted(cartJson(remaining)));
      const { result } = await outcomeOf((context) => holder.updateItemQuantity(context, 5, 11, quantity));
      expect(result).toBe(true);
      expect(seenTotals).toEqual(times === 0 ? [] : [0]);
      expect(holder.totalCartProduct.value).toBe(quantity);
      expect(service.seen[0]).toMatchObject({
        method: 'PUT',
        path: '/api/Cart/Utility/update-cart',
        body: { idUserAppInstitution: 101, idCart: 5, idCartProduct: 11, quantityCartProduct: quantity },
      });
    },
  );
});

const variants = [new CartProductVariants(4, 'Taglia', 'M'), new CartProductVariants(5, 'Colore', '')];

type Call = (holder: CartNotifier, context: FakeScreenContext) => Promise<unknown>;

describe('CartNotifier requests', () => {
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
    service.answerWith(typeof okResult === 'string' ? { body: okResult } : accepted(okResult));
    await outcomeOf((context) => call(new CartNotifier(), context));
    expect(service.seen).toEqual([{ authorization: 'tok', body: undefined, ...request }]);
  });

  it('gives the id of the checked-out cart', async () => {
    service.answerWith(accepted(cartJson([], { idCart: 9, stateCart: 2 })));
    const { result } = await outcomeOf((c) =>
      new CartNotifier().setCartCheckout(c, 0, 9, 1, Money.zero, Money.ofCents(500), 'PaymentType.contanti'),
    );
    expect(result).toBe(9);
  });

  it('confirms a sent e-mail with a success banner', async () => {
    service.answerWith(accepted(null));
    const context = fakeScreenContext();
    await new CartNotifier().sendTransactionalInvoice(context, 'Ricevuta', 5, 'Grazie');
    expect(context.banners).toEqual([
      { type: 'styled', kind: 'success', title: 'Carrello', message: INVOICE_SENT },
    ]);
  });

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
    service.answerWith('network-error');
    expect(await outcomeOf((c) => call(new CartNotifier(), c))).toEqual({
      result: undefined,
      banners: [{ title: 'Carrello', message: 'Errore di connessione' }],
      sessionEnded: false,
    });
  });
});

describe('CartNotifier failures', () => {
  const holder = new CartNotifier();
  const spec = (noAnswerResult: unknown, sessionEnded: boolean, refusedResult: unknown) => ({
    noAnswer: { result: noAnswerResult, sessionEnded },
    refused: { result: refusedResult, title: 'Carrello' },
    networkTitle: 'Carrello',
  });
  it.each([
    ...failureRows('findCart', (c) => holder.findCart(c), spec(undefined, true, undefined)),
    ...failureRows(
      'updateItemQuantity',
      (c) => holder.updateItemQuantity(c, 5, 11, 2),
      spec(false, true, false),
    ),
    ...failureRows(
      'addToCart',
      (c) => holder.addToCart(c, [], 2, 1001, Money.ofCents(100), '', 1),
      spec(false, false, false),
    ),
    ...failureRows(
      'setCartCheckout',
      (c) => holder.setCartCheckout(c, 0, 5, 1, Money.zero, Money.zero, 'PaymentType.contanti'),
      spec(0, true, 0),
    ),
    ...failureRows('changeCartState', (c) => holder.changeCartState(c, 5, 8), spec(undefined, true, false)),
    ...failureRows(
      'cartToStakeholder',
      (c) => holder.cartToStakeholder(c, 'Luca Verdi', 5, 3001),
      spec(undefined, true, false),
    ),
    ...failureRows(
      'sendTransactionalInvoice',
      (c) => holder.sendTransactionalInvoice(c, 'Ricevuta', 5, 'Grazie'),
      spec(undefined, true, undefined),
    ),
  ])('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});
