/*
 * Loads the sub-categories of the category received as the route argument and shows them in the
 * same grid as the first level. A tap hands the chosen category on through the shared category
 * notifier instead of a route argument.
 */
import { useCallback } from 'react';
import { Box } from '@mui/material';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import type { RouteScreenProps } from '../../app/navigation/RouteScreenProps';
import { useReloadingLoad } from '../../components/card.grid/useReloadingLoad';
import type { CategoryQuery } from '../../core/api/CommonAPI';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { CategoryGrid } from './CategoryGrid';
import { ShopTitleBar } from './ShopTitleBar';
import { useShopSession } from './useShopSession';

/** The shop's second level: the sub-categories of the first-level category it was opened with. */
export function CategoryTwoShopScreen({ argument: parent }: RouteScreenProps<CategoryCatalogModel>) {
  const categories = useReadNotifier(CategoryCatalogNotifier);
  const { signedIn } = useShopSession();
  const context = useScreenContext();
  const navigator = useNavigator();
  // The loader depends on the id and not on the parent object, so another object with the same id
  // doesn't produce a new loader.
  const idParent = parent.idCategory;
  const { loading, data } = useReloadingLoad(
    categories,
    useCallback(() => {
      // Undefined means "nothing loaded", which differs from an empty list of categories.
      if (!signedIn) return Promise.resolve(undefined);
      // The empty search text and 'All' ask for the complete level instead of a filtered page; the
      // image data is requested because the cards draw it.
      const query: CategoryQuery = {
        idCategory: idParent,
        levelCategory: 'SubCategory',
        nameDescSearch: '',
        numberResult: 'All',
        orderBy: 'NameCategory',
        readAlsoDeleted: false,
        readImageData: true,
      };
      return categories.getCategories(context, query);
    }, [categories, context, idParent, signedIn]),
  );
  // The order matters: the category must be stored before navigating, because the route below is
  // pushed without an argument.
  const open = (category: CategoryCatalogModel) => {
    // The product screen shows the products of this category; nobody is notified.
    categories.setCurrentCategory(category);
    void navigator.pushNamed('/categoryproductshop');
  };
  return (
    <Box>
      <ShopTitleBar title={parent.nameCategory} back />
      <CategoryGrid categories={data} loading={loading} onOpen={open} />
    </Box>
  );
}
