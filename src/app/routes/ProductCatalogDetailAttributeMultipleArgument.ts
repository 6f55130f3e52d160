import type { ProductAttributeMappingModel } from '../../core/models/ProductAttributeMappingModel';
import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';

/** The argument of "/productCatalogDetailAttribute": a product and its current attribute assignments. */
export class ProductCatalogDetailAttributeMultipleArgument {
  constructor(
    readonly productCatalogModel: ProductCatalogModel,
    /** One entry per attribute of the institution; an assigned one has a non-zero mapping id. */
    readonly productAttributeMappingModelList: readonly ProductAttributeMappingModel[],
  ) {}
}
