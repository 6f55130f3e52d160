import { GeoNormCandidateModel } from './GeoNormCandidateModel';
import { GeoNormExactModel } from './GeoNormExactModel';
import { JsonRead, type JsonObject } from './JsonRead';
import { MalformedAnswerError } from '../api/Envelope';

/** The answer of an address normalization: one exact address ("E") or candidates ("C"). */
export interface GeoNormItemModel {
  /** "E", "C", or any other value that carries neither. */
  readonly type: string;
  /** Absent on a candidate answer that sent none. */
  readonly exact: GeoNormExactModel | undefined;
  readonly candidateList: readonly GeoNormCandidateModel[];
}

export const GeoNormItemModel = {
  empty(): GeoNormItemModel {
    return { type: '', exact: GeoNormExactModel.empty(), candidateList: [] };
  },

  fromJson(json: JsonObject): GeoNormItemModel {
    const type = JsonRead.requiredText(json, 'type');
    if (!('exact' in json) || !('candidateList' in json))
      throw new MalformedAnswerError('A normalization carries "exact" and "candidateList"');
    const exact =
      json.exact === null ? undefined : GeoNormExactModel.fromJson(JsonRead.object(json.exact, 'exact'));
    if (type === 'E' && exact === undefined)
      throw new MalformedAnswerError('An exact normalization has no address');
    const candidates = json.candidateList;
    return {
      type,
      exact,
      candidateList:
        candidates === null ? [] : JsonRead.list(candidates, 'candidateList', GeoNormCandidateModel.fromJson),
    };
  },
};
