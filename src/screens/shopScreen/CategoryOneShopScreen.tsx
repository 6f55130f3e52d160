import { useCallback, useMemo } from 'react';
import { Box } from '@mui/material';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier } from '../../app/providers/useNotifier';
import { useLatestLoad } from '../../components/card.grid/useLatestLoad';
import { ShopNavigateNotifier } from '../../core/notifiers/ShopNavigateNotifier';
import { CategoryGrid } from './CategoryGrid';
import { ShopTitleBar } from './ShopTitleBar';
import { useShopSession } from './useShopSession';

/** The shop's first level: the institution's first-level categories, read again when the menu entry is tapped. */
export function CategoryOneShopScreen() {
  const shop = useNotifier(ShopNavigateNotifier);
  const session = useShopSession();
  const context = useScreenContext();
  const navigator = useNavigator();
  const { tenantKey, token, signedIn } = session;
  // A notification of the holder (a tap on the menu entry) reads the list again.
  const request = useMemo(
    () => ({ tenantKey, token, reads: shop.version }),
    [tenantKey, token, shop.version],
  );
  const { loading, data } = useLatestLoad(
    useCallback(
      () =>
        signedIn ? shop.getCategories(context, request.tenantKey, request.token) : Promise.resolve(undefined),
      [shop, context, request, signedIn],
    ),
  );
  return (
    <Box>
      <ShopTitleBar title={`Naviga shop ${session.institutionName}`} />
      <CategoryGrid
        categories={data}
        loading={loading}
        onOpen={(category) => void navigator.pushNamed('/categorytwoshop', category)}
      />
    </Box>
  );
}
