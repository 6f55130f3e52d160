// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogueService } from './testCatalogueService';
import { wexoCodes } from './wexoCodes';

const tenant: Array<[string, number]> = [['IdUserAppInstitution', 101]];
const wexo = wexoCodes();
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
const attribute = {
  idProductAttribute: 0,
  name: 'Gusto',
  description: '',
  idUserAppInstitution: 101,
  predefinedProductAttributeValues: [],
};

describe('the catalogue service: bodies that are no records', () => {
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
  ])('refuses %s', async (_label, method, path, query, body, message) => {
    expect(await catalogueService().refusal(method, path, query, body)).toBe(message);
  });
});
