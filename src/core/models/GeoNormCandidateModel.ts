/*
 * Reads one candidate address, requiring each kept field to be a text. GeoNormItemModel passes
 * this reader to JsonRead.list, so one bad candidate makes the whole answer unreadable, with its
 * position in the message, as in "candidateList[0]: ...".
 */
import { JsonRead, type JsonObject } from './JsonRead';

/** One candidate address of a normalization. */
export interface GeoNormCandidateModel {
  readonly candidateRegion: string;
  readonly candidateProvince: string;
  readonly candidateCity: string;
  readonly candidateDistrict: string;
  readonly candidateStreet: string;
  readonly candidateZipcode: string;
  /** The one-line description shown in the candidate list. */
  readonly candidateItemDesc: string;
}

export const GeoNormCandidateModel = {
  fromJson(json: JsonObject): GeoNormCandidateModel {
    const text = (key: string) => JsonRead.requiredText(json, key);
    // Must be a whole number, so "1" as text is refused; the value itself is dropped.
    JsonRead.int(json, 'candidateType');
    return {
      candidateRegion: text('candidateRegion'),
      candidateProvince: text('candidateProvince'),
      candidateCity: text('candidateCity'),
      candidateDistrict: text('candidateDistrict'),
      candidateStreet: text('candidateStreet'),
      candidateZipcode: text('candidateZipcode'),
      candidateItemDesc: text('candidateItemDesc'),
    };
  },
};
