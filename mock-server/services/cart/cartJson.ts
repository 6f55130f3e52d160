import { euroOfCents, percentOfCents } from '../../framework/cents';
import type { StoredCart, StoredCartLine } from './CartStore';

/** The names of the cart states, as the service describes them. */
export const CART_STATE_NAMES: Readonly<Record<number, string>> = {
  1: 'Creato',
  2: 'Pagato',
  4: 'In acquisizione',
  5: 'Acquisito',
  7: 'Stornato',
  8: 'Annullato',
  9: 'Errore',
};

/** The state of a cart's fiscal document, by the fiscalization code. */
const FISCALIZATION_NAMES: Readonly<Record<number, string>> = {
  0: 'Non fiscalizzato',
  1: 'Scontrino in attesa di emissione',
  2: 'Fattura richiesta',
  5: 'Scontrino emesso',
};

const amount = euroOfCents;

export function stateNameOf(state: number): string {
  return CART_STATE_NAMES[state] ?? `Stato ${state}`;
}

export function fiscalizationNameOf(fiscalization: number): string {
  return FISCALIZATION_NAMES[fiscalization] ?? `Fiscalizzazione ${fiscalization}`;
}

/** A line's unit price after the cart's discount, in cents; the discount leaves free-priced lines alone. */
export function discountedCents(cart: StoredCart, line: StoredCartLine): number {
  if (line.freePriceProduct) return line.priceCents;
  return line.priceCents - percentOfCents(line.priceCents, cart.percDiscountCents);
}

/** A line as the service sends it, with its cart's number, date and discount. */
export function cartLineJson(cart: StoredCart, line: StoredCartLine) {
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
    priceCartProduct: amount(line.priceCents),
    imageData: line.imageData,
    notesCartProduct: line.notes,
    valueVat: line.valueVat,
    docNumberCart: cart.docNumber,
    dateCart: cart.dateCreated,
    percDiscount: amount(cart.percDiscountCents),
    priceDiscounted: amount(discountedCents(cart, line)),
  };
}

/** A cart with its lines as the service sends it. */
export function cartJson(cart: StoredCart) {
  return {
    idCart: cart.idCart,
    idUserAppInstitution: cart.idUserAppInstitution,
    dateCreatedCart: cart.dateCreated,
    paymentTypeCart: cart.paymentType,
    docNumberCart: cart.docNumber,
    stateCart: cart.state,
    stateCartDescription: stateNameOf(cart.state),
    fiscalization: cart.fiscalization,
    fiscalizationDescription: fiscalizationNameOf(cart.fiscalization),
    fiscalizationId: cart.fiscalizationId,
    fiscalizationExternalId: cart.fiscalizationExternalId,
    notesCart: cart.notes,
    totalPriceCart: cart.totalCents === null ? null : amount(cart.totalCents),
    percDiscount: amount(cart.percDiscountCents),
    idStakeholder: cart.idStakeholder,
    denominationStakeholder: cart.denominationStakeholder,
    cartProducts: cart.lines.map((line) => cartLineJson(cart, line)),
  };
}
