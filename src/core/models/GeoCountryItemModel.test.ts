/*
 * Checks how a country record is read and how the country of a chosen address is looked up in a
 * loaded list. Two countries built from the same JSON, differing only in code and name, serve as
 * that list. The lookup cases cover one match, no match, a duplicate and a difference in case.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { GeoCountryItemModel } from './GeoCountryItemModel';
import { GeoFullAddressItemModel } from './GeoFullAddressItemModel';

const countryJson = {
  iso3: 'ITA',
  country_EN: 'Italy',
  stateVisibility: false,
  regionVisibility: true,
  provinceVisibility: true,
  cityVisibility: true,
  district1Visibility: true,
  district2Visibility: false,
  district3Visibility: true,
};

const italy = GeoCountryItemModel.fromJson(countryJson);
const swiss = GeoCountryItemModel.fromJson({ ...countryJson, iso3: 'CHE', country_EN: 'Switzerland' });

describe('GeoCountryItemModel', () => {
  it('reads the code, the English name and the seven flags', () => {
    // The JSON sends district3Visibility as true while the built-in Italy has false, so the flag
    // must come from the JSON for this to pass.
    expect(italy).toEqual({ ...GeoCountryItemModel.italy(), district3Visibility: true });
  });

  it.each([
    ['no name', { country_EN: undefined }],
    ['a null flag', { cityVisibility: null }],
    ['a flag as text', { regionVisibility: 'true' }],
  ])('cannot read a country with %s', (_label, changes) => {
    expect(() => GeoCountryItemModel.fromJson({ ...countryJson, ...changes })).toThrow(MalformedAnswerError);
  });

  it.each([
    ['found once', 'ITA', [swiss, italy], italy],
    ['absent from the list', 'FRA', [swiss, italy], GeoCountryItemModel.empty()],
    ['listed twice', 'ITA', [italy, swiss, italy], GeoCountryItemModel.empty()],
    ['compared case-sensitively', 'ita', [italy], GeoCountryItemModel.empty()],
  ])('takes the country of a full address %s from the list', (_label, iso3, list, expected) => {
    // The name differs from the list's "Italy" on purpose: only the code may decide the match.
    // With Italy listed twice the filter finds two entries, and the empty country is returned.
    const item = GeoFullAddressItemModel.empty({ iso3, countryEn: 'Italia (as the suggestion names it)' });
    expect(GeoCountryItemModel.fromFullAddressItem(item, list)).toEqual(expected);
  });
});
