import type { Money } from '../utils/Money';
import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';

export interface ProductAttributeValueFields {
  readonly idProductAttributeValue: number;
  /** The value as offered for this product. */
  readonly name: string;
  readonly idProductAttributeMapping: number;
  readonly associatedProductId: number;
  readonly priceAdjustment: Money;
  readonly cost: Money;
  readonly quantity: number;
  /** A decimal here, unlike the other display orders. */
  readonly displayOrder: number;
}

/** A value an attribute has for one product (read only: a mapping writes no values). */
export class ProductAttributeValueModel extends RecordClass<ProductAttributeValueFields>() {
  static fromJson(json: unknown): ProductAttributeValueModel {
    const record = JsonRecord.of(json, 'productAttributeValue');
    return new ProductAttributeValueModel({
      idProductAttributeValue: record.integer('idProductAttributeValue'),
      name: record.text('name'),
      idProductAttributeMapping: record.integer('idProductAttributeMapping'),
      associatedProductId: record.integer('associatedProductId'),
      priceAdjustment: record.money('priceAdjustment'),
      cost: record.money('cost'),
      quantity: record.integer('quantity'),
      displayOrder: record.decimal('displayOrder'),
    });
  }
}
