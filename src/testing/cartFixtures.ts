// Carts of the cash-register service, as its JSON objects, for the cart holder and screen tests.

export function cartLineJson(changes: Record<string, unknown> = {}) {
  // The changes are spread last and win over the defaults. Nothing is recalculated: a test that
  // passes percDiscount 10 still gets priceDiscounted 10 unless it passes that too.
  return {
    idCartProduct: 11,
    idCart: 5,
    idProduct: 7,
    nameProduct: 'Maglietta',
    descriptionProduct: 'Cotone',
    freePriceProduct: false,
    productAttributeJson: '[]',
    productAttributeExplicit: '',
    quantityCartProduct: 1,
    priceCartProduct: 10,
    imageData: '',
    notesCartProduct: '',
    valueVat: '22',
    docNumberCart: 0,
    dateCart: '2026-05-04T10:15:00',
    percDiscount: 0,
    priceDiscounted: 10,
    ...changes,
  };
}

/**
 * The lines are used as given, without checking that their idCart matches. The defaults agree on
 * 5, but a cart given another id needs lines changed to suit.
 */
export function cartJson(lines: unknown[], changes: Record<string, unknown> = {}) {
  // totalPriceCart stays null whatever the lines cost, so a test that needs a total must pass one.
  // As changes come last, a cartProducts key there replaces the lines.
  return {
    idCart: 5,
    idUserAppInstitution: 101,
    dateCreatedCart: '2026-05-04T10:15:00',
    paymentTypeCart: '',
    docNumberCart: 0,
    stateCart: 1,
    stateCartDescription: 'Creato',
    fiscalization: 0,
    fiscalizationDescription: 'Nessuna fiscalizzazione',
    fiscalizationId: null,
    fiscalizationExternalId: null,
    notesCart: '',
    totalPriceCart: null,
    percDiscount: 0,
    idStakeholder: null,
    denominationStakeholder: null,
    cartProducts: lines,
    ...changes,
  };
}
