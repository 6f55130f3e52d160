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
const line = (changes: Record<string, unknown> = {}) => ({ ...cartLineJson, ...changes });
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
    service.answerWith(accepted(cartJson([line({ quantityCartProduct: 1.5 })])));
    expect(await outcomeOf((context) => new CartNotifier().findCart(context))).toMatchObject({
      rejected: true,
    });
  });
});

describe('CartNotifier quantity updates', () => {
  it.each<[string, number, unknown, number]>([
    ['a new quantity', 1, cartJson([line({ quantityCartProduct: 1 })]), 0],
    ['a removal', 0, cartJson([]), 1],
    ['a removal of the last line, which drops the cart', 0, null, 1],
  ])(
    '%s is confirmed; only a removal has the cart read again',
    async (_label, quantity, okResult, reloads) => {
      const holder = new CartNotifier();
      const reloaded = vi.fn();
      holder.addListener(reloaded);
      service.answerWith(accepted(okResult));
      const { result } = await outcomeOf((context) => holder.updateItemQuantity(context, 5, 11, quantity));
      expect(result).toBe(true);
      expect(reloaded).toHaveBeenCalledTimes(reloads);
      expect(service.seen[0]).toMatchObject({
        method: 'PUT',
        path: '/api/Cart/Utility/update-cart',
        body: { idUserAppInstitution: 101, idCart: 5, idCartProduct: 11, quantityCartProduct: quantity },
      });
    },
  );

  it('does not confirm an update answered with a cart it cannot read', async () => {
    const holder = new CartNotifier();
    const reloaded = vi.fn();
    holder.addListener(reloaded);
    service.answerWith(accepted(cartJson([line({ quantityCartProduct: 1.5 })])));
    expect(await outcomeOf((context) => holder.updateItemQuantity(context, 5, 11, 0))).toMatchObject({
      rejected: true,
    });
    expect(reloaded).not.toHaveBeenCalled();
  });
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
  const outcomes = (noAnswerResult: unknown, sessionEnded: boolean, refusedResult: unknown) => ({
    noAnswer: { result: noAnswerResult, sessionEnded },
    refused: { result: refusedResult, title: 'Carrello' },
    networkTitle: 'Carrello',
  });
  it.each([
    ...failureRows('findCart', (c) => holder.findCart(c), outcomes(undefined, true, undefined)),
    ...failureRows(
      'updateItemQuantity',
      (c) => holder.updateItemQuantity(c, 5, 11, 2),
      outcomes(false, true, false),
    ),
    ...failureRows(
      'addToCart',
      (c) => holder.addToCart(c, [], 2, 1001, Money.ofCents(100), '', 1),
      outcomes(false, false, false),
    ),
    ...failureRows(
      'setCartCheckout',
      (c) => holder.setCartCheckout(c, 0, 5, 1, Money.zero, Money.zero, 'PaymentType.contanti'),
      outcomes(0, true, 0),
    ),
    ...failureRows(
      'changeCartState',
      (c) => holder.changeCartState(c, 5, 8),
      outcomes(undefined, true, false),
    ),
    ...failureRows(
      'cartToStakeholder',
      (c) => holder.cartToStakeholder(c, 'Luca Verdi', 5, 3001),
      outcomes(undefined, true, false),
    ),
    ...failureRows(
      'sendTransactionalInvoice',
      (c) => holder.sendTransactionalInvoice(c, 'Ricevuta', 5, 'Grazie'),
      outcomes(undefined, true, undefined),
    ),
  ])('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});
