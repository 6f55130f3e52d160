import { useCallback } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { readStoredProduct } from './readStoredProduct';

/** Reads the stored picture of a product listed without one; null for a new product or one that came with it. */
export function useStoredProductPicture(
  product: ProductCatalogModel,
): (() => Promise<string | undefined>) | null {
  const notifier = useReadNotifier(ProductCatalogNotifier);
  const context = useScreenContext();
  const read = useCallback(
    async () =>
      (await readStoredProduct(notifier, context, product, { readImageData: true, showVariant: false }))
        ?.imageData,
    [notifier, context, product],
  );
  return product.idProduct !== 0 && product.imageData === '' ? read : null;
}
