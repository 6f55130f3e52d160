// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogueService } from './testCatalogueService';
import { wexoCodes } from './wexoCodes';

/**
 * Goes in the query of the routes below a product, whose bodies are plain lists. The product,
 * category, attribute and wishlist bodies name the tenant themselves, so their rows pass an empty
 * query.
 */
const tenant: Array<[string, number]> = [['IdUserAppInstitution', 101]];
/**
 * One complete set of codes shared by the product and the category; the row that needs a foreign
 * code spreads it into a new object, leaving this one unchanged.
 */
const wexo = wexoCodes();
/**
 * Has exactly the keys the product route accepts, so a key added by a row is the only one that can
 * be refused as unexpected. Id 0 goes with POST, which creates.
 */
const product = {
  idProduct: 0,
  nameProduct: 'Zaino',
  displayOrder: 0,
  descriptionProduct: '',
  priceProduct: 10,
  freePriceProduct: false,
  outOfAssortment: false,
  barcode: '',
  valueVat: null,
  deleted: false,
  idUserAppInstitution: 101,
  imageData: '',
  wexoIdsFlatStructure: wexo,
  productAttributeCombinations: [],
  productCategoryMappings: [],
};
/**
 * Parent 1 makes this a second-level category. The parent is given by id; its name belongs to
 * answers and is refused in a write.
 */
const category = {
  idCategory: 0,
  nameCategory: 'Zaini',
  descriptionCategory: '',
  parentIdCategory: 1,
  displayOrder: 0,
  deleted: false,
  idUserAppInstitution: 101,
  imageData: '',
  wexoIdsFlatStructure: wexo,
};
/**
 * Its three keys are the ones a link may have. In the row that adds `idCategoryNavigation`, the
 * key check runs before category 4 is looked up, so the message is about the key.
 */
const link = { idProductCategoryMapping: 0, idProduct: 0, idCategory: 4 };
/**
 * `idProduct` repeats the product of the path, since a mapping that names another product is
 * refused for that reason instead.
 */
const mapping = {
  idProductAttributeMapping: 0,
  idProductAttribute: 1,
  idProduct: 1001,
  isRequired: false,
  displayOrder: 0,
};
/**
 * The write form: the values travel under `productAttributeJson`, while answers carry them under
 * `productAttributeJsonList`, and one is not accepted in place of the other.
 */
const variant = {
  idProductAttributeCombination: 0,
  barcode: '',
  sku: '',
  idProduct: 1001,
  overriddenPrice: null,
  productAttributeJson: [{ idProductAttribute: 1, value: 'M' }],
};
/**
 * The list of values must be present even when empty. The row that sets it to undefined sends a
 * body without the key, because `JSON.stringify` leaves out undefined properties.
 */
const attribute = {
  idProductAttribute: 0,
  name: 'Gusto',
  description: '',
  idUserAppInstitution: 101,
  predefinedProductAttributeValues: [],
};

// The first rows send a body, or an item inside it, of the wrong JSON type; the later ones send a
// well-formed record with one key too many. Messages name the record at fault, and for variants
// and predefined values also its position counted from 1, as in "Variante 1".
describe('the catalogue service: bodies that are no records, or carry keys no record has', () => {
  // Each row holds title, method, path, query, body and the full refusal text. `'"Gusto"'` keeps
  // its inner quotes because the helper sends strings as they stand, so it arrives as valid JSON
  // text. A null body is sent as the JSON word null, not left out.
  it.each<[string, string, string, Array<[string, number]>, unknown, string]>([
    ['a product as a list', 'POST', '/api/Product', [], [product], 'Prodotto: atteso un oggetto JSON'],
    ['a product as null', 'PUT', '/api/Product/1001', [], null, 'Prodotto: atteso un oggetto JSON'],
    [
      'a category link as a number',
      'POST',
      '/api/Product',
      [],
      { ...product, productCategoryMappings: [2] },
      'Collegamento a categoria: atteso un oggetto JSON',
    ],
    [
      'an attribute as text',
      'POST',
      '/api/ProductAttribute',
      [],
      '"Gusto"',
      'Attributo: atteso un oggetto JSON',
    ],
    [
      'a predefined value as text',
      'POST',
      '/api/ProductAttribute',
      [],
      { ...attribute, predefinedProductAttributeValues: ['Classico'] },
      'Valore predefinito 1: atteso un oggetto JSON',
    ],
    [
      'an attribute without its values',
      'POST',
      '/api/ProductAttribute',
      [],
      { ...attribute, predefinedProductAttributeValues: undefined },
      'Attributo: il campo "predefinedProductAttributeValues" deve essere una lista',
    ],
    [
      'a mapping as a number',
      'POST',
      '/api/Product/1001/ProductAttributeMapping',
      tenant,
      [3],
      'Assegnazione attributo: atteso un oggetto JSON',
    ],
    [
      'a variant as a list',
      'POST',
      '/api/Product/1001/ProductAttributeCombination',
      tenant,
      [[]],
      'Variante 1: atteso un oggetto JSON',
    ],
    [
      'a variant list as an object',
      'POST',
      '/api/Product/1001/ProductAttributeCombination',
      tenant,
      {},
      'Varianti: attesa una lista JSON',
    ],
    // Keys that only the service's answers carry are no part of a write.
    [
      'a product with its wishlist flag',
      'POST',
      '/api/Product',
      [],
      { ...product, wishlisted: true },
      'Prodotto: campo non previsto "wishlisted"',
    ],
    [
      "a category with its parent's name",
      'POST',
      '/api/Category',
      [],
      { ...category, parentCategoryName: 'Abbigliamento' },
      'Categoria: campo non previsto "parentCategoryName"',
    ],
    [
      'a category link with its category',
      'POST',
      '/api/Product',
      [],
      { ...product, productCategoryMappings: [{ ...link, idCategoryNavigation: category }] },
      'Collegamento a categoria: campo non previsto "idCategoryNavigation"',
    ],
    [
      'CRM codes with one of their own',
      'POST',
      '/api/Category',
      [],
      { ...category, wexoIdsFlatStructure: { ...wexo, fonteSh: '3' } },
      'Categoria.wexoIdsFlatStructure: campo non previsto "fonteSh"',
    ],
    [
      'an attribute with a key of its own',
      'POST',
      '/api/ProductAttribute',
      [],
      { ...attribute, deleted: false },
      'Attributo: campo non previsto "deleted"',
    ],
    [
      'a predefined value with a key of its own',
      'POST',
      '/api/ProductAttribute',
      [],
      {
        ...attribute,
        predefinedProductAttributeValues: [
          {
            idPredefinedProductAttributeValue: 0,
            name: 'Miele',
            priceAdjustment: 0,
            displayOrder: 0,
            cost: 0,
          },
        ],
      },
      'Valore predefinito 1: campo non previsto "cost"',
    ],
    [
      'a mapping with its attribute',
      'POST',
      '/api/Product/1001/ProductAttributeMapping',
      tenant,
      [{ ...mapping, idProductAttributeNavigation: attribute }],
      'Assegnazione attributo: campo non previsto "idProductAttributeNavigation"',
    ],
    [
      'a variant under the key of its answer',
      'POST',
      '/api/Product/1001/ProductAttributeCombination',
      tenant,
      [{ ...variant, productAttributeJsonList: [] }],
      'Variante 1: campo non previsto "productAttributeJsonList"',
    ],
    [
      "a variant's value with a key of its own",
      'POST',
      '/api/Product/1001/ProductAttributeCombination',
      tenant,
      [{ ...variant, productAttributeJson: [{ idProductAttribute: 1, value: 'M', name: 'Taglia' }] }],
      'Variante 1, valore: campo non previsto "name"',
    ],
    [
      'a wishlist toggle with a key of its own',
      'POST',
      '/api/Wishlist/utility/update-wishlisted-product-state',
      [],
      { idUserAppInstitution: 101, idProduct: 1001, state: true, idUser: 1 },
      'Preferito: campo non previsto "idUser"',
    ],
  ])('refuses %s', async (_label, method, path, query, body, message) => {
    // Each row gets a service of its own, so no row depends on what another did. `refusal` throws
    // when the request is accepted or the status is not 200, and `toBe` compares the whole text,
    // so rewording a message in the service breaks its row.
    expect(await catalogueService().refusal(method, path, query, body)).toBe(message);
  });
});
