import { useCallback } from 'react';
import { Box } from '@mui/material';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useReloadingLoad } from '../../components/card.grid/useReloadingLoad';
import { WishlistProductNotifier } from '../../core/notifiers/WishlistProductNotifier';
import { ProductGrid } from '../shopScreen/ProductGrid';
import { ShopTitleBar } from '../shopScreen/ShopTitleBar';
import { useShopSession } from '../shopScreen/useShopSession';

/**
 * The "Preferiti" page: the wishlisted products as product cards. A product unmarked here stays listed until
 * the page is read again from the menu.
 */
export function WishlistScreen() {
  const wishlist = useReadNotifier(WishlistProductNotifier);
  const session = useShopSession();
  const { signedIn } = session;
  const context = useScreenContext();
  const { loading, data } = useReloadingLoad(
    wishlist,
    useCallback(
      () => (signedIn ? wishlist.findWishlistedProducts(context) : Promise.resolve(undefined)),
      [wishlist, context, signedIn],
    ),
  );
  return (
    <Box>
      <ShopTitleBar title={`Preferiti ${session.institutionName}`} />
      <ProductGrid products={data} loading={loading} origin="Wishlist" />
    </Box>
  );
}
