/*
 * Turns a stored cart into the object the cash-register service answers with: cents become euro
 * numbers, state and fiscalization codes gain Italian descriptions, and each line repeats its
 * cart's number, date and discount. cartAnswer builds the cart and calls lineAnswer for each line,
 * which prices it through discountedCents. cartSums stands apart: it stays in cents and leaves
 * taking the discount to its caller. The cart itself is only read.
 */
import type { StoredCart, StoredCartLine } from './CartStore';

/** The state names of the carts, by code (1 is the open cart being filled). */
export const CART_STATES: Readonly<Record<number, string>> = {
  1: 'Creato',
  2: 'Pagato',
  4: 'In acquisizione',
  5: 'Acquisito',
  7: 'Stornato',
  8: 'Annullato',
  9: 'Errore',
};

/**
 * A code without an entry here is described by an empty text, whereas an unlisted cart state falls
 * back to "Stato" and its number.
 */
const FISCAL_DOCUMENTS: Readonly<Record<number, string>> = {
  0: 'Nessuna fiscalizzazione',
  1: 'Scontrino emesso',
  2: 'Fattura richiesta',
};

/**
 * Serves the discount percentage too, which is stored in hundredths: 1250 becomes 12.5.
 */
const euro = (cents: number) => cents / 100;

/** "12,50 €": the amounts of the refusals and documents. */
export const euroText = (cents: number) => `${(cents / 100).toFixed(2).replace('.', ',')} €`;

/** A line's price after the cart's discount; donations (free-priced lines) take none. */
export function discountedCents(line: StoredCartLine, percDiscountCents: number): number {
  if (line.freePriceProduct) return line.priceCents;
  // The percentage is in hundredths of a percent, hence the division by 10_000. For 999 cents at
  // 1250 (12.5 %) the discount is 124.875, rounded to 125, which leaves 874.
  return line.priceCents - Math.round((line.priceCents * percDiscountCents) / 10_000);
}

function lineAnswer(cart: StoredCart, line: StoredCartLine) {
  return {
    idCartProduct: line.idCartProduct,
    idCart: cart.idCart,
    idProduct: line.idProduct,
    nameProduct: line.nameProduct,
    descriptionProduct: line.descriptionProduct,
    freePriceProduct: line.freePriceProduct,
    productAttributeJson: line.productAttributeJson,
    productAttributeExplicit: line.productAttributeExplicit,
    quantityCartProduct: line.quantity,
    priceCartProduct: euro(line.priceCents),
    imageData: line.imageData,
    notesCartProduct: line.notes,
    valueVat: line.valueVat,
    docNumberCart: cart.docNumber,
    dateCart: cart.dateCreated,
    percDiscount: euro(cart.percDiscountCents),
    priceDiscounted: euro(discountedCents(line, cart.percDiscountCents)),
  };
}

/** A cart as the cash-register service sends it. */
export function cartAnswer(cart: StoredCart) {
  return {
    idCart: cart.idCart,
    idUserAppInstitution: cart.idUserAppInstitution,
    dateCreatedCart: cart.dateCreated,
    paymentTypeCart: cart.paymentType,
    docNumberCart: cart.docNumber,
    stateCart: cart.state,
    stateCartDescription: CART_STATES[cart.state] ?? `Stato ${cart.state}`,
    fiscalization: cart.fiscalization,
    fiscalizationDescription: FISCAL_DOCUMENTS[cart.fiscalization] ?? '',
    fiscalizationId: cart.fiscalizationId,
    fiscalizationExternalId: cart.fiscalizationExternalId,
    notesCart: cart.notes,
    totalPriceCart: cart.totalCents === null ? null : euro(cart.totalCents),
    percDiscount: euro(cart.percDiscountCents),
    idStakeholder: cart.idStakeholder,
    denominationStakeholder: cart.denominationStakeholder,
    cartProducts: cart.lines.map((line) => lineAnswer(cart, line)),
  };
}

/** Unit price × quantity over every line, and over the lines that take a discount. */
export function cartSums(cart: StoredCart): { subtotalCents: number; discountBaseCents: number } {
  let subtotalCents = 0;
  let discountBaseCents = 0;
  for (const line of cart.lines) {
    subtotalCents += line.priceCents * line.quantity;
    // A free-priced line counts in the subtotal but not in the base: two items at 1000 and one
    // donation of 500 give 2500 and 2000.
    if (!line.freePriceProduct) discountBaseCents += line.priceCents * line.quantity;
  }
  return { subtotalCents, discountBaseCents };
}
