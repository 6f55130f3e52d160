/*
 * Turns a city record into its region, province and city, refusing it when a text is absent, null
 * or of another type.
 */
import { JsonRead, type JsonObject } from './JsonRead';

/** A city suggestion. */
export interface GeoCityItemModel {
  readonly region: string;
  readonly province: string;
  readonly city: string;
}

export const GeoCityItemModel = {
  fromJson(json: JsonObject): GeoCityItemModel {
    // Must be a text, possibly empty, but is not kept.
    JsonRead.requiredText(json, 'state');
    return {
      region: JsonRead.requiredText(json, 'region'),
      province: JsonRead.requiredText(json, 'province'),
      city: JsonRead.requiredText(json, 'city'),
    };
  },
};
