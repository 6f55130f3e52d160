/*
 * Joins the filters, the session and the shop notifier into one loader whose result fills the
 * product grid. A changed filter makes a new loader function and so a new read, while a reload
 * request from the notifier repeats the read with the filters as they stand.
 */
import { useCallback } from 'react';
import { Box } from '@mui/material';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useReloadingLoad } from '../../components/card.grid/useReloadingLoad';
import { ShopSearchNotifier } from '../../core/notifiers/ShopSearchNotifier';
import { ProductFilterRow, useProductFilters } from './ProductFilters';
import { ProductGrid } from './ProductGrid';
import { ShopTitleBar } from './ShopTitleBar';
import { useShopSession } from './useShopSession';

/** The search over the whole catalogue, by name, description or barcode; the search repeats from the menu. */
export function ProductSearchScreen() {
  const shop = useReadNotifier(ShopSearchNotifier);
  const session = useShopSession();
  const { signedIn } = session;
  const context = useScreenContext();
  const filters = useProductFilters();
  const { numberResult, orderBy, outOfAssortment, readImages } = filters;
  // The text after the typing pause; querying with the text being typed would send a request at
  // each key.
  const search = filters.search.applied;
  // Signed out, the loader gives undefined without a request. signedIn is a dependency, so the
  // list is read once it turns true.
  const { loading, data } = useReloadingLoad(
    shop,
    useCallback(
      () =>
        signedIn
          ? shop.getProducts(context, search, numberResult, orderBy, readImages, outOfAssortment)
          : Promise.resolve(undefined),
      [shop, context, signedIn, search, numberResult, orderBy, readImages, outOfAssortment],
    ),
  );
  return (
    <Box>
      <ShopTitleBar title={`Ricerca shop ${session.institutionName}`} />
      <ProductFilterRow filters={filters} searchShare={2} />
      <ProductGrid products={data} loading={loading} origin="Search" />
    </Box>
  );
}
