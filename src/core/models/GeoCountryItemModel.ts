import type { GeoFullAddressItemModel } from './GeoFullAddressItemModel';
import { JsonRead, type JsonObject } from './JsonRead';

/** A country and the address parts its addresses use. */
export interface GeoCountryItemModel {
  /** ISO 3166-1 alpha-3 code. */
  readonly iso3: string;
  /** The English name, shown in the country field. */
  readonly countryEn: string;
  readonly stateVisibility: boolean;
  readonly regionVisibility: boolean;
  readonly provinceVisibility: boolean;
  readonly cityVisibility: boolean;
  readonly district1Visibility: boolean;
  readonly district2Visibility: boolean;
  readonly district3Visibility: boolean;
}

export const GeoCountryItemModel = {
  empty(): GeoCountryItemModel {
    return {
      iso3: '',
      countryEn: '',
      stateVisibility: false,
      regionVisibility: false,
      provinceVisibility: false,
      cityVisibility: false,
      district1Visibility: false,
      district2Visibility: false,
      district3Visibility: false,
    };
  },

  /** The default country. */
  italy(): GeoCountryItemModel {
    return {
      iso3: 'ITA',
      countryEn: 'Italy',
      stateVisibility: false,
      regionVisibility: true,
      provinceVisibility: true,
      cityVisibility: true,
      district1Visibility: true,
      district2Visibility: false,
      district3Visibility: false,
    };
  },

  fromJson(json: JsonObject): GeoCountryItemModel {
    const bool = (key: string) => JsonRead.bool(json, key);
    return {
      iso3: JsonRead.requiredText(json, 'iso3'),
      countryEn: JsonRead.requiredText(json, 'country_EN'),
      stateVisibility: bool('stateVisibility'),
      regionVisibility: bool('regionVisibility'),
      provinceVisibility: bool('provinceVisibility'),
      cityVisibility: bool('cityVisibility'),
      district1Visibility: bool('district1Visibility'),
      district2Visibility: bool('district2Visibility'),
      district3Visibility: bool('district3Visibility'),
    };
  },

  /**
   * The country of a full-address suggestion, taken from the loaded list by its code: the list's entry when
   * exactly one has that code, else the empty country. The suggestion's own country name is not used.
   */
  fromFullAddressItem(
    item: GeoFullAddressItemModel,
    countries: readonly GeoCountryItemModel[],
  ): GeoCountryItemModel {
    const matches = countries.filter((country) => country.iso3 === item.iso3);
    return matches.length === 1 ? { ...matches[0] } : GeoCountryItemModel.empty();
  },
};
