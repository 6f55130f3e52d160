import { DatePattern, DateUtils } from '../utils/DateUtils';
import type { Money } from '../utils/Money';
import { JsonRecord } from './JsonRecord';

/** One line of a cart, or one sold line of the sold-line report. */
export class CartProductModel {
  constructor(
    readonly idCartProduct: number,
    readonly idCart: number,
    readonly idProduct: number,
    readonly nameProduct: string,
    readonly descriptionProduct: string,
    /** The price is chosen at the sale: a donation line. */
    readonly freePriceProduct: boolean,
    /** The chosen variant as the service stores it. */
    readonly productAttributeJson: string,
    /** The chosen variant in words. */
    readonly productAttributeExplicit: string,
    readonly quantityCartProduct: number,
    readonly priceCartProduct: Money,
    readonly imageData: string,
    readonly notesCartProduct: string,
    /** The VAT rate as the service writes it; null for none. */
    readonly valueVat: string | null,
    readonly docNumberCart: number,
    readonly dateCart: Date,
    readonly percDiscount: Money,
    readonly priceDiscounted: Money,
  ) {}

  static fromJson(json: unknown): CartProductModel {
    const r = JsonRecord.of(json, 'cart line');
    return new CartProductModel(
      r.integer('idCartProduct'),
      r.integer('idCart'),
      r.integer('idProduct'),
      r.text('nameProduct'),
      r.text('descriptionProduct'),
      r.flag('freePriceProduct'),
      r.text('productAttributeJson'),
      r.textOrEmpty('productAttributeExplicit'),
      r.integer('quantityCartProduct'),
      r.money('priceCartProduct'),
      r.text('imageData'),
      r.text('notesCartProduct'),
      r.textOrNull('valueVat'),
      r.integer('docNumberCart'),
      r.localDateTime('dateCart'),
      r.money('percDiscount'),
      r.money('priceDiscounted'),
    );
  }

  /** The same line with another quantity, as after an update the service accepted. */
  withQuantity(quantity: number): CartProductModel {
    return new CartProductModel(
      this.idCartProduct,
      this.idCart,
      this.idProduct,
      this.nameProduct,
      this.descriptionProduct,
      this.freePriceProduct,
      this.productAttributeJson,
      this.productAttributeExplicit,
      quantity,
      this.priceCartProduct,
      this.imageData,
      this.notesCartProduct,
      this.valueVat,
      this.docNumberCart,
      this.dateCart,
      this.percDiscount,
      this.priceDiscounted,
    );
  }

  /** The row of the sold-line report: the date as a date; no VAT rate. */
  toJson() {
    return {
      idCartProduct: this.idCartProduct,
      idCart: this.idCart,
      idProduct: this.idProduct,
      nameProduct: this.nameProduct,
      descriptionProduct: this.descriptionProduct,
      freePriceProduct: this.freePriceProduct,
      productAttributeJson: this.productAttributeJson,
      productAttributeExplicit: this.productAttributeExplicit,
      quantityCartProduct: this.quantityCartProduct,
      priceCartProduct: this.priceCartProduct,
      imageData: this.imageData,
      notesCartProduct: this.notesCartProduct,
      docNumberCart: this.docNumberCart,
      dateCart: this.dateCart,
      percDiscount: this.percDiscount,
      priceDiscounted: this.priceDiscounted,
    };
  }

  /** Diagnostics only: never written to any log. */
  toString(): string {
    const fields: Array<[string, unknown]> = [
      ['idCartProduct', this.idCartProduct],
      ['idCart', this.idCart],
      ['idProduct', this.idProduct],
      ['nameProduct', this.nameProduct],
      ['descriptionProduct', this.descriptionProduct],
      ['freePriceProduct', this.freePriceProduct],
      ['productAttributeJson', this.productAttributeJson],
      ['productAttributeExplicit', this.productAttributeExplicit],
      ['quantityCartProduct', this.quantityCartProduct],
      ['priceCartProduct', this.priceCartProduct.toDecimalText()],
      ['imageData', this.imageData],
      ['notesCartProduct', this.notesCartProduct],
      ['docNumberCart', this.docNumberCart],
      ['dateCart', DateUtils.format(this.dateCart, DatePattern.localDateTimeMillis)],
      ['percDiscount', this.percDiscount.toDecimalText()],
      ['priceDiscounted', this.priceDiscounted.toDecimalText()],
    ];
    return `CartProductModel(${fields.map(([name, value]) => `${name}: ${String(value)}`).join(', ')})`;
  }
}
