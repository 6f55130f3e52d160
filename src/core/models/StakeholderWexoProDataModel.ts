/*
 * Reads one page of donor search results: the paging figures and the short donor rows, each row
 * through its own reader. It is strict, so an unreadable figure or row fails the whole page.
 */
import { JsonRead, type JsonObject } from './JsonRead';
import { StakeholderWexoproModel } from './StakeholderWexoproModel';

/** One page of the CRM-suite search; every key must be there. */
export interface StakeholderWexoProDataModel {
  readonly currentPage: number;
  readonly totalPages: number;
  readonly pageSize: number;
  /** How many donors match, over all pages. */
  readonly totalCount: number;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  /**
   * Comes from the answer's "data" key, not from a key of this name.
   */
  readonly stakeholderWexoproModel: readonly StakeholderWexoproModel[];
}

export const StakeholderWexoProDataModel = {
  // Passed no defaults: an empty result still needs its paging keys and a "data" list.
  fromJson(json: JsonObject): StakeholderWexoProDataModel {
    return {
      currentPage: JsonRead.int(json, 'currentPage'),
      totalPages: JsonRead.int(json, 'totalPages'),
      pageSize: JsonRead.int(json, 'pageSize'),
      totalCount: JsonRead.int(json, 'totalCount'),
      hasPrevious: JsonRead.bool(json, 'hasPrevious'),
      hasNext: JsonRead.bool(json, 'hasNext'),
      stakeholderWexoproModel: JsonRead.list(json.data, 'data', StakeholderWexoproModel.fromJson),
    };
  },
};
