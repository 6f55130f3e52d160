import { JsonRead, type JsonObject } from './JsonRead';
import { StakeholderDeduplicaResult } from './StakeholderDeduplicaResult';
import { StakeholderWexoModelSearch } from './StakeholderWexoModelSearch';

/**
 * The answer of a donor add or update. `errorDescription` carries the outcome: "Ok" for a saved donor,
 * "Errore deduplica" for possible duplicates, anything else for a refusal.
 */
export interface StakeholderWexoModelWithRulesSearch {
  readonly errorDescription: string;
  readonly donatoriOk: StakeholderWexoModelSearch | undefined;
  readonly donatoriWithRulesDeduplica: readonly StakeholderDeduplicaResult[] | undefined;
}

export const StakeholderWexoModelWithRulesSearch = {
  /** An answer that holds neither a donor nor duplicates. */
  outcome(errorDescription: string): StakeholderWexoModelWithRulesSearch {
    return { errorDescription, donatoriOk: undefined, donatoriWithRulesDeduplica: undefined };
  },

  /** Reads `okResult` of the answer; the description comes from the envelope. */
  fromJson(json: JsonObject, errorDescription = ''): StakeholderWexoModelWithRulesSearch {
    const saved = json.donatoriOk;
    const duplicates = json.donatoriWithRulesDeduplica;
    return {
      errorDescription,
      donatoriOk:
        saved === undefined || saved === null
          ? undefined
          : StakeholderWexoModelSearch.fromJson(JsonRead.object(saved, 'donatoriOk')),
      donatoriWithRulesDeduplica:
        duplicates === undefined || duplicates === null
          ? undefined
          : JsonRead.list(duplicates, 'donatoriWithRulesDeduplica', StakeholderDeduplicaResult.fromJson),
    };
  },
};
