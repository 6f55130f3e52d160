import type { CartProductModel } from '../../core/models/CartProductModel';
import { Money } from '../../core/utils/Money';

/** The figures of the cart's lines that the checkout panel starts from. */
export interface CartTotals {
  readonly lineCount: number;
  /** The lines' quantities summed. */
  readonly itemCount: number;
  /** Unit price × quantity summed over every line. */
  readonly subtotal: Money;
  /** The same over the lines that are not free-priced: donations take no discount. */
  readonly discountBase: Money;
}

export function cartTotals(lines: readonly CartProductModel[]): CartTotals {
  let itemCount = 0;
  let subtotal = Money.zero;
  let discountBase = Money.zero;
  for (const line of lines) {
    const amount = line.priceCartProduct.times(line.quantityCartProduct);
    itemCount += line.quantityCartProduct;
    subtotal = subtotal.plus(amount);
    if (!line.freePriceProduct) discountBase = discountBase.plus(amount);
  }
  return { lineCount: lines.length, itemCount, subtotal, discountBase };
}
