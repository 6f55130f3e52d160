import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import type { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';

/** What a second read brings of a product that the list read without it. */
export interface StoredProductParts {
  readonly readImageData: boolean;
  readonly showVariant: boolean;
}

/**
 * Reads a listed product again as the service stores it, with the parts the list did not ask for: the products of
 * its first category named as it is (deleted and out-of-assortment ones too), then the one with its id. Undefined
 * when the read fails (the state holder has said so) or does not bring the product back.
 */
export async function readStoredProduct(
  notifier: ProductCatalogNotifier,
  context: ScreenContext,
  product: ProductCatalogModel,
  parts: StoredProductParts,
): Promise<ProductCatalogModel | undefined> {
  const named = await notifier.getProducts(context, {
    idCategory: product.productCategoryMappingModel[0]?.idCategory ?? 0,
    nameDescSearch: product.nameProduct,
    numberResult: 'All',
    orderBy: '',
    readAlsoDeleted: true,
    viewOutOfAssortment: true,
    ...parts,
  });
  return named?.find((candidate) => candidate.idProduct === product.idProduct);
}
