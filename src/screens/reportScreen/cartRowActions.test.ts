/*
 * Checks which entries the row menu offers for a cart and how document numbers and payment kinds
 * are turned into text. Each menu case starts from the shared cart JSON, overrides a few fields
 * and compares the resulting labels. A further test compares whole actions, so that routes,
 * arguments, target states and questions are covered too.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '../../core/models/CartModel';
import { cartJson } from '../../testing/cartJson';
import { cartRowActions } from './cartRowActions';
import { docNumberText, paymentKindText } from './reportCells';

/**
 * A change may hold raw JSON values such as a null paymentTypeCart. The model has to turn that
 * null into an empty string, because cartRowActions compares the payment with '' alone and would
 * otherwise offer the reversal and the cancellation.
 */
const cart = (change: Record<string, unknown>) => CartModel.fromJson({ ...cartJson, ...change });
const labels = (change: Record<string, unknown>) =>
  cartRowActions(cart(change)).map((action) => action.label);

describe('the row menu of a cart', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a donor and a payment',
      { idStakeholder: 9, denominationStakeholder: 'Rossi' },
      ['Emissione ricevuta', 'Storna carrello', 'Annulla carrello'],
    ],
    ['no donor, a number and a payment', {}, ['Associa donatore', 'Storna carrello', 'Annulla carrello']],
    ['no donor, number 0, no payment', { docNumberCart: 0, paymentTypeCart: '' }, []],
    [
      'an issued fiscal receipt, whatever the state',
      { fiscalization: 5, fiscalizationExternalId: 'RT-1', stateCart: 8, paymentTypeCart: null },
      ['Associa donatore', 'Visualizza scontrino'],
    ],
    [
      'a fiscal key before the receipt is issued',
      { fiscalization: 1, fiscalizationExternalId: 'RT-1' },
      ['Associa donatore', 'Storna carrello', 'Annulla carrello'],
    ],
  ])('with %s', (_label, change, expected) => {
    // Comparing whole arrays pins the order of the entries as well as their presence.
    expect(labels(change)).toEqual(expected);
  });

  it('opens each document with its own key, and asks before each state change', () => {
    const actions = cartRowActions(
      cart({ idCart: 31, idStakeholder: 9, fiscalization: 5, fiscalizationExternalId: 'RT-1-000040' }),
    );
    // The two documents take different keys: the invoice opens with the cart's id, 31, and the
    // receipt with its external fiscal id.
    expect(actions).toEqual([
      { label: 'Emissione ricevuta', route: '/shPdfInvoice', argument: 31 },
      { label: 'Visualizza scontrino', route: '/receiptPdf', argument: 'RT-1-000040' },
      { label: 'Storna carrello', state: 7, question: 'Si desidera stornare il carrello?' },
      { label: 'Annulla carrello', state: 8, question: 'Si desidera annullare il carrello?' },
    ]);
    // Linking a donor needs a document number above 0: 4 qualifies, while the case with number 0
    // offers nothing.
    expect(labels({ idStakeholder: null, docNumberCart: 4 })).toContain('Associa donatore');
    expect(cartRowActions(cart({ idCart: 32 }))[0]).toEqual({
      label: 'Associa donatore',
      route: '/shManage',
      argument: 32,
    });
  });
});

describe('the report cells', () => {
  // Padding never shortens, so the seven digits of 1234567 stay whole.
  it.each([
    [42, '000042'],
    [1234567, '1234567'],
    [0, '000000'],
  ])('number %i shows as %s', (number, text) => {
    expect(docNumberText(number)).toBe(text);
  });

  // Without a dot lastIndexOf gives -1, the slice starts at 0 and the text comes back unchanged,
  // which covers the empty payment.
  it.each([
    ['PaymentType.assegni', 'assegni'],
    ['PaymentType.cartaCredito', 'cartaCredito'],
    ['', ''],
  ])('payment %j shows as %j', (payment, text) => {
    expect(paymentKindText(payment)).toBe(text);
  });
});
