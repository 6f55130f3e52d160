/*
 * Shows the products of one sub-category, using the same filters, loader hook and grid as the
 * catalogue search. The category is taken once when the screen mounts; together with the filter
 * values it forms the query, and a change in those values leads to a new read.
 */
import { useCallback, useState } from 'react';
import { Box } from '@mui/material';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useReloadingLoad } from '../../components/card.grid/useReloadingLoad';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { ProductFilterRow, useProductFilters } from './ProductFilters';
import { ProductGrid } from './ProductGrid';
import { ShopTitleBar } from './ShopTitleBar';
import { useShopSession } from './useShopSession';

/** The shop's products of the sub-category chosen on the level above, with the list's filters. */
export function ProductThreeShopScreen() {
  const products = useReadNotifier(ProductCatalogNotifier);
  // The category this screen was opened for; a later choice opens a screen of its own.
  const categories = useReadNotifier(CategoryCatalogNotifier);
  // The initializer runs at mount and not on later redraws, so the title and the query stay on the
  // same category even when the notifier's current one changes.
  const [category] = useState(() => categories.currentCategory);
  const { signedIn } = useShopSession();
  const context = useScreenContext();
  const filters = useProductFilters();
  const { numberResult, orderBy, outOfAssortment, readImages } = filters;
  const search = filters.search.applied;
  const { loading, data } = useReloadingLoad(
    products,
    useCallback(() => {
      if (!signedIn) return Promise.resolve(undefined);
      const query = {
        idCategory: category.idCategory,
        nameDescSearch: search,
        numberResult,
        orderBy,
        readAlsoDeleted: false,
        readImageData: readImages,
        showVariant: true,
        viewOutOfAssortment: outOfAssortment,
      };
      // Whatever the query reads has to be in this dependency list; a filter left out would keep
      // sending its old value.
      return products.getProducts(context, query);
    }, [products, context, signedIn, category, search, numberResult, orderBy, readImages, outOfAssortment]),
  );
  return (
    <Box>
      <ShopTitleBar title={category.nameCategory} back large />
      <ProductFilterRow filters={filters} searchShare={1} />
      <ProductGrid products={data} loading={loading} origin="Navigate" />
    </Box>
  );
}
