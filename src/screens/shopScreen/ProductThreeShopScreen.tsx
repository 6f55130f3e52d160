import { useCallback, useMemo, useState } from 'react';
import { Box } from '@mui/material';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier, useReadNotifier } from '../../app/providers/useNotifier';
import { useLatestLoad } from '../../components/card.grid/useLatestLoad';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { ProductFilterRow, useProductFilters } from './ProductFilters';
import { ProductGrid } from './ProductGrid';
import { ShopTitleBar } from './ShopTitleBar';
import { useShopSession } from './useShopSession';

/** The shop's products of the sub-category chosen on the level above, with the list's filters. */
export function ProductThreeShopScreen() {
  const products = useNotifier(ProductCatalogNotifier);
  // The category this screen was opened for; a later choice opens a screen of its own.
  const categories = useReadNotifier(CategoryCatalogNotifier);
  const [category] = useState(() => categories.currentCategory);
  const { tenantKey, token, signedIn } = useShopSession();
  const context = useScreenContext();
  const filters = useProductFilters();
  const { numberResult, orderBy, outOfAssortment, readImages } = filters;
  const search = filters.search.applied;
  const request = useMemo(
    () => ({
      tenantKey,
      token,
      query: {
        idCategory: category.idCategory,
        nameDescSearch: search,
        numberResult,
        orderBy,
        readAlsoDeleted: false,
        readImageData: readImages,
        showVariant: true,
        viewOutOfAssortment: outOfAssortment,
      },
      reads: products.version,
    }),
    [
      tenantKey,
      token,
      category,
      search,
      numberResult,
      orderBy,
      readImages,
      outOfAssortment,
      products.version,
    ],
  );
  const { loading, data } = useLatestLoad(
    useCallback(
      () =>
        signedIn
          ? products.getProducts(context, request.tenantKey, request.query, request.token)
          : Promise.resolve(undefined),
      [products, context, request, signedIn],
    ),
  );
  return (
    <Box>
      <ShopTitleBar title={category.nameCategory} back large />
      <ProductFilterRow filters={filters} searchShare={1} />
      <ProductGrid products={data} loading={loading} origin="Navigate" />
    </Box>
  );
}
