/*
 * Checks that attributes and their predefined values are read from service JSON and written back
 * unchanged, and that malformed input is refused with an exact reason. The round trips compare the
 * written object with the fixture it was read from. The refusals remove or alter one key of a
 * valid fixture, so the expected message can only come from that key. Both models are covered
 * because an attribute reads and writes its values through the value model.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { attributeJson, predefinedValueJson, without } from '../../testing/catalogueFixtures';
import { Money } from '../utils/Money';
import { PredefinedProductAttributeValueModel } from './PredefinedProductAttributeValueModel';
import { ProductAttributeModel } from './ProductAttributeModel';

describe('ProductAttributeModel', () => {
  it('writes what it read, values included, always with the tenant key', () => {
    const attribute = ProductAttributeModel.fromJson(attributeJson);
    // `fromJson` sets the tenant key to 0 whatever the JSON holds, so a caller has to supply it
    // through `copyWith` before writing.
    expect(attribute.idUserAppInstitution).toBe(0);
    const written = attribute.copyWith({ idUserAppInstitution: 101 }).toJson();
    // The key order is compared here because `toEqual` on objects ignores it.
    expect(Object.keys(written)).toEqual([
      'idProductAttribute',
      'name',
      'description',
      'idUserAppInstitution',
      'predefinedProductAttributeValues',
    ]);
    expect(written).toEqual(attributeJson);
    expect(ProductAttributeModel.empty.toJson()).toMatchObject({
      idProductAttribute: 0,
      predefinedProductAttributeValues: [],
    });
  });

  it.each([
    ['missing', without(attributeJson, 'predefinedProductAttributeValues')],
    ['null', { ...attributeJson, predefinedProductAttributeValues: null }],
  ])('reads %s values as none', (_label, json) => {
    expect(ProductAttributeModel.fromJson(json).predefinedProductAttributeValues).toEqual([]);
  });

  it.each([
    ['without a name', without(attributeJson, 'name'), 'productAttribute.name is not a text'],
    [
      'without a description',
      without(attributeJson, 'description'),
      'productAttribute.description is not a text',
    ],
    [
      'with an unreadable value',
      {
        ...attributeJson,
        predefinedProductAttributeValues: [without(predefinedValueJson, 'priceAdjustment')],
      },
      'productAttribute.predefinedProductAttributeValues[0]: predefinedProductAttributeValue.priceAdjustment is not a number',
    ],
  ])('refuses an attribute %s', (_label, json, reason) => {
    // The message is compared too, so the path counts: the list reader puts the key and index,
    // such as `[0]: `, before the value's own reason.
    expect(() => ProductAttributeModel.fromJson(json)).toThrow(new MalformedAnswerError(reason));
  });
});

describe('PredefinedProductAttributeValueModel', () => {
  // Amounts are held in cents but travel as plain numbers: 1.5 is read as 150 cents and must be
  // written as 1.5 again.
  it.each<[string, number, number]>([
    ['a negative integer', -2, -200],
    ['a decimal', 1.5, 150],
    ['zero', 0, 0],
  ])('reads and writes back %s adjustment as a number', (_label, adjustment, cents) => {
    const value = PredefinedProductAttributeValueModel.fromJson({
      ...predefinedValueJson,
      priceAdjustment: adjustment,
    });
    expect(value.priceAdjustment.cents).toBe(cents);
    expect(value.toJson()).toEqual({ ...predefinedValueJson, priceAdjustment: adjustment });
  });

  it('writes a value the editor built from its row', () => {
    // The typed text uses a decimal comma: "-1,50" is parsed to minus 150 cents and written as the
    // number -1.5, with id 0 for a value not yet saved.
    const row = new PredefinedProductAttributeValueModel({
      idPredefinedProductAttributeValue: 0,
      name: 'S',
      priceAdjustment: Money.parse('-1,50'),
      displayOrder: 0,
    });
    expect(row.toJson()).toEqual({
      idPredefinedProductAttributeValue: 0,
      name: 'S',
      priceAdjustment: -1.5,
      displayOrder: 0,
    });
  });

  const value = 'predefinedProductAttributeValue';
  // Nothing is converted on reading: the text "-2" is refused although it looks numeric.
  it.each([
    [
      'a fractional display order',
      { ...predefinedValueJson, displayOrder: 1.5 },
      `${value}.displayOrder is not an integer`,
    ],
    [
      'an adjustment as text',
      { ...predefinedValueJson, priceAdjustment: '-2' },
      `${value}.priceAdjustment is not a number`,
    ],
    [
      'no id',
      without(predefinedValueJson, 'idPredefinedProductAttributeValue'),
      `${value}.idPredefinedProductAttributeValue is not an integer`,
    ],
  ])('refuses %s', (_label, json, reason) => {
    expect(() => PredefinedProductAttributeValueModel.fromJson(json)).toThrow(
      new MalformedAnswerError(reason),
    );
  });
});
