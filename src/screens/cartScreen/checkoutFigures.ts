import { Money } from '../../core/utils/Money';
import { isCardPayment, type PaymentType } from './PaymentType';
import type { CardTerminalState } from './terminal/CardTerminal';

const MAX_DISCOUNT_PERCENTAGE = 100;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The whole percentage in the discount entry; 0 while it is empty. */
export function discountPercentage(text: string): number {
  const digits = digitsOf(text);
  return digits === '' ? 0 : Number(digits);
}

/** The discount entry's text after an edit: digits only, and emptied when it would pass 100 %. */
export function discountEntryText(typed: string): string {
  const digits = digitsOf(typed);
  return discountPercentage(digits) > MAX_DISCOUNT_PERCENTAGE ? '' : digits;
}

/** A percentage as the decimal the checkout sends (15 → 15.00). */
export const percentageDecimal = (percentage: number): Money => Money.ofCents(percentage * 100);

export interface CheckoutInputs {
  /** Unit price × quantity over every line. */
  readonly subtotal: Money;
  /** The same over the lines that take a discount: all but the free-priced ones (the donations). */
  readonly discountBase: Money;
  readonly discountText: string;
  /** The cash received; zero while none is typed. */
  readonly cash: Money;
}

export interface CheckoutFigures {
  readonly percentage: number;
  /** The money the percentage takes off the discount base, rounded to cents. */
  readonly discount: Money;
  /** The amount to pay. */
  readonly total: Money;
  /** Cash received less the total; null while the cash does not cover a total above zero. */
  readonly change: Money | null;
}

/** The checkout's figures, all from the current lines, discount and cash, so none of them is ever stale. */
export function checkoutFigures({
  subtotal,
  discountBase,
  discountText,
  cash,
}: CheckoutInputs): CheckoutFigures {
  const typed = discountPercentage(discountText);
  const percentage = typed > MAX_DISCOUNT_PERCENTAGE ? 0 : typed;
  const discount = discountBase.percent(percentage);
  const total = subtotal.minus(discount);
  const rest = cash.minus(total);
  const covered = cash.cents > 0 && total.cents > 0 && !rest.isNegative();
  return { percentage, discount, total, change: covered ? rest : null };
}

/** Where the card terminal's payment of the cart stands. */
export type CardPayment =
  | { readonly stage: 'none' }
  /** Being charged, or being recorded on the cart. */
  | { readonly stage: 'underWay' }
  /** Charged, but not recorded on the cart. */
  | { readonly stage: 'taken' }
  | { readonly stage: 'recorded'; readonly charged: Money };

export interface CheckoutRuleInputs {
  /** The open cart's id; 0 for a cart without lines, which is never checked out. */
  readonly idCart: number;
  readonly kind: PaymentType;
  readonly figures: CheckoutFigures;
  readonly subtotal: Money;
  /** The institution's flags are known. */
  readonly flagsLoaded: boolean;
  /** A card checkout waits until the terminal's payment is recorded on the cart. */
  readonly posAuthorization: boolean;
  readonly cardPayment: CardPayment;
  /** A checkout request is under way. */
  readonly checkingOut: boolean;
}

function cardCheckoutAllowed({ cardPayment, posAuthorization, figures }: CheckoutRuleInputs): boolean {
  switch (cardPayment.stage) {
    case 'underWay':
      return false;
    case 'recorded':
      // What the terminal charged must still be what the cart costs.
      return cardPayment.charged.equals(figures.total);
    default:
      return !posAuthorization;
  }
}

/** Whether the two checkout buttons are enabled. */
export function checkoutEnabled(inputs: CheckoutRuleInputs): boolean {
  const { idCart, kind, figures, subtotal, flagsLoaded, cardPayment, checkingOut } = inputs;
  if (idCart === 0 || !flagsLoaded || checkingOut) return false;
  if (isCardPayment(kind)) return cardCheckoutAllowed(inputs);
  // A cart the terminal has charged closes as paid by card, never in cash or by cheque.
  if (cardPayment.stage !== 'none') return false;
  return kind === 'assegni' ? subtotal.cents > 0 : figures.change !== null;
}

/** The stage of the card payment: one already recorded on the cart, else the panel terminal's own. */
export function cardPaymentOf(
  terminal: Pick<CardTerminalState, 'paying' | 'recording' | 'paid' | 'recordedCartId' | 'amountInCents'>,
  recordedOnCart?: { readonly charged: Money },
): CardPayment {
  if (recordedOnCart) return { stage: 'recorded', charged: recordedOnCart.charged };
  if (terminal.paying || terminal.recording) return { stage: 'underWay' };
  if (terminal.recordedCartId > 0)
    return { stage: 'recorded', charged: Money.ofCents(terminal.amountInCents) };
  return terminal.paid ? { stage: 'taken' } : { stage: 'none' };
}
