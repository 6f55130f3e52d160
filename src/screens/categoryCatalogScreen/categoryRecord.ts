/*
 * Converts between a category model and the values its editor holds. `categoryEditorValues` fills
 * the form on opening, and `categoryRecord` builds a fresh model from the form for saving. The
 * category's id and its parent's id pass through both unchanged, and an id of 0 marks a new
 * category.
 */
import { readInteger } from '../../components/catalogue.editor/readInteger';
import { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import { WexoIdsFlatStructureModel } from '../../core/models/WexoIdsFlatStructureModel';

/** What the category editor holds, as typed. */
export interface CategoryEditorValues {
  readonly idCategory: number;
  readonly name: string;
  readonly description: string;
  /**
   * Kept as text so that an empty or half-typed entry can be held; `categoryRecord` turns it into
   * a number.
   */
  readonly displayOrder: string;
  readonly parentIdCategory: number;
  readonly deleted: boolean;
  readonly imageData: string;
  readonly chips: readonly string[];
}

/** The category the editor saves for `tenantKey`. */
export function categoryRecord(values: CategoryEditorValues, tenantKey: number): CategoryCatalogModel {
  // The parent's name is not among the editor's values, so it is saved blank whatever the loaded
  // category had.
  return new CategoryCatalogModel({
    idCategory: values.idCategory,
    nameCategory: values.name,
    descriptionCategory: values.description,
    parentIdCategory: values.parentIdCategory,
    displayOrder: readInteger(values.displayOrder),
    deleted: values.deleted,
    idUserAppInstitution: tenantKey,
    imageData: values.imageData,
    parentCategoryName: '',
    wexoIdsFlatStructureModel: WexoIdsFlatStructureModel.fromCustomIdWexo(values.chips, 'Category'),
  });
}

/** What the editor shows when it opens: a new category starts empty but for its parent. */
export function categoryEditorValues(category: CategoryCatalogModel): CategoryEditorValues {
  // With id 0 and parent 7, the form opens under parent 7 with the order blank instead of "0", not
  // deleted and without chips.
  const existing = category.idCategory !== 0;
  return {
    idCategory: category.idCategory,
    name: existing ? category.nameCategory : '',
    description: existing ? category.descriptionCategory : '',
    displayOrder: existing ? String(category.displayOrder) : '',
    parentIdCategory: category.parentIdCategory,
    deleted: existing && category.deleted,
    imageData: existing ? category.imageData : '',
    chips: existing ? category.wexoIdsFlatStructureModel.toChips('Category') : [],
  };
}
