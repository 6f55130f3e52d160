import { JsonRead, type JsonObject } from './JsonRead';
import { StakeholderWexoModelSearch } from './StakeholderWexoModelSearch';

/** An existing donor that a new or edited donor resembles. */
export interface StakeholderDeduplicaResult {
  /** The CRM's description of the duplicate rules the candidate matched, shown as it is. */
  readonly rules: string;
  readonly stakeholderWexoModelSearch: StakeholderWexoModelSearch;
}

export const StakeholderDeduplicaResult = {
  fromJson(json: JsonObject): StakeholderDeduplicaResult {
    return {
      rules: JsonRead.requiredText(json, 'rules'),
      stakeholderWexoModelSearch: StakeholderWexoModelSearch.fromJson(
        JsonRead.object(json.donatori, 'donatori'),
      ),
    };
  },
};
