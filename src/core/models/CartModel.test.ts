/*
 * Pins down how a cart and its lines are read from the service's JSON and written as a report row.
 * Most cases start from one valid cart or line and overwrite a few keys, so a failure points at
 * the changed field. The tests separate nulls that are replaced by a default from those that stay
 * null and those that are refused, and they check that copying a line leaves the original alone.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { CartModel } from './CartModel';
import { CartProductModel } from './CartProductModel';
import { cartJson, cartLineJson } from '../../testing/cartJson';

const line = cartLineJson;
const cart = cartJson;

describe('CartModel', () => {
  it('reads a cart with its lines, amounts to cents and the local time as sent', () => {
    const read = CartModel.fromJson(cart);
    expect(read.totalPriceCart?.toDecimalText()).toBe('25.00');
    expect(read.percDiscount?.toDecimalText()).toBe('10.00');
    expect(read.stateFiscalization).toBe('Non fiscalizzato');
    // Months count from 0 in this constructor, so 2 is March. It builds local time, as the reader
    // must, and the test therefore holds in whatever time zone it runs.
    expect(read.dateCreatedCart).toEqual(new Date(2024, 2, 5, 10, 15, 0));
    expect(read.cartProducts[0].quantityCartProduct).toBe(2);
  });

  // Each row overwrites some keys of the valid cart and names just the fields it expects to be
  // affected. Texts and the tenant key fall back to "" and 0, but a null total stays null, so that
  // it is not mistaken for a total of zero.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    [
      'null texts read as empty',
      { paymentTypeCart: null, notesCart: null },
      { paymentTypeCart: '', notesCart: '' },
    ],
    ['a null tenant key reads as 0', { idUserAppInstitution: null }, { idUserAppInstitution: 0 }],
    ['a null total reads as none', { totalPriceCart: null }, { totalPriceCart: null }],
    [
      'a donor is kept',
      { idStakeholder: 9, denominationStakeholder: 'Rossi' },
      { idStakeholder: 9, denominationStakeholder: 'Rossi' },
    ],
  ])('%s', (_label, change, expected) => {
    expect(CartModel.fromJson({ ...cart, ...change })).toMatchObject(expected);
  });

  // The discount must be present although the field's type allows null: that null occurs in the
  // empty cart, not in one that was read. 30 February is listed because a JavaScript Date would
  // roll it over to 1 March instead of failing. A fault in a line is reported with the line's
  // index and its own field name.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing discount', { percDiscount: undefined }, 'cart.percDiscount is not a number'],
    ['a null discount', { percDiscount: null }, 'cart.percDiscount is not a number'],
    [
      'a date with a zone',
      { dateCreatedCart: '2024-03-05T10:15:00Z' },
      'cart.dateCreatedCart is not a local date and time',
    ],
    [
      'an impossible date',
      { dateCreatedCart: '2024-02-30T10:15:00' },
      'cart.dateCreatedCart is not a local date and time',
    ],
    [
      'a line with a fractional quantity',
      { cartProducts: [{ ...line, quantityCartProduct: 1.5 }] },
      'cart.cartProducts[0]: cart line.quantityCartProduct is not an integer',
    ],
    ['lines that are not a list', { cartProducts: {} }, 'cart.cartProducts is not a list'],
  ])('refuses %s', (_label, change, reason) => {
    expect(() => CartModel.fromJson({ ...cart, ...change })).toThrow(new MalformedAnswerError(reason));
  });

  it('writes the report row under its own keys, the date with milliseconds and no zone', () => {
    const row = CartModel.fromJson(cart).toJson();
    // Compares the order of the keys too. The text read from "fiscalizationDescription" leaves
    // under "stateFiscalization", so a written row cannot be read back as a cart.
    expect(Object.keys(row)).toEqual([
      'idCart',
      'idUserAppInstitution',
      'dateCreatedCart',
      'paymentTypeCart',
      'docNumberCart',
      'stateCart',
      'stateCartDescription',
      'fiscalization',
      'stateFiscalization',
      'fiscalizationId',
      'fiscalizationExternalId',
      'notesCart',
      'totalPriceCart',
      'percDiscount',
      'idStakeholder',
      'denominationStakeholder',
      'cartProducts',
    ]);
    // The text sent had no milliseconds; writing adds ".000" and still no zone.
    expect(row.dateCreatedCart).toBe('2024-03-05T10:15:00.000');
    expect(row.stateFiscalization).toBe('Non fiscalizzato');
    expect(Object.keys(row.cartProducts[0])).not.toContain('valueVat');
  });

  it('copies a line with another quantity, every other field as it was', () => {
    const read = CartProductModel.fromJson(line);
    const changed = read.withQuantity(5);
    // withQuantity passes all fields by position, so two of the same type could be swapped without
    // a type error; comparing the full set of fields can reveal that.
    expect({ ...changed }).toEqual({ ...read, quantityCartProduct: 5 });
    // The line that was read still has quantity 2: the change went into a new object.
    expect(read.quantityCartProduct).toBe(2);
  });

  it('reads a line without VAT rate and with a null explicit variant', () => {
    const read = CartProductModel.fromJson({ ...line, valueVat: null, productAttributeExplicit: null });
    expect(read.valueVat).toBeNull();
    expect(read.productAttributeExplicit).toBe('');
    // The text form is checked for one field, enough to show that it names its values.
    expect(String(read)).toContain('quantityCartProduct: 2');
  });
});
