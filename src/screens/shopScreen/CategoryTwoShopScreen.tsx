import { useCallback, useMemo } from 'react';
import { Box } from '@mui/material';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier } from '../../app/providers/useNotifier';
import type { RouteScreenProps } from '../../app/navigation/RouteScreenProps';
import { useLatestLoad } from '../../components/card.grid/useLatestLoad';
import type { CategoryQuery } from '../../core/api/CommonAPI';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { CategoryGrid } from './CategoryGrid';
import { ShopTitleBar } from './ShopTitleBar';
import { useShopSession } from './useShopSession';

/** The shop's second level: the sub-categories of the first-level category it was opened with. */
export function CategoryTwoShopScreen({ argument: parent }: RouteScreenProps<CategoryCatalogModel>) {
  const categories = useNotifier(CategoryCatalogNotifier);
  const { tenantKey, token, signedIn } = useShopSession();
  const context = useScreenContext();
  const navigator = useNavigator();
  const request = useMemo(
    () => ({ tenantKey, token, idCategory: parent.idCategory, reads: categories.version }),
    [tenantKey, token, parent.idCategory, categories.version],
  );
  const { loading, data } = useLatestLoad(
    useCallback(() => {
      if (!signedIn) return Promise.resolve(undefined);
      const query: CategoryQuery = {
        idCategory: request.idCategory,
        levelCategory: 'SubCategory',
        nameDescSearch: '',
        numberResult: 'All',
        orderBy: 'NameCategory',
        readAlsoDeleted: false,
        readImageData: true,
      };
      return categories.getCategories(context, request.tenantKey, query, request.token);
    }, [categories, context, request, signedIn]),
  );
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
