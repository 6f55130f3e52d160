import { useCallback } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';

/**
 * Reads the stored picture of a product listed without one (the products of its first category named as it is,
 * with pictures, deleted ones too); null for a new product or one that came with its picture.
 */
export function useStoredProductPicture(
  product: ProductCatalogModel,
): (() => Promise<string | undefined>) | null {
  const notifier = useReadNotifier(ProductCatalogNotifier);
  const context = useScreenContext();
  const { idProduct, nameProduct } = product;
  const idCategory = product.productCategoryMappingModel[0]?.idCategory ?? 0;
  const read = useCallback(async () => {
    const named = await notifier.getProducts(context, {
      idCategory,
      nameDescSearch: nameProduct,
      numberResult: 'All',
      orderBy: '',
      readAlsoDeleted: true,
      readImageData: true,
      showVariant: false,
      viewOutOfAssortment: true,
    });
    return named?.find((candidate) => candidate.idProduct === idProduct)?.imageData;
  }, [notifier, context, idProduct, nameProduct, idCategory]);
  return idProduct !== 0 && product.imageData === '' ? read : null;
}
