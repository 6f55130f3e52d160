import type { Money } from '../utils/Money';
import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';

export interface PredefinedProductAttributeValueFields {
  /** 0 for a value not yet saved. */
  readonly idPredefinedProductAttributeValue: number;
  /** The value, for instance S, M or L. */
  readonly name: string;
  /** Added to the product's price when this value is chosen; negative to lower it. */
  readonly priceAdjustment: Money;
  readonly displayOrder: number;
}

/** A predefined value of an attribute. */
export class PredefinedProductAttributeValueModel extends RecordClass<PredefinedProductAttributeValueFields>() {
  static fromJson(json: unknown): PredefinedProductAttributeValueModel {
    const record = JsonRecord.of(json, 'predefinedProductAttributeValue');
    return new PredefinedProductAttributeValueModel({
      idPredefinedProductAttributeValue: record.integer('idPredefinedProductAttributeValue'),
      name: record.text('name'),
      priceAdjustment: record.money('priceAdjustment'),
      displayOrder: record.integer('displayOrder'),
    });
  }

  toJson() {
    return {
      idPredefinedProductAttributeValue: this.idPredefinedProductAttributeValue,
      name: this.name,
      priceAdjustment: this.priceAdjustment.toJson(),
      displayOrder: this.displayOrder,
    };
  }
}
