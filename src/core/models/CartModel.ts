import { DatePattern, DateUtils } from '../utils/DateUtils';
import type { Money } from '../utils/Money';
import { CartProductModel } from './CartProductModel';
import { JsonRecord } from './JsonRecord';

/** A cart with its lines as the cash-register service sends it; also a row of the cart report. */
export class CartModel {
  constructor(
    readonly idCart: number,
    /** The tenant key; 0 when the service sends none. */
    readonly idUserAppInstitution: number,
    readonly dateCreatedCart: Date,
    /** "PaymentType." followed by the kind's name; "" before checkout. */
    readonly paymentTypeCart: string,
    readonly docNumberCart: number,
    /** 1 is the open cart being filled. */
    readonly stateCart: number,
    readonly stateCartDescription: string,
    readonly fiscalization: number,
    /** Read from "fiscalizationDescription", written as "stateFiscalization". */
    readonly stateFiscalization: string,
    readonly fiscalizationId: string | null,
    /** The key under which the fiscal receipt document is fetched. */
    readonly fiscalizationExternalId: string | null,
    readonly notesCart: string,
    readonly totalPriceCart: Money | null,
    readonly percDiscount: Money | null,
    readonly idStakeholder: number | null,
    readonly denominationStakeholder: string | null,
    readonly cartProducts: readonly CartProductModel[],
  ) {}

  /** Stands for the absence of an open cart. */
  static empty(): CartModel {
    return new CartModel(0, 0, new Date(), '', 0, 0, '', 0, '', null, null, '', null, null, null, null, []);
  }

  static fromJson(json: unknown): CartModel {
    const r = JsonRecord.of(json, 'cart');
    return new CartModel(
      r.integer('idCart'),
      r.integerOrNull('idUserAppInstitution') ?? 0,
      r.localDateTime('dateCreatedCart'),
      r.textOrEmpty('paymentTypeCart'),
      r.integer('docNumberCart'),
      r.integer('stateCart'),
      r.text('stateCartDescription'),
      r.integer('fiscalization'),
      r.text('fiscalizationDescription'),
      r.textOrNull('fiscalizationId'),
      r.textOrNull('fiscalizationExternalId'),
      r.textOrEmpty('notesCart'),
      r.moneyOrNull('totalPriceCart'),
      r.money('percDiscount'),
      r.integerOrNull('idStakeholder'),
      r.textOrNull('denominationStakeholder'),
      r.list('cartProducts', CartProductModel.fromJson),
    );
  }

  /** The row of the cart report's table; never sent to a service. */
  toJson() {
    return {
      idCart: this.idCart,
      idUserAppInstitution: this.idUserAppInstitution,
      dateCreatedCart: DateUtils.format(this.dateCreatedCart, DatePattern.localDateTimeMillis),
      paymentTypeCart: this.paymentTypeCart,
      docNumberCart: this.docNumberCart,
      stateCart: this.stateCart,
      stateCartDescription: this.stateCartDescription,
      fiscalization: this.fiscalization,
      stateFiscalization: this.stateFiscalization,
      fiscalizationId: this.fiscalizationId,
      fiscalizationExternalId: this.fiscalizationExternalId,
      notesCart: this.notesCart,
      totalPriceCart: this.totalPriceCart,
      percDiscount: this.percDiscount,
      idStakeholder: this.idStakeholder,
      denominationStakeholder: this.denominationStakeholder,
      cartProducts: this.cartProducts.map((line) => line.toJson()),
    };
  }
}
