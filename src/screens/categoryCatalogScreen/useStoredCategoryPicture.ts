import { useCallback } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';

/**
 * Reads the stored picture of a category listed without one (its level's categories, with pictures, deleted
 * ones too); null for a new category or one that came with its picture.
 */
export function useStoredCategoryPicture(
  category: CategoryCatalogModel,
): (() => Promise<string | undefined>) | null {
  const notifier = useReadNotifier(CategoryCatalogNotifier);
  const context = useScreenContext();
  const { idCategory, parentIdCategory } = category;
  const read = useCallback(async () => {
    const level = await notifier.getCategories(context, {
      idCategory: parentIdCategory,
      levelCategory: parentIdCategory === 0 ? 'FirstLevelCategory' : 'SubCategory',
      nameDescSearch: '',
      numberResult: 'All',
      orderBy: '',
      readAlsoDeleted: true,
      readImageData: true,
    });
    return level?.find((candidate) => candidate.idCategory === idCategory)?.imageData;
  }, [notifier, context, idCategory, parentIdCategory]);
  return idCategory !== 0 && category.imageData === '' ? read : null;
}
