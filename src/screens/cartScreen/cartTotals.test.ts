/*
 * Checks the cart's sums over lines built from a JSON fixture. Each case gives the expected line
 * count, item count, subtotal and discount base, the last two in cents.
 */
import { describe, expect, it } from 'vitest';
import { CartProductModel } from '../../core/models/CartProductModel';
import { cartLineJson } from '../../testing/cartJson';
import { cartTotals } from './cartTotals';

/**
 * Overrides single keys of the fixture before it is read, so the price passes through the model's
 * own conversion to money.
 */
const line = (changes: Record<string, unknown>) => CartProductModel.fromJson({ ...cartLineJson, ...changes });

describe('cartTotals', () => {
  // In the fractions case the lines come to 30, 20 and 13993 cents, 14043 in all. The last is
  // free-priced, so it counts in the subtotal but leaves the discount base at 50.
  it.each<[string, CartProductModel[], [number, number, number, number]]>([
    [
      'an ordinary line and a donation',
      [
        line({ priceCartProduct: 10, quantityCartProduct: 2 }),
        line({ idCartProduct: 12, priceCartProduct: 5, quantityCartProduct: 1, freePriceProduct: true }),
      ],
      [2, 3, 2500, 2000],
    ],
    [
      'amounts that binary fractions cannot hold',
      [
        line({ priceCartProduct: 0.1, quantityCartProduct: 3 }),
        line({ idCartProduct: 12, priceCartProduct: 0.2, quantityCartProduct: 1 }),
        line({ idCartProduct: 13, priceCartProduct: 19.99, quantityCartProduct: 7, freePriceProduct: true }),
      ],
      [3, 11, 14043, 50],
    ],
    [
      'donations only',
      [line({ freePriceProduct: true, priceCartProduct: 7.5, quantityCartProduct: 1 })],
      [1, 1, 750, 0],
    ],
    [
      'a line whose quantity was changed',
      [line({ priceCartProduct: 10, quantityCartProduct: 2 }).withQuantity(5)],
      [1, 5, 5000, 5000],
    ],
    ['no lines', [], [0, 0, 0, 0]],
  ])('counts %s: lines, items, subtotal and discount base', (_label, lines, expected) => {
    const { lineCount, itemCount, subtotal, discountBase } = cartTotals(lines);
    // Compares whole cents, so the check itself brings in no binary rounding.
    expect([lineCount, itemCount, subtotal.cents, discountBase.cents]).toEqual(expected);
  });
});
