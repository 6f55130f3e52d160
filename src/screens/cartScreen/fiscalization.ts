/** The fiscal document a checkout asks for, sent as the integer `fiscalization`. */
export type FiscalizationChoice = '0' | '1' | '2';

export const fiscalizationOptions: ReadonlyArray<{ value: FiscalizationChoice; label: string }> = [
  { value: '0', label: 'Nessuna fiscalizzazione' },
  { value: '1', label: 'Emissione scontrino' },
  { value: '2', label: 'Emissione fattura' },
];

export const ANONYMOUS_INVOICE_REFUSED = 'Impossibile emettere fattura se il carrello è anonimo';

/** A fiscalized institution issues a receipt unless the cashier chooses otherwise; any other issues nothing. */
export const initialFiscalization = (fiscalized: boolean): FiscalizationChoice => (fiscalized ? '1' : '0');

/** An anonymous cart has nobody to invoice. */
export const anonymousCheckoutRefused = (choice: FiscalizationChoice): boolean => choice === '2';
