import { useCallback } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useLatestLoad } from '../../components/card.grid/useLatestLoad';
import { everyLiveCategory } from '../../components/catalogue.editor/everyLiveCategory';
import type { DropDownItem } from '../../components/custom.drop.down.button.form.field.field/CustomDropDownButtonFormField';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';

const FIRST_LEVEL = 'Categoria di primo livello';

/**
 * The parents a category may have, keyed by id as text: "first level" ("0"), then every live first-level category.
 * Empty while they are read; the first entry alone when the read yields nothing.
 */
export function useParentOptions(): readonly DropDownItem<string>[] {
  const notifier = useReadNotifier(CategoryCatalogNotifier);
  const context = useScreenContext();
  const { loading, data } = useLatestLoad(
    useCallback(
      () => notifier.getCategories(context, everyLiveCategory('FirstLevelCategory')),
      [notifier, context],
    ),
  );
  if (loading) return [];
  return [
    { value: '0', child: FIRST_LEVEL },
    ...(data ?? []).map((category) => ({ value: String(category.idCategory), child: category.nameCategory })),
  ];
}
