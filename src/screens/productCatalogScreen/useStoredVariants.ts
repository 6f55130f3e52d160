import { useCallback } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useLatestLoad } from '../../components/card.grid/useLatestLoad';
import type { ProductAttributeCombinationModel } from '../../core/models/ProductAttributeCombinationModel';
import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { readStoredProduct } from './readStoredProduct';

/**
 * The product's stored variants. The product list reads without them, and the variant save replaces the whole
 * list, so the editor starts from this read: `variants` is undefined while it runs and when it failed.
 */
export function useStoredVariants(product: ProductCatalogModel): {
  loading: boolean;
  variants: readonly ProductAttributeCombinationModel[] | undefined;
} {
  const notifier = useReadNotifier(ProductCatalogNotifier);
  const context = useScreenContext();
  const stored = useLatestLoad(
    useCallback(
      async () =>
        (await readStoredProduct(notifier, context, product, { readImageData: false, showVariant: true }))
          ?.productAttributeCombination,
      [notifier, context, product],
    ),
  );
  return { loading: stored.loading, variants: stored.data };
}
