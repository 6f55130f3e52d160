/*
 * Reads a street suggestion, keeping only the street name.
 */
import { JsonRead, type JsonObject } from './JsonRead';

/** A street suggestion. */
export interface GeoStreetItemModel {
  readonly street: string;
}

export const GeoStreetItemModel = {
  fromJson(json: JsonObject): GeoStreetItemModel {
    // Each must be a text, though an empty one passes; none is kept.
    for (const key of ['district1', 'district2', 'district3', 'postalCode']) JsonRead.requiredText(json, key);
    return { street: JsonRead.requiredText(json, 'street') };
  },
};
