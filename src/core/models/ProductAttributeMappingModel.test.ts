import { describe, expect, it } from 'vitest';
import { attributeValueJson, mappingJson, without } from '../../testing/catalogueFixtures';
import { ProductAttributeMappingModel } from './ProductAttributeMappingModel';
import { ProductAttributeValueModel } from './ProductAttributeValueModel';

describe('ProductAttributeMappingModel', () => {
  it('reads the attribute and its values, and writes exactly five keys', () => {
    const mapping = ProductAttributeMappingModel.fromJson(mappingJson);
    expect(mapping.productAttributeModel.name).toBe('Taglia');
    expect(mapping.productAttributeValueModelList.map((value) => value.name)).toEqual(['M']);
    expect(mapping.toJson()).toEqual({
      idProductAttributeMapping: 60,
      idProductAttribute: 4,
      idProduct: 7,
      isRequired: true,
      displayOrder: 1,
    });
  });

  it.each(Object.keys(mappingJson) as Array<keyof typeof mappingJson>)(
    'refuses a mapping without "%s"',
    (key) => {
      expect(() => ProductAttributeMappingModel.fromJson(without(mappingJson, key))).toThrow();
    },
  );
});

describe('ProductAttributeValueModel', () => {
  it('reads amounts as money and an integer display order as a decimal', () => {
    const value = ProductAttributeValueModel.fromJson(attributeValueJson);
    expect([value.priceAdjustment.cents, value.cost.cents, value.displayOrder]).toEqual([150, 0, 3]);
    expect(
      ProductAttributeValueModel.fromJson({ ...attributeValueJson, displayOrder: 2.5 }).displayOrder,
    ).toBe(2.5);
  });

  it.each([
    ['a fractional quantity', { ...attributeValueJson, quantity: 1.5 }],
    ['a null cost', { ...attributeValueJson, cost: null }],
    ['no associated product', without(attributeValueJson, 'associatedProductId')],
  ])('refuses %s', (_label, json) => {
    expect(() => ProductAttributeValueModel.fromJson(json)).toThrow();
  });
});
