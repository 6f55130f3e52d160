import { useCallback, useMemo } from 'react';
import { Box } from '@mui/material';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier } from '../../app/providers/useNotifier';
import { useLatestLoad } from '../../components/card.grid/useLatestLoad';
import { WishlistProductNotifier } from '../../core/notifiers/WishlistProductNotifier';
import { ProductGrid } from '../shopScreen/ProductGrid';
import { ShopTitleBar } from '../shopScreen/ShopTitleBar';
import { useShopSession } from '../shopScreen/useShopSession';

/**
 * The "Preferiti" page: the wishlisted products as product cards. A product unmarked here stays listed until
 * the page is read again from the menu.
 */
export function WishlistScreen() {
  const wishlist = useNotifier(WishlistProductNotifier);
  const session = useShopSession();
  const { tenantKey, token, signedIn } = session;
  const context = useScreenContext();
  // A notification of the holder (a tap on the menu entry) reads the list again.
  const request = useMemo(
    () => ({ tenantKey, token, reads: wishlist.version }),
    [tenantKey, token, wishlist.version],
  );
  const { loading, data } = useLatestLoad(
    useCallback(
      () =>
        signedIn
          ? wishlist.findWishlistedProducts(context, request.tenantKey, request.token)
          : Promise.resolve(undefined),
      [wishlist, context, request, signedIn],
    ),
  );
  return (
    <Box>
      <ShopTitleBar title={`Preferiti ${session.institutionName}`} />
      <ProductGrid products={data} loading={loading} origin="Wishlist" />
    </Box>
  );
}
