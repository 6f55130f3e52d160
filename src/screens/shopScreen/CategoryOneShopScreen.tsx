/*
 * Loads the first-level categories through the shop notifier and shows them in a grid under a
 * title with the institution's name. The load result flows from the reloading hook into the grid,
 * and a tapped category travels on as the argument of the next route.
 */
import { useCallback } from 'react';
import { Box } from '@mui/material';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useReloadingLoad } from '../../components/card.grid/useReloadingLoad';
import { ShopNavigateNotifier } from '../../core/notifiers/ShopNavigateNotifier';
import { CategoryGrid } from './CategoryGrid';
import { ShopTitleBar } from './ShopTitleBar';
import { useShopSession } from './useShopSession';

/** The shop's first level: the institution's first-level categories, read again when the menu entry is tapped. */
export function CategoryOneShopScreen() {
  const shop = useReadNotifier(ShopNavigateNotifier);
  const session = useShopSession();
  const context = useScreenContext();
  const navigator = useNavigator();
  const { signedIn } = session;
  // The loader is memoised so its identity changes only with the notifier, the context or the
  // sign-in state. While signed out it resolves to undefined without making a request.
  const { loading, data } = useReloadingLoad(
    shop,
    useCallback(
      () => (signedIn ? shop.getCategories(context) : Promise.resolve(undefined)),
      [shop, context, signedIn],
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
