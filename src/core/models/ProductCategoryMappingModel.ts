import { CategoryCatalogModel } from './CategoryCatalogModel';
import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';

export interface ProductCategoryMappingFields {
  /** 0 for a link not yet saved. */
  readonly idProductCategoryMapping: number;
  readonly idProduct: number;
  /** A second-level category. */
  readonly idCategory: number;
  /** The linked category as the service sends it; never written. */
  readonly categoryModel: CategoryCatalogModel;
}

/** The link of a product to one of its categories. */
export class ProductCategoryMappingModel extends RecordClass<ProductCategoryMappingFields>() {
  static fromJson(json: unknown): ProductCategoryMappingModel {
    const record = JsonRecord.of(json, 'productCategoryMapping');
    return new ProductCategoryMappingModel({
      idProductCategoryMapping: record.integer('idProductCategoryMapping'),
      idProduct: record.integer('idProduct'),
      idCategory: record.integer('idCategory'),
      categoryModel: record.object('idCategoryNavigation', CategoryCatalogModel.fromJson),
    });
  }

  toJson() {
    return {
      idProductCategoryMapping: this.idProductCategoryMapping,
      idProduct: this.idProduct,
      idCategory: this.idCategory,
    };
  }
}
