/*
 * Holds the donation-form configurations in memory, together with the choices each institution
 * offers for them. A reset fills the store from a private copy of the seed and works out the next
 * free id; until then the store is empty. Lookups hand out the stored objects themselves, not
 * copies, so a change made by a caller is a change to the store.
 */
import type { MockState, Resettable } from '../../framework/MockState';

/** A fixed CRM id as the service keeps it. */
export interface StoredCustomIdWexo {
  readonly customIdWexoName: string;
  readonly customIdWexoValue: number;
}

/** The settings of one donation form, as the service keeps them. */
export interface StoredDetail {
  typeFormStartup: string;
  showLogo: boolean;
  bigImageString: string;
  smallImageString: string;
  title: string;
  subtitle: string;
  /**
   * Kept as the texts that were entered, so a decimal comma such as "12,50" can occur here.
   */
  preestablishedAmount: string[];
  showFreePrice: boolean;
  idWexoFromProjectOrFixedValue: string;
  customIdWexo: StoredCustomIdWexo[];
  causalDonationText: string;
  idFormWexo: number;
  /**
   * 0 means no subcategory is chosen; the write form accepts it without looking at the
   * institution's list.
   */
  idSubCategoryCausalDonation: number;
  showPrivacy: boolean;
  textPrivacy: string;
  isMandatoryPrivacy: boolean;
  showNewsletter: boolean;
  textNewsletter: string;
  isMandatoryNewsletter: boolean;
  visiblePersonalFormField: string[];
  mandatoryPersonalFormField: string[];
  showCompanyForm: boolean;
  visibleCompanyFormField: string[];
  mandatoryCompanyFormField: string[];
  preestablishedPaymentMethodApp: string[];
  preestablishedPaymentMethodWeb: string[];
}

/** One donation-form configuration of an institution. */
export interface StoredConfiguration {
  /**
   * The id and the institution are readonly because lookups go by both; the other fields may be
   * overwritten by a save.
   */
  readonly idVandrilaConfiguration: number;
  readonly idInstitution: number;
  nameVandrilaConfiguration: string;
  descriptionVandrilaConfiguration: string;
  archived: boolean;
  enabledDevices: string[];
  enabledUrls: string[];
  detail: StoredDetail;
}

export interface SubCategory {
  readonly idSubCategory: number;
  readonly nameSubCategory: string;
}

/** The choices an institution's configurations may take. */
export interface ConfigurationOptions {
  readonly availableFormStartup: string[];
  readonly availablePaymentMethodApp: string[];
  readonly availablePaymentMethodWeb: string[];
  readonly availablePersonalFormField: string[];
  readonly availableCompanyFormField: string[];
  readonly availableSubCategoryCausalDonation: SubCategory[];
}

interface Seed {
  readonly configurations?: StoredConfiguration[];
  /**
   * Keyed by institution id, as text because object keys are strings.
   */
  readonly options?: Record<string, ConfigurationOptions>;
}

/**
 * One object shared by all institutions without options. Changing its lists would change them for
 * all of those institutions.
 */
const NO_OPTIONS: ConfigurationOptions = {
  availableFormStartup: [],
  availablePaymentMethodApp: [],
  availablePaymentMethodWeb: [],
  availablePersonalFormField: [],
  availableCompanyFormField: [],
  availableSubCategoryCausalDonation: [],
};

/** The donation-form configurations of every institution and the choices each institution offers. */
export class VandrilaConfigurationStore implements Resettable {
  private configurations: StoredConfiguration[] = [];
  private options = new Map<number, ConfigurationOptions>();
  private nextId = 1;

  reset(seed: Record<string, unknown>): void {
    // Cloned because configurations are edited in place. Without the copy those edits would reach
    // the seed, and the next reset would not restore the starting data.
    const data = structuredClone((seed.vandrilaConfigurations ?? {}) as Seed);
    this.configurations = data.configurations ?? [];
    // The keys are turned into numbers because optionsOf looks up a numeric id, and a Map does not
    // treat "12" and 12 as the same key.
    this.options = new Map(Object.entries(data.options ?? {}).map(([id, options]) => [Number(id), options]));
    // One above the highest seeded id: 3 and 7 give 8. The 0 covers an empty seed, where the
    // maximum would be -Infinity, and makes the first id 1.
    this.nextId = Math.max(0, ...this.configurations.map((c) => c.idVandrilaConfiguration)) + 1;
  }

  /** The institution's configurations, in the order they were made. */
  ofInstitution(idInstitution: number): StoredConfiguration[] {
    return this.configurations.filter((c) => c.idInstitution === idInstitution);
  }

  /**
   * Both ids must match, so a configuration of another institution comes back as undefined, just
   * like one that does not exist.
   */
  find(idInstitution: number, id: number): StoredConfiguration | undefined {
    return this.configurations.find(
      (c) => c.idInstitution === idInstitution && c.idVandrilaConfiguration === id,
    );
  }

  add(fields: Omit<StoredConfiguration, 'idVandrilaConfiguration'>): StoredConfiguration {
    // The new id is written after the spread, so it wins over an id that slipped in with the
    // fields. The counter moves on with each add, so an id is not given twice between resets.
    const configuration = { ...fields, idVandrilaConfiguration: this.nextId++ };
    this.configurations.push(configuration);
    return configuration;
  }

  optionsOf(idInstitution: number): ConfigurationOptions {
    return this.options.get(idInstitution) ?? NO_OPTIONS;
  }
}

/** The configuration store of a mock state, shared with the donation report. */
export function vandrilaConfigurationsOf(state: MockState): VandrilaConfigurationStore {
  return state.storeOf(VandrilaConfigurationStore);
}
