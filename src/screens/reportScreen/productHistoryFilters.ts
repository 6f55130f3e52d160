import { CustomDropdownTableFilter } from '../../components/table.filters/CustomDropdownTableFilter';
import { IntegerTextTableFilter } from '../../components/table.filters/IntegerTextTableFilter';
import type { TableFilter } from '../../components/table.filters/TableFilter';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { reportDateFilters } from '../../components/paged.report/reportFilters';
import { ScopedAutocompleteFilter, ScopedDropdownFilter } from './scopedFilters';

/** Where the option lists of the product report's filters come from; nothing when a look-up fails. */
export interface ProductFilterOptions {
  /** The first-level categories, or the sub-categories of `parent`. */
  categories(parent: CategoryCatalogModel | null): Promise<CategoryCatalogModel[] | undefined>;
  /** The products of a sub-category; 0 for every product. */
  products(idCategory: number): Promise<ProductCatalogModel[] | undefined>;
}

const categoryOptions = (name: string) => ({
  chipFormatter: (category: CategoryCatalogModel) => `${name}: ${category.nameCategory}`,
  queryText: (category: CategoryCatalogModel) => String(category.idCategory),
  displayStringForOption: (category: CategoryCatalogModel) => category.nameCategory,
});

/**
 * The product report's filters, in the order their items are sent. The sub-categories offered are those of the
 * category last picked, and the products those of the sub-category last picked under it (every product until
 * both are picked); removing a chip forgets neither pick.
 */
export function productHistoryFilters(options: ProductFilterOptions): TableFilter<unknown>[] {
  let category: CategoryCatalogModel | null = null;
  let subCategory: CategoryCatalogModel | null = null;
  const productScope = () => (category && subCategory ? subCategory.idCategory : 0);
  return [
    new CustomDropdownTableFilter<CategoryCatalogModel>({
      id: 'categoryFilter',
      name: 'Categoria',
      ...categoryOptions('Categoria'),
      loadOptions: () => options.categories(null),
      onChanged: (picked) => (category = picked),
    }),
    new ScopedDropdownFilter<CategoryCatalogModel>(
      {
        id: 'subcategoryFilter',
        name: 'Sottocategoria',
        ...categoryOptions('Sottocategoria'),
        loadOptions: () => (category ? options.categories(category) : Promise.resolve([])),
        onChanged: (picked) => (subCategory = picked),
      },
      () => category?.idCategory ?? 0,
    ),
    new ScopedAutocompleteFilter<ProductCatalogModel>(
      {
        id: 'productFilter',
        name: 'Prodotto',
        chipFormatter: (product) => `Prodotto: ${product.nameProduct}`,
        queryText: (product) => String(product.idProduct),
        displayStringForOption: (product) => product.nameProduct,
        loadOptions: () => options.products(productScope()),
      },
      productScope,
    ),
    new IntegerTextTableFilter({
      id: 'orderNumber',
      name: 'Carrello',
      chipFormatter: (n) => `Carrello: ${n}`,
    }),
    ...reportDateFilters(),
  ] as TableFilter<unknown>[];
}
