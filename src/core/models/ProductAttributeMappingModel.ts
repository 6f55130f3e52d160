/*
 * Describes an attribute assigned to a product, with the attribute itself and the values it has
 * there nested inside. Reading hands each nested part to its own model's fromJson, so a fault deep
 * inside refuses the whole mapping. Writing is narrower than reading: it sends the assignment's
 * own five fields.
 */
import { JsonRecord } from './JsonRecord';
import { ProductAttributeModel } from './ProductAttributeModel';
import { ProductAttributeValueModel } from './ProductAttributeValueModel';
import { RecordClass } from './RecordClass';

export interface ProductAttributeMappingFields {
  /** 0 when the attribute is not assigned to the product. */
  readonly idProductAttributeMapping: number;
  readonly idProductAttribute: number;
  readonly idProduct: number;
  readonly isRequired: boolean;
  readonly displayOrder: number;
  /** The attribute with its predefined values; never written. */
  readonly productAttributeModel: ProductAttributeModel;
  /** The values the attribute has for this product; never written. */
  readonly productAttributeValueModelList: readonly ProductAttributeValueModel[];
}

/** The assignment of an attribute to one product. */
export class ProductAttributeMappingModel extends RecordClass<ProductAttributeMappingFields>() {
  static fromJson(json: unknown): ProductAttributeMappingModel {
    const record = JsonRecord.of(json, 'productAttributeMapping');
    // Fields are read in the order written, and the first unreadable one throws, so no half-filled
    // mapping is ever returned.
    return new ProductAttributeMappingModel({
      idProductAttributeMapping: record.integer('idProductAttributeMapping'),
      idProductAttribute: record.integer('idProductAttribute'),
      idProduct: record.integer('idProduct'),
      isRequired: record.flag('isRequired'),
      displayOrder: record.integer('displayOrder'),
      productAttributeModel: record.object('idProductAttributeNavigation', ProductAttributeModel.fromJson),
      productAttributeValueModelList: record.list(
        'productAttributeValuesModel',
        ProductAttributeValueModel.fromJson,
      ),
    });
  }

  /**
   * This output can't be fed back to fromJson, which requires the two nested keys left out here.
   */
  toJson() {
    return {
      idProductAttributeMapping: this.idProductAttributeMapping,
      idProductAttribute: this.idProductAttribute,
      idProduct: this.idProduct,
      isRequired: this.isRequired,
      displayOrder: this.displayOrder,
    };
  }

  /**
   * Changes are spread last and so win over the current fields; a key passed explicitly as
   * undefined also replaces the current value instead of keeping it.
   */
  copyWith(changes: Partial<ProductAttributeMappingFields>): ProductAttributeMappingModel {
    return new ProductAttributeMappingModel({ ...this, ...changes });
  }
}
