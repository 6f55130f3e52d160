// The JSON objects the catalogue service answers with, built from the stored records.
import type {
  CatalogueStore,
  StoredAttribute,
  StoredCategory,
  StoredMapping,
  StoredProduct,
  StoredVariant,
} from './CatalogueStore';

/**
 * Turns stored whole cents into the euro amounts of the answers: 150 becomes 1.5.
 */
const euro = (cents: number) => cents / 100;

export function categoryAnswer(
  store: CatalogueStore,
  category: StoredCategory,
  readImageData: boolean,
  tenantKey: number,
) {
  // The caller's tenant key is answered, not the institution id stored with the category. The
  // parent is looked up without checking its deleted flag, so a deleted parent still gives its
  // name. The codes are copied, so changing the answer does not change the store.
  return {
    idCategory: category.idCategory,
    nameCategory: category.nameCategory,
    descriptionCategory: category.descriptionCategory,
    parentIdCategory: category.parentIdCategory,
    displayOrder: category.displayOrder,
    deleted: category.deleted,
    idUserAppInstitution: tenantKey,
    // Without "ReadImageData" the picture stays behind: the key is left out.
    ...(readImageData ? { imageData: category.imageData } : {}),
    parentCategoryName: store.categories.get(category.parentIdCategory)?.nameCategory ?? '',
    wexoIdsFlatStructure: { ...category.wexo },
  };
}

/**
 * The values keep their stored order; `displayOrder` is sent along but not applied here.
 */
export function attributeAnswer(attribute: StoredAttribute, tenantKey: number) {
  return {
    idProductAttribute: attribute.idProductAttribute,
    name: attribute.name,
    description: attribute.description,
    idUserAppInstitution: tenantKey,
    predefinedProductAttributeValues: attribute.values.map((value) => ({
      idPredefinedProductAttributeValue: value.idPredefinedProductAttributeValue,
      name: value.name,
      priceAdjustment: euro(value.priceAdjustmentCents),
      displayOrder: value.displayOrder,
    })),
  };
}

/** The assignment of an attribute to a product; an attribute not assigned gets id 0 and no values. */
export function mappingAnswer(
  product: StoredProduct,
  attribute: StoredAttribute,
  mapping: StoredMapping | undefined,
  tenantKey: number,
) {
  // Two value lists go out: the navigation object carries all predefined values of the attribute,
  // the model list just those assigned to this product. Their ids belong to different kinds and
  // must not be compared.
  return {
    idProductAttributeMapping: mapping?.idProductAttributeMapping ?? 0,
    idProductAttribute: attribute.idProductAttribute,
    idProduct: product.idProduct,
    isRequired: mapping?.isRequired ?? false,
    displayOrder: mapping?.displayOrder ?? 0,
    idProductAttributeNavigation: attributeAnswer(attribute, tenantKey),
    productAttributeValuesModel: (mapping?.values ?? []).map((value) => ({
      idProductAttributeValue: value.idProductAttributeValue,
      name: value.name,
      idProductAttributeMapping: mapping?.idProductAttributeMapping ?? 0,
      associatedProductId: 0,
      priceAdjustment: euro(value.priceAdjustmentCents),
      cost: 0,
      quantity: 0,
      displayOrder: value.displayOrder,
    })),
  };
}

/**
 * A null price must stay null: passing it through the division would give 0, which reads as a free
 * variant.
 */
export function variantAnswer(product: StoredProduct, variant: StoredVariant) {
  return {
    idProductAttributeCombination: variant.idProductAttributeCombination,
    barcode: variant.barcode,
    sku: variant.sku,
    idProduct: product.idProduct,
    overriddenPrice: variant.overriddenPriceCents === null ? null : euro(variant.overriddenPriceCents),
    productAttributeJsonList: variant.values.map((value) => ({ ...value })),
  };
}

/**
 * The attributes the till may offer: each assigned attribute with its values for the product, then any value that
 * only a variant has; a value of the variant whose barcode is `barcode` comes preselected.
 */
function offeredAttributes(store: CatalogueStore, product: StoredProduct, barcode: string) {
  // An empty search text must not match, or the first variant stored without a barcode would come
  // preselected. If variants share a barcode, the first one wins.
  const scanned = product.variants.find((variant) => barcode !== '' && variant.barcode === barcode);
  // `sort` works in place, so the copy keeps the stored order of the mappings unchanged.
  return [...product.mappings]
    .sort((a, b) => a.displayOrder - b.displayOrder)
    .flatMap((mapping) => {
      // A mapping whose attribute is not stored is dropped, since there would be no name to show.
      const attribute = store.attributes.get(mapping.idProductAttribute);
      if (!attribute) return [];
      const id = mapping.idProductAttribute;
      const names = [...mapping.values]
        .sort((a, b) => a.displayOrder - b.displayOrder)
        .map((value) => value.name);
      // With S and M assigned and a variant in L, the till gets S, M, L. The check against `names`
      // also keeps a value used by several variants from appearing twice.
      for (const variant of product.variants)
        for (const value of variant.values)
          if (value.idProductAttribute === id && !names.includes(value.value)) names.push(value.value);
      // Undefined when no variant was scanned or the scanned one has no value for this attribute;
      // no name equals it, so nothing is preselected.
      const chosen = scanned?.values.find((value) => value.idProductAttribute === id)?.value;
      return [
        {
          idProductAttribute: id,
          nameProductAttribute: attribute.name,
          value: names.map((name) => ({
            value: name,
            selectedFromBarcode: name === chosen,
            selectable: true,
          })),
        },
      ];
    });
}

export interface ProductAnswerOptions {
  readonly readImageData: boolean;
  /** Adds the variants and the attributes the till may offer; without it both keys are left out. */
  readonly showVariant: boolean;
  /** The search text: a variant barcode preselects that variant's values. */
  readonly barcode: string;
  /**
   * Repeated in the product's answer and in those of its categories.
   */
  readonly tenantKey: number;
}

/**
 * Optional parts are spread in as an object or as an empty one, so that an unrequested key is
 * absent rather than null or undefined.
 */
export function productAnswer(store: CatalogueStore, product: StoredProduct, options: ProductAnswerOptions) {
  return {
    idProduct: product.idProduct,
    nameProduct: product.nameProduct,
    displayOrder: product.displayOrder,
    descriptionProduct: product.descriptionProduct,
    priceProduct: euro(product.priceCents),
    freePriceProduct: product.freePriceProduct,
    outOfAssortment: product.outOfAssortment,
    barcode: product.barcode,
    wishlisted: store.wishlisted.has(product.idProduct),
    deleted: product.deleted,
    idUserAppInstitution: options.tenantKey,
    valueVat: product.valueVat,
    ...(options.readImageData ? { imageData: product.imageData } : {}),
    wexoIdsFlatStructure: { ...product.wexo },
    ...(options.showVariant
      ? { productAttributeCombinations: product.variants.map((variant) => variantAnswer(product, variant)) }
      : {}),
    productCategoryMappings: product.links.flatMap((link) => {
      // A link to a category that is not stored is left out; a deleted category is still listed.
      // Category pictures are never included here, even when the product's own picture is
      // requested.
      const category = store.categories.get(link.idCategory);
      return category
        ? [
            {
              idProductCategoryMapping: link.idProductCategoryMapping,
              idProduct: product.idProduct,
              idCategory: link.idCategory,
              idCategoryNavigation: categoryAnswer(store, category, false, options.tenantKey),
            },
          ]
        : [];
    }),
    ...(options.showVariant
      ? { smartProductAttributeJson: offeredAttributes(store, product, options.barcode) }
      : {}),
  };
}
