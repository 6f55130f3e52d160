import type { CartModel } from '../../core/models/CartModel';
import type { Money } from '../../core/utils/Money';
import { discountEntryOf } from './checkoutFigures';
import { isCardPayment, paymentTypeOf, type PaymentType } from './PaymentType';

/** A card payment the terminal took and the service recorded on a cart that is still open. */
export interface RecordedCardPayment {
  readonly kind: PaymentType;
  readonly charged: Money;
  /** The discount the payment was recorded with, as the discount entry shows it. */
  readonly discountText: string;
}

const OPEN_CART_STATE = 1;

/**
 * The card payment already recorded on an open cart (by a checkout panel that has ended since), so that a new
 * panel closes the cart as paid and never charges it again.
 */
export function recordedCardPayment(cart: CartModel): RecordedCardPayment | undefined {
  const kind = paymentTypeOf(cart.paymentTypeCart);
  if (cart.stateCart !== OPEN_CART_STATE || !kind || !isCardPayment(kind) || cart.totalPriceCart === null)
    return undefined;
  const percentage = (cart.percDiscount?.cents ?? 0) / 100;
  return { kind, charged: cart.totalPriceCart, discountText: discountEntryOf(percentage) };
}
