/*
 * Checks the link between a product and a category, which is read with the full category nested
 * under `idCategoryNavigation` but written as ids alone.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { categoryLinkJson, without } from '../../testing/catalogueFixtures';
import { ProductCategoryMappingModel } from './ProductCategoryMappingModel';

describe('ProductCategoryMappingModel', () => {
  it('reads the linked category whole and writes only the three ids', () => {
    const link = ProductCategoryMappingModel.fromJson(categoryLinkJson);
    expect(link.categoryModel.parentCategoryName).toBe('Abbigliamento');
    // `toEqual` fails on an extra defined key, so this also proves that the nested category is not
    // sent back.
    expect(link.toJson()).toEqual({ idProductCategoryMapping: 40, idProduct: 7, idCategory: 12 });
  });

  // The category must be an object: the bare id 12 is refused with the same reason as a missing
  // key.
  it.each([
    [
      'without its category',
      without(categoryLinkJson, 'idCategoryNavigation'),
      'productCategoryMapping.idCategoryNavigation is not an object',
    ],
    [
      'with the category as an id',
      { ...categoryLinkJson, idCategoryNavigation: 12 },
      'productCategoryMapping.idCategoryNavigation is not an object',
    ],
    [
      'without its id',
      without(categoryLinkJson, 'idProductCategoryMapping'),
      'productCategoryMapping.idProductCategoryMapping is not an integer',
    ],
  ])('refuses a link %s', (_label, json, reason) => {
    expect(() => ProductCategoryMappingModel.fromJson(json)).toThrow(new MalformedAnswerError(reason));
  });
});
