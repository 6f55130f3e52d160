import { JsonRecord } from './JsonRecord';
import { PredefinedProductAttributeValueModel } from './PredefinedProductAttributeValueModel';
import { RecordClass } from './RecordClass';

export interface ProductAttributeFields {
  /** 0 for an attribute not yet saved. */
  readonly idProductAttribute: number;
  /** For instance a size or a colour. */
  readonly name: string;
  readonly description: string;
  /** The tenant key the record is saved for; never read from the service (0 there). */
  readonly idUserAppInstitution: number;
  /** In the order kept by the editor. */
  readonly predefinedProductAttributeValues: readonly PredefinedProductAttributeValueModel[];
}

/** An attribute of the institution's products, with its predefined values. */
export class ProductAttributeModel extends RecordClass<ProductAttributeFields>() {
  static readonly empty = new ProductAttributeModel({
    idProductAttribute: 0,
    name: '',
    description: '',
    idUserAppInstitution: 0,
    predefinedProductAttributeValues: [],
  });

  static fromJson(json: unknown): ProductAttributeModel {
    const record = JsonRecord.of(json, 'productAttribute');
    return new ProductAttributeModel({
      idProductAttribute: record.integer('idProductAttribute'),
      name: record.text('name'),
      description: record.text('description'),
      idUserAppInstitution: 0,
      predefinedProductAttributeValues: record.listOrEmpty(
        'predefinedProductAttributeValues',
        PredefinedProductAttributeValueModel.fromJson,
      ),
    });
  }

  toJson() {
    return {
      idProductAttribute: this.idProductAttribute,
      name: this.name,
      description: this.description,
      idUserAppInstitution: this.idUserAppInstitution,
      predefinedProductAttributeValues: this.predefinedProductAttributeValues.map((value) => value.toJson()),
    };
  }

  copyWith(changes: Partial<ProductAttributeFields>): ProductAttributeModel {
    return new ProductAttributeModel({ ...this, ...changes });
  }
}
