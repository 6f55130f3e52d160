/*
 * Checks the assignment of an attribute to a product together with the per-product values nested
 * in it. Reading needs all seven keys of the fixture, whereas writing gives back five, because the
 * nested attribute and values are read only. Refusals are compared by their full reason, so
 * renaming a key or a record label breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { attributeValueJson, mappingJson, without } from '../../testing/catalogueFixtures';
import { ProductAttributeMappingModel } from './ProductAttributeMappingModel';
import { ProductAttributeValueModel } from './ProductAttributeValueModel';

describe('ProductAttributeMappingModel', () => {
  it('reads the attribute and its values, and writes exactly five keys', () => {
    const mapping = ProductAttributeMappingModel.fromJson(mappingJson);
    expect(mapping.productAttributeModel.name).toBe('Taglia');
    expect(mapping.productAttributeValueModelList.map((value) => value.name)).toEqual(['M']);
    // The nested attribute and its values, checked just above, must be absent from what is
    // written.
    expect(mapping.toJson()).toEqual({
      idProductAttributeMapping: 60,
      idProductAttribute: 4,
      idProduct: 7,
      isRequired: true,
      displayOrder: 1,
    });
  });

  // Every key of a mapping, with the kind of value its read asks for.
  const kinds: Record<keyof typeof mappingJson, string> = {
    idProductAttributeMapping: 'an integer',
    idProductAttribute: 'an integer',
    idProduct: 'an integer',
    isRequired: 'a flag',
    displayOrder: 'an integer',
    idProductAttributeNavigation: 'an object',
    productAttributeValuesModel: 'a list',
  };
  // Object.entries widens the keys to string, hence the cast back. As `kinds` is a Record over the
  // fixture's keys, a key added to the fixture does not compile until its kind is listed here.
  it.each(Object.entries(kinds) as Array<[keyof typeof mappingJson, string]>)(
    'refuses a mapping without "%s"',
    (key, kind) => {
      expect(() => ProductAttributeMappingModel.fromJson(without(mappingJson, key))).toThrow(
        new MalformedAnswerError(`productAttributeMapping.${key} is not ${kind}`),
      );
    },
  );
});

describe('ProductAttributeValueModel', () => {
  it('reads amounts as money and an integer display order as a decimal', () => {
    const value = ProductAttributeValueModel.fromJson(attributeValueJson);
    // Amounts are compared in whole cents, so 150 stands for 1.50 euro, while the display order
    // stays a plain number.
    expect([value.priceAdjustment.cents, value.cost.cents, value.displayOrder]).toEqual([150, 0, 3]);
    expect(
      ProductAttributeValueModel.fromJson({ ...attributeValueJson, displayOrder: 2.5 }).displayOrder,
    ).toBe(2.5);
  });

  it.each([
    [
      'a fractional quantity',
      { ...attributeValueJson, quantity: 1.5 },
      'productAttributeValue.quantity is not an integer',
    ],
    ['a null cost', { ...attributeValueJson, cost: null }, 'productAttributeValue.cost is not a number'],
    [
      'no associated product',
      without(attributeValueJson, 'associatedProductId'),
      'productAttributeValue.associatedProductId is not an integer',
    ],
  ])('refuses %s', (_label, json, reason) => {
    // The quantity has to be whole, so 1.5 is refused although a display order of 2.5 is accepted;
    // a null cost is refused too, not read as zero.
    expect(() => ProductAttributeValueModel.fromJson(json)).toThrow(new MalformedAnswerError(reason));
  });
});
