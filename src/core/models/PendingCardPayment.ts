import { Money } from '../utils/Money';
import type { CartModel } from './CartModel';
import { JsonRecord } from './JsonRecord';

/** The open cart's state code. */
const OPEN_CART_STATE = 1;

/**
 * A card payment the reader has taken and the cash-register service has not yet recorded on its cart (the
 * checkout with mode 0). It is all the till needs to record it later, and never to charge the cart again.
 */
export class PendingCardPayment {
  constructor(
    /** The tenant key of the institution the cart belongs to. */
    readonly tenantKey: number,
    readonly idCart: number,
    /** What the reader charged. */
    readonly amount: Money,
    /** The reader's id of the payment; "" when the reader gave none. */
    readonly paymentId: string,
    /** "PaymentType." followed by the card kind. */
    readonly typePayment: string,
    /** The discount percentage the cart was charged with, as the checkout sends it. */
    readonly percDiscount: Money,
    /** The fiscal document chosen when the cart was charged. */
    readonly fiscalization: number,
  ) {}

  static fromJson(json: unknown): PendingCardPayment {
    const r = JsonRecord.of(json, 'card payment to record');
    return new PendingCardPayment(
      r.integer('tenantKey'),
      r.integer('idCart'),
      Money.ofCents(r.integer('amountCents')),
      r.text('paymentId'),
      r.text('typePayment'),
      Money.ofCents(r.integer('percDiscountHundredths')),
      r.integer('fiscalization'),
    );
  }

  /** Amounts in whole cents (the discount in hundredths of a percent), so nothing is rounded on the way back. */
  toJson() {
    return {
      tenantKey: this.tenantKey,
      idCart: this.idCart,
      amountCents: this.amount.cents,
      paymentId: this.paymentId,
      typePayment: this.typePayment,
      percDiscountHundredths: this.percDiscount.cents,
      fiscalization: this.fiscalization,
    };
  }

  /** The cart read shows this payment recorded: it is the open cart, paid by this card kind with this amount. */
  isRecordedOn(cart: CartModel): boolean {
    return (
      cart.idCart === this.idCart &&
      cart.stateCart === OPEN_CART_STATE &&
      cart.paymentTypeCart === this.typePayment &&
      cart.totalPriceCart !== null &&
      cart.totalPriceCart.equals(this.amount)
    );
  }
}
