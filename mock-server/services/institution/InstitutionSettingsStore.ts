/*
 * Keeps, in memory and per institution, a map of setting values and a list of receipt e-mail
 * types. `reset` rebuilds everything from the seed, reads fall back to empty values for an unknown
 * institution, and `write` changes the stored map in place. The names and their order come from
 * `attributeRules`, not from the seed. Values are not validated here, so callers must check them
 * before `write`.
 */
import type { MockState, Resettable } from '../../framework/MockState';
import { attributeRules } from './attributeRules';

interface SeedInstitution {
  readonly idInstitution: number;
  readonly attributes: Record<string, string>;
  readonly receiptEmailTypes: readonly string[];
}

interface Settings {
  readonly attributes: Map<string, string>;
  readonly receiptEmailTypes: readonly string[];
}

/** Every institution's stored settings and receipt e-mail types. */
export class InstitutionSettingsStore implements Resettable {
  private settings = new Map<number, Settings>();

  reset(seed: Record<string, unknown>): void {
    // The fiscalized flag is taken from the seed's `institutions` part, not from its attributes.
    // It is stored as the text "true" or "false", and an institution missing there gets "false".
    const fiscalized = new Map(
      (
        seed.institutions as { institutions: Array<{ idInstitution: number; fiscalized: boolean }> }
      ).institutions.map((institution) => [institution.idInstitution, institution.fiscalized]),
    );
    const institutions = (seed.institutionAttributes as { institutions: SeedInstitution[] }).institutions;
    this.settings = new Map(
      institutions.map((institution) => {
        const attributes = new Map<string, string>();
        // Walking the rules rather than the seeded attributes gives each institution an entry for
        // every known name; a seeded name without a rule is dropped.
        for (const name of attributeRules.keys()) {
          attributes.set(
            name,
            name === 'Institution.Fiscalized'
              ? String(fiscalized.get(institution.idInstitution) ?? false)
              : (institution.attributes[name] ?? ''),
          );
        }
        return [
          institution.idInstitution,
          { attributes, receiptEmailTypes: [...institution.receiptEmailTypes] },
        ];
      }),
    );
  }

  /** The seventeen settings in their fixed order; an institution never configured has them all empty. */
  attributesOf(idInstitution: number): Array<[string, string]> {
    const stored = this.settings.get(idInstitution)?.attributes;
    return [...attributeRules.keys()].map((name) => [name, stored?.get(name) ?? '']);
  }

  receiptEmailTypesOf(idInstitution: number): readonly string[] {
    return this.settings.get(idInstitution)?.receiptEmailTypes ?? [];
  }

  write(idInstitution: number, values: ReadonlyMap<string, string>): void {
    let settings = this.settings.get(idInstitution);
    if (!settings) {
      // A first write starts from the full set of empty settings, so names outside the written
      // group are present too.
      settings = { attributes: new Map(this.attributesOf(idInstitution)), receiptEmailTypes: [] };
      this.settings.set(idInstitution, settings);
    }
    // Merges: settings not named in `values` keep what they had.
    for (const [name, value] of values) settings.attributes.set(name, value);
  }
}

export function institutionSettingsOf(state: MockState): InstitutionSettingsStore {
  return state.storeOf(InstitutionSettingsStore);
}
