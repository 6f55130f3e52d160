/** The payment kinds of a checkout, in the order of the panel's toggle buttons. */
export const paymentTypes = ['contanti', 'bancomat', 'cartaCredito', 'assegni'] as const;

export type PaymentType = (typeof paymentTypes)[number];

/** What the service stores as the cart's payment kind: "PaymentType." and the kind's name. */
export const paymentTypeText = (kind: PaymentType): string => `PaymentType.${kind}`;

/** Debit and credit cards: the kinds the card terminal can take. */
export const isCardPayment = (kind: PaymentType): boolean => kind === 'bancomat' || kind === 'cartaCredito';

/** The kind of a stored payment text, or undefined for "" and anything unknown. */
export function paymentTypeOf(text: string): PaymentType | undefined {
  return paymentTypes.find((kind) => paymentTypeText(kind) === text);
}
