/*
 * Holds the two-level category choice of the product list and loads the options for both levels.
 * The chosen category is the parent for the second read, so changing it reloads the sub-categories
 * while the first level stays as it is. Both choices are kept as text for the selects and reduced
 * to the one numeric id that the product read needs.
 */
import { useCallback, useState } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReloadingLoad } from '../../components/card.grid/useReloadingLoad';
import type { Choice } from '../../components/list.filters/ChoiceSelect';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import type { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';

export interface CategoryFilter {
  readonly categories: readonly Choice[];
  readonly subCategories: readonly Choice[];
  /** The chosen ids as text, "" for none. */
  readonly category: string;
  readonly subCategory: string;
  /** What the product list asks for: the sub-category, else the category, else 0 for every product. */
  readonly idCategory: number;
  readonly chooseCategory: (key: string) => void;
  readonly chooseSubCategory: (key: string) => void;
  readonly clear: () => void;
}

/**
 * Before the first answer, or without data, the list is empty rather than undefined, so the
 * selects can render at once.
 */
const choicesOf = (list: readonly CategoryCatalogModel[] | undefined): Choice[] =>
  (list ?? []).map((category) => ({ key: String(category.idCategory), label: category.nameCategory }));

/** The "Categoria" and "Sottocategoria" choices of the product list; choosing a category drops the sub-category. */
export function useCategoryFilter(notifier: ProductCatalogNotifier): CategoryFilter {
  const context = useScreenContext();
  const [category, setCategory] = useState('');
  const [subCategory, setSubCategory] = useState('');
  const firstLevel = useReloadingLoad(
    notifier,
    useCallback(() => notifier.getCategories(context, 0, 'FirstLevelCategory'), [notifier, context]),
  );
  // `category` is a dependency here, so each new choice gives a new read. With no category the
  // empty text becomes parent 0; category "5" asks for the sub-categories of 5.
  const secondLevel = useReloadingLoad(
    notifier,
    useCallback(
      () => notifier.getCategories(context, Number(category || 0), 'SubCategory'),
      [notifier, context, category],
    ),
  );
  // `idCategory` takes the most specific choice: category "5" with sub-category "6" gives 6,
  // category "5" alone gives 5, and two empty choices give 0.
  return {
    categories: choicesOf(firstLevel.data),
    subCategories: choicesOf(secondLevel.data),
    category,
    subCategory,
    idCategory: Number(subCategory || category || 0),
    // Both values must change together. If sub-category "6" stayed after switching to category
    // "11", it would still win in `idCategory` and the list would show products of the old
    // category.
    chooseCategory: (key) => {
      setCategory(key);
      setSubCategory('');
    },
    chooseSubCategory: setSubCategory,
    clear: () => {
      setCategory('');
      setSubCategory('');
    },
  };
}
