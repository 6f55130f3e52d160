import type { Money } from '../utils/Money';
import { JsonRecord } from './JsonRecord';
import { ProductAttributeJson } from './ProductAttributeJson';
import type { ProductAttributeMappingModel } from './ProductAttributeMappingModel';
import { RecordClass } from './RecordClass';

export interface ProductAttributeCombinationFields {
  /** The product's assigned attributes, attached by the variant editor; neither read nor written. */
  readonly productAttributeMappingModelList: readonly ProductAttributeMappingModel[];
  /** 0 for a variant not yet saved. */
  readonly idProductAttributeCombination: number;
  readonly barcode: string;
  readonly sku: string;
  readonly idProduct: number;
  /** The variant's own price; null when it has none. */
  readonly overriddenPrice: Money | null;
  /** Read from "productAttributeJsonList", written as "productAttributeJson". */
  readonly productAttributeJson: readonly ProductAttributeJson[];
}

/** One variant of a product. */
export class ProductAttributeCombinationModel extends RecordClass<ProductAttributeCombinationFields>() {
  /** A variant not yet saved: no codes, no price of its own, no values. */
  static newFor(
    idProduct: number,
    mappings: readonly ProductAttributeMappingModel[] = [],
  ): ProductAttributeCombinationModel {
    return new ProductAttributeCombinationModel({
      productAttributeMappingModelList: mappings,
      idProductAttributeCombination: 0,
      barcode: '',
      sku: '',
      idProduct,
      overriddenPrice: null,
      productAttributeJson: [],
    });
  }

  static fromJson(json: unknown): ProductAttributeCombinationModel {
    const record = JsonRecord.of(json, 'productAttributeCombination');
    return new ProductAttributeCombinationModel({
      productAttributeMappingModelList: [],
      idProductAttributeCombination: record.integer('idProductAttributeCombination'),
      barcode: record.text('barcode'),
      sku: record.text('sku'),
      idProduct: record.integer('idProduct'),
      overriddenPrice: record.moneyOrNull('overriddenPrice'),
      productAttributeJson: record.list('productAttributeJsonList', ProductAttributeJson.fromJson),
    });
  }

  toJson() {
    return {
      idProductAttributeCombination: this.idProductAttributeCombination,
      barcode: this.barcode,
      sku: this.sku,
      idProduct: this.idProduct,
      overriddenPrice: this.overriddenPrice === null ? null : this.overriddenPrice.toJson(),
      productAttributeJson: this.productAttributeJson.map((value) => value.toJson()),
    };
  }

  copyWith(changes: Partial<ProductAttributeCombinationFields>): ProductAttributeCombinationModel {
    return new ProductAttributeCombinationModel({ ...this, ...changes });
  }
}
