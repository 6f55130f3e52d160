/*
 * Converts between the stored product and the values its editor works on. `productEditorValues`
 * runs when the editor opens and flattens the model into form fields; `productRecord` goes the
 * other way on saving, combining those fields with the chosen categories and the tenant key. An
 * `idProduct` of 0 marks a product that is not stored yet and survives the round trip unchanged.
 */
import { readInteger } from '../../components/catalogue.editor/readInteger';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { ProductCategoryMappingModel } from '../../core/models/ProductCategoryMappingModel';
import { WexoIdsFlatStructureModel } from '../../core/models/WexoIdsFlatStructureModel';
import { Money } from '../../core/utils/Money';

/** What the product editor holds, as typed. */
export interface ProductEditorValues {
  readonly idProduct: number;
  readonly name: string;
  readonly description: string;
  readonly barcode: string;
  readonly price: Money;
  /**
   * Kept as text so that the field can be empty while being edited; `productRecord` turns it into
   * an integer.
   */
  readonly displayOrder: string;
  readonly freePrice: boolean;
  readonly outOfAssortment: boolean;
  readonly deleted: boolean;
  readonly imageData: string;
  /** null when no VAT rate is chosen. */
  readonly valueVat: string | null;
  /**
   * The product's Wexo ids in the chip form of the editor, read and written with the same
   * 'Product' tag.
   */
  readonly chips: readonly string[];
}

/** What the editor shows when it opens: a new product starts empty. */
export function productEditorValues(product: ProductCatalogModel): ProductEditorValues {
  // The id alone decides. With id 0 the fields start blank whatever the model holds, so a default
  // display order of 0 shows as an empty field, while a stored product with order 3 shows "3".
  const existing = product.idProduct !== 0;
  return {
    idProduct: product.idProduct,
    name: existing ? product.nameProduct : '',
    description: existing ? product.descriptionProduct : '',
    barcode: existing ? product.barcode : '',
    price: existing ? product.priceProduct : Money.zero,
    displayOrder: existing ? String(product.displayOrder) : '',
    freePrice: existing && product.freePriceProduct,
    outOfAssortment: existing && product.outOfAssortment,
    deleted: existing && product.deleted,
    imageData: existing ? product.imageData : '',
    valueVat: existing ? product.valueVat : null,
    chips: existing ? product.wexoIdsFlatStructureModel.toChips('Product') : [],
  };
}

/**
 * The product the editor saves for `tenantKey`, linked to the chosen categories. Its variants travel on their own,
 * so the record carries none.
 */
export function productRecord(
  values: ProductEditorValues,
  categories: readonly CategoryCatalogModel[],
  tenantKey: number,
): ProductCatalogModel {
  // The category links are built afresh from the current choice, each with mapping id 0, instead
  // of reusing the old ones. Product 1040 with categories 6 and 11 gets two links, both carrying
  // `idProduct` 1040; an empty choice yields no links. The institution comes from `tenantKey`, not
  // from the edited values.
  return new ProductCatalogModel({
    idProduct: values.idProduct,
    nameProduct: values.name,
    displayOrder: readInteger(values.displayOrder),
    descriptionProduct: values.description,
    priceProduct: values.price,
    freePriceProduct: values.freePrice,
    outOfAssortment: values.outOfAssortment,
    barcode: values.barcode,
    deleted: values.deleted,
    idUserAppInstitution: tenantKey,
    valueVat: values.valueVat,
    imageData: values.imageData,
    wexoIdsFlatStructureModel: WexoIdsFlatStructureModel.fromCustomIdWexo(values.chips, 'Product'),
    productAttributeCombination: [],
    productCategoryMappingModel: categories.map(
      (category) =>
        new ProductCategoryMappingModel({
          idProductCategoryMapping: 0,
          idProduct: values.idProduct,
          idCategory: category.idCategory,
          categoryModel: category,
        }),
    ),
    smartProductAttributeJson: [],
    wishlisted: false,
  });
}
