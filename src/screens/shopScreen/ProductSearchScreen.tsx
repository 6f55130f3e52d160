import { useCallback, useMemo } from 'react';
import { Box } from '@mui/material';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier } from '../../app/providers/useNotifier';
import { useLatestLoad } from '../../components/card.grid/useLatestLoad';
import { ShopSearchNotifier } from '../../core/notifiers/ShopSearchNotifier';
import { ProductFilterRow, useProductFilters } from './ProductFilters';
import { ProductGrid } from './ProductGrid';
import { ShopTitleBar } from './ShopTitleBar';
import { useShopSession } from './useShopSession';

/** The search over the whole catalogue, by name, description or barcode; the search repeats from the menu. */
export function ProductSearchScreen() {
  const shop = useNotifier(ShopSearchNotifier);
  const session = useShopSession();
  const { tenantKey, token, signedIn } = session;
  const context = useScreenContext();
  const filters = useProductFilters();
  const { numberResult, orderBy, outOfAssortment, readImages } = filters;
  const search = filters.search.applied;
  const request = useMemo(
    () => ({
      tenantKey,
      token,
      search,
      numberResult,
      orderBy,
      readImages,
      outOfAssortment,
      reads: shop.version,
    }),
    [tenantKey, token, search, numberResult, orderBy, readImages, outOfAssortment, shop.version],
  );
  const { loading, data } = useLatestLoad(
    useCallback(() => {
      if (!signedIn) return Promise.resolve(undefined);
      const r = request;
      return shop.getProducts(
        context,
        r.tenantKey,
        r.search,
        r.numberResult,
        r.orderBy,
        r.readImages,
        r.token,
        r.outOfAssortment,
      );
    }, [shop, context, request, signedIn]),
  );
  return (
    <Box>
      <ShopTitleBar title={`Ricerca shop ${session.institutionName}`} />
      <ProductFilterRow filters={filters} searchShare={2} />
      <ProductGrid products={data} loading={loading} origin="Search" />
    </Box>
  );
}
