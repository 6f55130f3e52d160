import { describe, expect, it } from 'vitest';
import { categoryLinkJson, without } from '../../testing/catalogueFixtures';
import { ProductCategoryMappingModel } from './ProductCategoryMappingModel';

describe('ProductCategoryMappingModel', () => {
  it('reads the linked category whole and writes only the three ids', () => {
    const link = ProductCategoryMappingModel.fromJson(categoryLinkJson);
    expect(link.categoryModel.parentCategoryName).toBe('Abbigliamento');
    expect(link.toJson()).toEqual({ idProductCategoryMapping: 40, idProduct: 7, idCategory: 12 });
  });

  it.each([
    ['without its category', without(categoryLinkJson, 'idCategoryNavigation')],
    ['with the category as an id', { ...categoryLinkJson, idCategoryNavigation: 12 }],
    ['without its id', without(categoryLinkJson, 'idProductCategoryMapping')],
  ])('refuses a link %s', (_label, json) => {
    expect(() => ProductCategoryMappingModel.fromJson(json)).toThrow();
  });
});
