/*
 * Pins how a product variant is read from JSON and written back: the attribute values change key
 * between the two directions, and an own price survives the trip as the same number or as null.
 * Malformed input has to fail with the exact reason, down to the index of the bad value. A newly
 * started variant is checked through its written form as well.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { variantJson, without } from '../../testing/catalogueFixtures';
import { ProductAttributeCombinationModel } from './ProductAttributeCombinationModel';

/**
 * Reads and writes in one step, so a test built on it covers both directions.
 */
const written = (json: object) => ProductAttributeCombinationModel.fromJson(json).toJson();

describe('ProductAttributeCombinationModel', () => {
  it('reads its values from "productAttributeJsonList" and writes them as "productAttributeJson"', () => {
    expect(written(variantJson)).toEqual({
      idProductAttributeCombination: 70,
      barcode: '8000000000701',
      sku: 'MAG-M',
      idProduct: 7,
      overriddenPrice: null,
      productAttributeJson: [{ idProductAttribute: 4, value: 'M' }],
    });
  });

  it.each<[string, object, number | null]>([
    ['null', variantJson, null],
    ['missing', without(variantJson, 'overriddenPrice'), null],
    ['an integer', { ...variantJson, overriddenPrice: 12 }, 12],
    ['a decimal', { ...variantJson, overriddenPrice: 2.5 }, 2.5],
  ])('writes back an own price that was %s', (_label, json, price) => {
    // A missing price comes back as an explicit null, and 2.5 comes back as the number 2.5 after
    // passing through Money, neither a text nor 250 cents.
    expect(written(json).overriddenPrice).toBe(price);
  });

  it.each([
    [
      'values under the written key only',
      { ...without(variantJson, 'productAttributeJsonList'), productAttributeJson: [] },
      'productAttributeCombination.productAttributeJsonList is not a list',
    ],
    ['no sku', without(variantJson, 'sku'), 'productAttributeCombination.sku is not a text'],
    [
      'a price as text',
      { ...variantJson, overriddenPrice: '2,50' },
      'productAttributeCombination.overriddenPrice is not a number',
    ],
    [
      'a value without its attribute',
      { ...variantJson, productAttributeJsonList: [{ value: 'M' }] },
      'productAttributeCombination.productAttributeJsonList[0]: productAttributeJson.idProductAttribute is not an integer',
    ],
  ])('refuses a variant with %s', (_label, json, reason) => {
    // Given an error instance, toThrow compares the message. For a bad value the list's path with
    // its index comes first, then the value's own reason, joined by a colon.
    expect(() => ProductAttributeCombinationModel.fromJson(json)).toThrow(new MalformedAnswerError(reason));
  });

  it('starts a new variant with no codes, no own price and no values', () => {
    expect(ProductAttributeCombinationModel.newFor(7).toJson()).toEqual({
      idProductAttributeCombination: 0,
      barcode: '',
      sku: '',
      idProduct: 7,
      overriddenPrice: null,
      productAttributeJson: [],
    });
  });
});
