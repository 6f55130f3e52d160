import { Money } from '../../core/utils/Money';
import { isCardPayment, type PaymentType } from './PaymentType';

const MAX_DISCOUNT_PERCENTAGE = 100;

/** Up to three whole digits and up to two decimals after a comma: what a percentage may hold while it is typed. */
const DISCOUNT_TEXT = /^\d{0,3}(,\d{0,2})?$/;

/**
 * The discount entry's text after an edit: a whole or decimal percentage with a comma (a point typed becomes a
 * comma). An edit that would make it anything else is refused, and the entry keeps its text: digits are never
 * joined across a separator.
 */
export function discountEntryText(previous: string, typed: string): string {
  const text = typed.replace(/\./g, ',').replace(/\s/g, '');
  return DISCOUNT_TEXT.test(text) ? text : previous;
}

/** The percentage in the discount entry (7,5 → 7.5); 0 while it is empty; null above 100, which is refused. */
export function discountPercentage(text: string): number | null {
  if (text === '' || text === ',') return 0;
  const percentage = Money.parse(text).cents / 100;
  return percentage > MAX_DISCOUNT_PERCENTAGE ? null : percentage;
}

/** The entry's text of a percentage (7.5 → "7,5", 15 → "15"), as a cashier would type it; "" for none. */
export function discountEntryOf(percentage: number): string {
  if (percentage <= 0) return '';
  return String(percentage).replace('.', ',');
}

/** A percentage as the decimal the checkout sends (15 → 15.00, 7.5 → 7.50). */
export const percentageDecimal = (percentage: number): Money => Money.ofCents(Math.round(percentage * 100));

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
  /** The discount percentage taken; 0 while the entry is refused. */
  readonly percentage: number;
  /** The entry holds a percentage above 100: refused, and nothing can be checked out until it is corrected. */
  readonly discountRefused: boolean;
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
  const percentage = typed ?? 0;
  const discount = discountBase.percent(percentage);
  const total = subtotal.minus(discount);
  const rest = cash.minus(total);
  const covered = cash.cents > 0 && total.cents > 0 && !rest.isNegative();
  return { percentage, discountRefused: typed === null, discount, total, change: covered ? rest : null };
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
  /** A checkout or a card payment is under way. */
  readonly checkingOut: boolean;
}

function cardCheckoutAllowed({ cardPayment, posAuthorization, figures }: CheckoutRuleInputs): boolean {
  switch (cardPayment.stage) {
    case 'underWay':
    case 'taken':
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
  if (idCart === 0 || !flagsLoaded || checkingOut || figures.discountRefused) return false;
  if (isCardPayment(kind)) return cardCheckoutAllowed(inputs);
  // A cart the terminal has charged closes as paid by card, never in cash or by cheque.
  if (cardPayment.stage !== 'none') return false;
  return kind === 'assegni' ? subtotal.cents > 0 : figures.change !== null;
}

/** What the cart holder knows of the cart's card payment. */
export interface CardPaymentState {
  /** A card is being charged or its payment recorded. */
  readonly underWay: boolean;
  /** A payment of this cart was taken and is not recorded yet. */
  readonly toRecord: boolean;
  /** The card payment recorded on the cart, as the cart read shows it or as this till recorded it. */
  readonly recorded?: Money;
}

/** The stage of the cart's card payment. */
export function cardPaymentOf({ underWay, toRecord, recorded }: CardPaymentState): CardPayment {
  if (underWay) return { stage: 'underWay' };
  if (recorded) return { stage: 'recorded', charged: recorded };
  return toRecord ? { stage: 'taken' } : { stage: 'none' };
}
