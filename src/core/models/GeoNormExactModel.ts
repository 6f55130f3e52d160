/*
 * Holds the exact address of a normalization and reads it strictly: each key must carry a text,
 * and an empty one passes. GeoNormItemModel calls the reader only when the answer's "exact" is not
 * null, and uses the empty address for its own empty value.
 */
import { JsonRead, type JsonObject } from './JsonRead';

/** The one exact address a normalization found. */
export interface GeoNormExactModel {
  readonly country: string;
  readonly state: string;
  readonly region: string;
  readonly provinceSigle: string;
  readonly city: string;
  readonly district1: string;
  readonly district2: string;
  readonly district3: string;
  readonly zipCode: string;
  readonly address: string;
  readonly houseNumberAndExponent: string;
  // The next five travel unchanged into the donor's "row4", "row5", "cdxcnl", "x" and "y".
  readonly row4: string;
  readonly row5: string;
  readonly cdxcnl: string;
  /**
   * The coordinates stay texts, so a JSON number here is refused.
   */
  readonly x: string;
  readonly y: string;
}

export const GeoNormExactModel = {
  // A new object on each call, with each field an empty text rather than undefined.
  empty(): GeoNormExactModel {
    return {
      country: '',
      state: '',
      region: '',
      provinceSigle: '',
      city: '',
      district1: '',
      district2: '',
      district3: '',
      zipCode: '',
      address: '',
      houseNumberAndExponent: '',
      row4: '',
      row5: '',
      cdxcnl: '',
      x: '',
      y: '',
    };
  },

  fromJson(json: JsonObject): GeoNormExactModel {
    const text = (key: string) => JsonRead.requiredText(json, key);
    // These four must be texts too, but are not kept. They are checked first, so a record lacking
    // both "co" and "city" is refused for "co".
    for (const key of ['province', 'completeAddress', 'co', 'additionalInfo']) text(key);
    return {
      country: text('country'),
      state: text('state'),
      region: text('region'),
      provinceSigle: text('provinceSigle'),
      city: text('city'),
      district1: text('district1'),
      district2: text('district2'),
      district3: text('district3'),
      zipCode: text('zipCode'),
      address: text('address'),
      houseNumberAndExponent: text('houseNumberAndExponent'),
      row4: text('row4'),
      row5: text('row5'),
      cdxcnl: text('cdxcnl'),
      x: text('x'),
      y: text('y'),
    };
  },
};
