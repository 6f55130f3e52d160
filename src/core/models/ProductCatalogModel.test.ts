/*
 * Pins how a catalogue product is read and written, where the two shapes differ on purpose.
 * Reading takes in nested variants, category links, the wishlist flag and offered attributes;
 * writing leaves out the last two and reduces variants and links to what the service takes back.
 * Further cases separate the keys that may be missing or null from those whose absence refuses the
 * whole product.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { categoryJson, productJson, variantJson, without } from '../../testing/catalogueFixtures';
import { ProductCatalogModel } from './ProductCatalogModel';

/**
 * The keys `toJson` writes, in its order. A key added to, dropped from or moved within `toJson`
 * has to be changed here as well. Some differ from the model's field names:
 * `productAttributeCombination` is written as `productAttributeCombinations`.
 */
const writtenKeys = [
  'idProduct',
  'nameProduct',
  'displayOrder',
  'descriptionProduct',
  'priceProduct',
  'freePriceProduct',
  'outOfAssortment',
  'barcode',
  'valueVat',
  'deleted',
  'idUserAppInstitution',
  'imageData',
  'wexoIdsFlatStructure',
  'productAttributeCombinations',
  'productCategoryMappings',
];

describe('ProductCatalogModel', () => {
  it('reads a whole product, its variants, links and offered attributes', () => {
    const product = ProductCatalogModel.fromJson(productJson);
    expect(product.priceProduct.cents).toBe(1550);
    expect(product.productAttributeCombination[0].productAttributeJson[0].value).toBe('M');
    expect(product.productCategoryMappingModel[0].categoryModel.nameCategory).toBe(categoryJson.nameCategory);
    // A null offered value stays in the list as null; it is not dropped or turned into empty text.
    expect(product.smartProductAttributeJson[0].value.map((v) => v.value)).toEqual(['M', null]);
    expect(product.wishlisted).toBe(true);
  });

  it('writes its own keys only: never the wishlist flag or the offered attributes, always the tenant key', () => {
    const written = ProductCatalogModel.fromJson(productJson)
      .copyWith({ idUserAppInstitution: 101 })
      .toJson();
    expect(Object.keys(written)).toEqual(writtenKeys);
    // The expected object is the fixture minus the read-only keys. Each variant swaps
    // `productAttributeJsonList` for `productAttributeJson`, and each link keeps its three ids
    // without the nested category.
    expect(written).toEqual({
      ...without(productJson, 'wishlisted', 'smartProductAttributeJson'),
      productAttributeCombinations: [
        {
          ...without(variantJson, 'productAttributeJsonList'),
          productAttributeJson: [{ idProductAttribute: 4, value: 'M' }],
        },
      ],
      productCategoryMappings: [{ idProductCategoryMapping: 40, idProduct: 7, idCategory: 12 }],
    });
  });

  // Each row lists only the results it cares about. The price 0.125 would be 12.5 cents and is
  // rounded to 13, while a price of 5 gives 500. Missing and null lists both count as empty, as
  // they go through `listOrEmpty`.
  it.each<[string, object, Partial<Record<string, unknown>>]>([
    ['an integer price', { ...productJson, priceProduct: 5 }, { price: 500 }],
    ['a price with more decimals', { ...productJson, priceProduct: 0.125 }, { price: 13 }],
    ['no VAT rate', { ...productJson, valueVat: null }, { vat: null }],
    [
      'no variants, offered attributes or image',
      without(productJson, 'productAttributeCombinations', 'smartProductAttributeJson', 'imageData'),
      { variants: 0, offered: 0, image: '' },
    ],
    [
      'null variants and offered attributes',
      { ...productJson, productAttributeCombinations: null, smartProductAttributeJson: null },
      { variants: 0, offered: 0 },
    ],
  ])('reads %s', (_label, json, expected) => {
    const product = ProductCatalogModel.fromJson(json);
    // Flattens the product into the short keys used by the rows; `toMatchObject` then ignores the
    // keys a row does not mention.
    const seen = {
      price: product.priceProduct.cents,
      vat: product.valueVat,
      variants: product.productAttributeCombination.length,
      offered: product.smartProductAttributeJson.length,
      image: product.imageData,
    };
    expect(seen).toMatchObject(expected);
  });

  // Unlike variants and offered attributes, category links are read with `list`, so a missing key
  // is an error and not an empty list. One bad element refuses the whole product: the second
  // variant fails as `[1]`, even though the first is valid.
  it.each([
    [
      'without category links',
      without(productJson, 'productCategoryMappings'),
      'product.productCategoryMappings is not a list',
    ],
    [
      'without CRM codes',
      without(productJson, 'wexoIdsFlatStructure'),
      'product.wexoIdsFlatStructure is not an object',
    ],
    ['without the wishlist flag', without(productJson, 'wishlisted'), 'product.wishlisted is not a flag'],
    [
      'with the price as text',
      { ...productJson, priceProduct: '15.50' },
      'product.priceProduct is not a number',
    ],
    ['with a null barcode', { ...productJson, barcode: null }, 'product.barcode is not a text'],
    [
      'with one unreadable variant',
      { ...productJson, productAttributeCombinations: [variantJson, { idProduct: 7 }] },
      'product.productAttributeCombinations[1]: productAttributeCombination.idProductAttributeCombination is not an integer',
    ],
    [
      'with a link whose category is missing',
      {
        ...productJson,
        productCategoryMappings: [without(productJson.productCategoryMappings[0], 'idCategoryNavigation')],
      },
      'product.productCategoryMappings[0]: productCategoryMapping.idCategoryNavigation is not an object',
    ],
  ])('refuses a product %s', (_label, json, reason) => {
    expect(() => ProductCatalogModel.fromJson(json)).toThrow(new MalformedAnswerError(reason));
  });

  // A null VAT rate means none was chosen, and it is written as null, not left out.
  it('starts a new product empty, without a VAT rate', () => {
    const written = ProductCatalogModel.empty.toJson();
    expect(written).toMatchObject({
      idProduct: 0,
      priceProduct: 0,
      valueVat: null,
      productAttributeCombinations: [],
      productCategoryMappings: [],
    });
    // Checked on the model itself because `toJson` never writes the flag.
    expect(ProductCatalogModel.empty.wishlisted).toBe(false);
  });
});
