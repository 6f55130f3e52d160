// Small answers of the catalogue service, as its JSON objects, for the record and client tests.

export const wexoJson = {
  idFinalizzazione: '11',
  idEvento: '12',
  idAttivita: '13',
  idAgenda: '',
  idComunicazioni: '',
  idTipDonazione: '16',
  idCatalogo: '',
  idPromotore: '',
  idPagamentoContante: '5',
  idPagamentoBancomat: '',
  idPagamentoCartaDiCredito: '',
  idPagamentoAssegno: '',
  codiceSottoconto: 'S-1',
  codiceCentroRicavo: 'R1',
};

/**
 * Holds the same wexoJson object that the product uses, not a copy, so altering it in place would
 * affect both.
 */
export const categoryJson = {
  idCategory: 12,
  nameCategory: 'Magliette',
  descriptionCategory: 'Magliette in cotone biologico',
  parentIdCategory: 3,
  displayOrder: 2,
  deleted: false,
  idUserAppInstitution: 101,
  imageData: 'iVBORw0KGgo=',
  parentCategoryName: 'Abbigliamento',
  wexoIdsFlatStructure: wexoJson,
};

/**
 * Joins product 7 to category 12; both ids repeat those of the objects they point at and must be
 * changed together.
 */
export const categoryLinkJson = {
  idProductCategoryMapping: 40,
  idProduct: 7,
  idCategory: 12,
  idCategoryNavigation: categoryJson,
};

/**
 * A negative adjustment, so that reading a price reduction is covered as well as the increase of
 * 1.5 in the attribute value below.
 */
export const predefinedValueJson = {
  idPredefinedProductAttributeValue: 31,
  name: 'XL',
  priceAdjustment: -2,
  displayOrder: 4,
};

export const attributeJson = {
  idProductAttribute: 4,
  name: 'Taglia',
  description: 'Taglia della maglietta',
  idUserAppInstitution: 101,
  predefinedProductAttributeValues: [predefinedValueJson],
};

/**
 * Belongs to mapping 60, and its name "M" is the value that the variant and the smart attribute
 * refer to.
 */
export const attributeValueJson = {
  idProductAttributeValue: 90,
  name: 'M',
  idProductAttributeMapping: 60,
  associatedProductId: 0,
  priceAdjustment: 1.5,
  cost: 0,
  quantity: 0,
  displayOrder: 3,
};

/**
 * Ties attribute 4 to product 7 and nests both the attribute and its value, so one object
 * exercises several levels of parsing.
 */
export const mappingJson = {
  idProductAttributeMapping: 60,
  idProductAttribute: 4,
  idProduct: 7,
  isRequired: true,
  displayOrder: 1,
  idProductAttributeNavigation: attributeJson,
  productAttributeValuesModel: [attributeValueJson],
};

/**
 * The null price stands for a variant without a price of its own. The attribute is given by id and
 * value, here 4 and "M", without its name.
 */
export const variantJson = {
  idProductAttributeCombination: 70,
  barcode: '8000000000701',
  sku: 'MAG-M',
  idProduct: 7,
  overriddenPrice: null,
  productAttributeJsonList: [{ idProductAttribute: 4, value: 'M' }],
};

/**
 * The second entry has a null value and both flags false, the opposite of the first, so a reader
 * must cope with null there.
 */
export const smartAttributeJson = {
  idProductAttribute: 4,
  nameProductAttribute: 'Taglia',
  value: [
    { value: 'M', selectedFromBarcode: true, selectable: true },
    { value: null, selectedFromBarcode: false, selectable: false },
  ],
};

/**
 * The top of the nesting: variant, category link and smart attribute all hang from it, and the ids
 * inside agree on product 7. Its VAT value "22" matches an entry of vatDataJson.
 */
export const productJson = {
  idProduct: 7,
  nameProduct: 'Maglietta del parco',
  displayOrder: 3,
  descriptionProduct: 'Maglietta con il logo',
  priceProduct: 15.5,
  freePriceProduct: false,
  outOfAssortment: false,
  barcode: '8000000000077',
  wishlisted: true,
  deleted: false,
  idUserAppInstitution: 101,
  valueVat: '22',
  imageData: 'iVBORw0KGgo=',
  wexoIdsFlatStructure: wexoJson,
  productAttributeCombinations: [variantJson],
  productCategoryMappings: [categoryLinkJson],
  smartProductAttributeJson: [smartAttributeJson],
};

/**
 * VAT values are strings because a code such as "N4" is not a number; the numeric rate is kept in
 * ratio, which is 0 for the exempt entry.
 */
export const vatDataJson = {
  institutionFiscalized: true,
  vatModelList: [
    { valueVat: '22', descriptionVat: 'IVA 22%', ratio: 22 },
    { valueVat: 'N4', descriptionVat: 'Esente art. 10', ratio: 0 },
  ],
};

/** The object without the given keys. */
export function without<T extends object>(json: T, ...keys: Array<keyof T>): Partial<T> {
  // The fixtures are shared between tests, so keys are deleted from a copy. The copy is shallow:
  // nested objects are still the shared ones and must not be altered through it.
  const copy: Partial<T> = { ...json };
  // Deleting makes the key truly absent, as in an answer that omits it, which differs from a key
  // present with undefined or null.
  for (const key of keys) delete copy[key];
  return copy;
}
