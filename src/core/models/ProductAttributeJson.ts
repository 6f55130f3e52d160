/*
 * Holds the value a variant has for one attribute and converts it from and to JSON under the same
 * two keys. Both are required, and a missing or wrongly typed one is refused with a reason naming
 * it.
 */
import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';

export interface ProductAttributeJsonFields {
  readonly idProductAttribute: number;
  /** The chosen value's name. */
  readonly value: string;
}

/** A variant's value for one attribute. */
export class ProductAttributeJson extends RecordClass<ProductAttributeJsonFields>() {
  static fromJson(json: unknown): ProductAttributeJson {
    const record = JsonRecord.of(json, 'productAttributeJson');
    return new ProductAttributeJson({
      idProductAttribute: record.integer('idProductAttribute'),
      value: record.text('value'),
    });
  }

  toJson() {
    return { idProductAttribute: this.idProductAttribute, value: this.value };
  }
}
