import { useCallback, useEffect } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useLatestLoad } from '../../components/card.grid/useLatestLoad';
import { everyLiveCategory } from '../../components/catalogue.editor/everyLiveCategory';
import { DropdownItem } from '../../components/multi.dropdown/DropdownItem';
import type { MultiSelectController } from '../../components/multi.dropdown/MultiSelectController';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';

/** Whether the category choices are there: a product saved without them would lose every category link. */
export type CategoryChoicesState = 'loading' | 'failed' | 'ready';

/**
 * Reads the sub-categories a product can be linked to and hands them to `controller` at once, those the product
 * is linked to already chosen.
 */
export function useLinkableCategories(
  product: ProductCatalogModel,
  controller: MultiSelectController<CategoryCatalogModel>,
): CategoryChoicesState {
  const notifier = useReadNotifier(CategoryCatalogNotifier);
  const context = useScreenContext();
  const { loading, data } = useLatestLoad(
    useCallback(
      () => notifier.getCategories(context, everyLiveCategory('SecondLevelCategory')),
      [notifier, context],
    ),
  );
  useEffect(() => {
    if (!data) return;
    const linked = new Set(product.productCategoryMappingModel.map((link) => link.idCategory));
    controller.setItems(
      data.map(
        (category) =>
          new DropdownItem({
            label: category.nameCategory,
            value: category,
            selected: linked.has(category.idCategory),
          }),
      ),
    );
  }, [data, product, controller]);
  if (loading) return 'loading';
  return data ? 'ready' : 'failed';
}
