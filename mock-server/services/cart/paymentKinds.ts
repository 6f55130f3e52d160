/** The payment kinds as the service stores them ("PaymentType." and the kind), with the names cashiers know them by. */
const NAMES: Readonly<Record<string, string>> = {
  'PaymentType.contanti': 'Contanti',
  'PaymentType.bancomat': 'Bancomat',
  'PaymentType.cartaCredito': 'Carte di credito',
  'PaymentType.assegni': 'Assegni',
};

export const PAYMENT_TYPES: readonly string[] = Object.keys(NAMES);

/** The name a document shows for a stored payment kind; a cart not checked out has none. */
export function paymentTypeName(paymentType: string): string {
  return NAMES[paymentType] ?? 'non indicato';
}
