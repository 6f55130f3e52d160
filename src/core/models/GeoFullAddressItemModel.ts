import { JsonRead, type JsonObject } from './JsonRead';

/** A whole-address suggestion. */
export interface GeoFullAddressItemModel {
  readonly iso3: string;
  readonly countryEn: string;
  readonly state: string;
  readonly region: string;
  readonly provinceCode: string;
  readonly city: string;
  readonly district1: string;
  readonly district2: string;
  readonly district3: string;
  readonly zipcode: string;
  readonly street: string;
  /** House number with its suffix. */
  readonly numberAndExponent: string;
  /** The address as one display line; the parts matching the query are marked with "<b>" and "</b>". */
  readonly fullAddressDesc: string;
}

export const GeoFullAddressItemModel = {
  /** The empty suggestion, with `changes` applied (choosing a country carries only its code and name). */
  empty(changes: Partial<GeoFullAddressItemModel> = {}): GeoFullAddressItemModel {
    return {
      iso3: '',
      countryEn: '',
      state: '',
      region: '',
      provinceCode: '',
      city: '',
      district1: '',
      district2: '',
      district3: '',
      zipcode: '',
      street: '',
      numberAndExponent: '',
      fullAddressDesc: '',
      ...changes,
    };
  },

  fromJson(json: JsonObject): GeoFullAddressItemModel {
    const text = (key: string) => JsonRead.requiredText(json, key);
    text('province');
    return {
      iso3: text('iso3'),
      countryEn: text('country'),
      state: text('state'),
      region: text('region'),
      provinceCode: text('province_code'),
      city: text('city'),
      district1: text('district1'),
      district2: text('district2'),
      district3: text('district3'),
      zipcode: text('zipcode'),
      street: text('street'),
      numberAndExponent: text('numberAndExponent'),
      fullAddressDesc: text('fullAddressDesc'),
    };
  },

  /** The display line without its bold marks: the text a chosen suggestion puts into the field. */
  plainDescription(item: GeoFullAddressItemModel): string {
    return item.fullAddressDesc.replaceAll('<b>', '').replaceAll('</b>', '');
  },
};
