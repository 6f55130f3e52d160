/*
 * Checks the three kinds of address suggestion together: whole address, city and street. Each
 * valid record is read once, then copied with a single key spoiled to show that the reader refuses
 * it. The last case covers the display text, whose bold marks must be gone before it reaches the
 * input field.
 */
import { describe, expect, it } from 'vitest';
import { fullAddressJson } from '../../testing/geoJson';
import { MalformedAnswerError } from '../api/Envelope';
import { GeoCityItemModel } from './GeoCityItemModel';
import { GeoFullAddressItemModel } from './GeoFullAddressItemModel';
import type { JsonObject } from './JsonRead';
import { GeoStreetItemModel } from './GeoStreetItemModel';

const fullAddress = fullAddressJson();
const city = { state: '', region: 'Lombardia', province: 'MI', city: 'Milano' };
const street = { district1: '', district2: '', district3: '', street: 'Via Brera', postalCode: '20121' };

describe('the suggestion records', () => {
  it('read the fields they keep', () => {
    // Compares just these three fields. The names differ from the JSON keys: countryEn is read
    // from "country" and provinceCode from "province_code".
    expect(GeoFullAddressItemModel.fromJson(fullAddress)).toMatchObject({
      countryEn: 'Italia',
      provinceCode: 'MI',
      numberAndExponent: '12',
    });
    // toEqual fails on an extra field with a value, so this also proves that "state" is checked
    // but not kept, as the next line does for the districts and the postal code.
    expect(GeoCityItemModel.fromJson(city)).toEqual({ region: 'Lombardia', province: 'MI', city: 'Milano' });
    expect(GeoStreetItemModel.fromJson(street)).toEqual({ street: 'Via Brera' });
  });

  it.each<[string, (json: JsonObject) => unknown, JsonObject]>([
    ['a city without "state"', GeoCityItemModel.fromJson, { ...city, state: undefined }],
    ['a city with a null region', GeoCityItemModel.fromJson, { ...city, region: null }],
    ['a street without "postalCode"', GeoStreetItemModel.fromJson, { ...street, postalCode: undefined }],
    ['a street with a numeric district', GeoStreetItemModel.fromJson, { ...street, district2: 2 }],
    [
      'a full address without "province"',
      GeoFullAddressItemModel.fromJson,
      { ...fullAddress, province: undefined },
    ],
    [
      'a full address with a null number',
      GeoFullAddressItemModel.fromJson,
      { ...fullAddress, numberAndExponent: null },
    ],
  ])('refuse %s, although some of those keys are not kept', (_label, read, json) => {
    // A key set to undefined reads the same as an absent one, so those cases stand for a missing
    // key. Empty texts, such as the districts above, are accepted.
    expect(() => read(json)).toThrow(MalformedAnswerError);
  });

  it('strips the bold marks from the text a chosen full address puts into the field', () => {
    expect(GeoFullAddressItemModel.plainDescription(GeoFullAddressItemModel.fromJson(fullAddress))).toBe(
      'Via Brera 12, 20121 Milano (MI)',
    );
  });
});
