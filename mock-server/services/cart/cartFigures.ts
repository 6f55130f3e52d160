import type { StoredCart } from './CartStore';

/** "12,50 €": the amounts of the refusals and documents. */
export const euroText = (cents: number) => `${(cents / 100).toFixed(2).replace('.', ',')} €`;

/** Unit price × quantity over every line, and over the lines that take a discount (not the donations). */
export function cartSums(cart: StoredCart): { subtotalCents: number; discountBaseCents: number } {
  let subtotalCents = 0;
  let discountBaseCents = 0;
  for (const line of cart.lines) {
    subtotalCents += line.priceCents * line.quantity;
    if (!line.freePriceProduct) discountBaseCents += line.priceCents * line.quantity;
  }
  return { subtotalCents, discountBaseCents };
}
