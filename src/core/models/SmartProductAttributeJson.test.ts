/*
 * Covers two uses of an offered attribute: reading it with its values, and turning the user's
 * choices into the parameters of a price request. Choices are matched to attributes by position,
 * not by name.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { smartAttributeJson, without } from '../../testing/catalogueFixtures';
import { SmartProductAttributeJson } from './SmartProductAttributeJson';

const attribute = (name: string) =>
  SmartProductAttributeJson.fromJson({ ...smartAttributeJson, nameProductAttribute: name });

describe('SmartProductAttributeJson', () => {
  it('reads the offered values, a null value as one without text', () => {
    const read = SmartProductAttributeJson.fromJson(smartAttributeJson);
    // Spreading gives plain objects with the kept fields, which shows that `selectable` is not
    // among them, though a value lacking it is refused below.
    expect(read.value.map((value) => ({ ...value }))).toEqual([
      { value: 'M', selectedFromBarcode: true },
      { value: null, selectedFromBarcode: false },
    ]);
  });

  it.each([
    ['no values', without(smartAttributeJson, 'value'), 'smartProductAttributeJson.value is not a list'],
    [
      'a value without "selectable"',
      { ...smartAttributeJson, value: [{ value: 'M', selectedFromBarcode: false }] },
      'smartProductAttributeJson.value[0]: smartProductAttributeJsonValue.selectable is not a flag',
    ],
    [
      'a value without "selectedFromBarcode"',
      { ...smartAttributeJson, value: [{ value: 'M', selectable: true }] },
      'smartProductAttributeJson.value[0]: smartProductAttributeJsonValue.selectedFromBarcode is not a flag',
    ],
    [
      'no name',
      without(smartAttributeJson, 'nameProductAttribute'),
      'smartProductAttributeJson.nameProductAttribute is not a text',
    ],
  ])('refuses an attribute with %s', (_label, json, reason) => {
    expect(() => SmartProductAttributeJson.fromJson(json)).toThrow(new MalformedAnswerError(reason));
  });

  // A choice that is null, undefined, empty or beyond the end of the list counts as none. With
  // only "M" given, the second attribute still yields "Colore*=*", so the request names every
  // attribute; with no choice at all the result is null.
  it.each<[string, Array<string | null | undefined>, string[] | null]>([
    ['only the first chosen', ['M'], ['Taglia*=*M', 'Colore*=*']],
    ['both chosen', ['M', 'Blu'], ['Taglia*=*M', 'Colore*=*Blu']],
    ['only the second chosen', [null, 'Blu'], ['Taglia*=*', 'Colore*=*Blu']],
    ['nothing chosen', [null, undefined], null],
    ['empty choices', ['', ''], null],
  ])('price parameters with %s', (_label, chosen, expected) => {
    expect(
      SmartProductAttributeJson.priceParameters([attribute('Taglia'), attribute('Colore')], chosen),
    ).toEqual(expected);
  });

  it('asks no price for a product that offers no attribute', () => {
    // `every` is true for an empty list, so the result is null and not an empty array.
    expect(SmartProductAttributeJson.priceParameters([], [])).toBeNull();
  });
});
