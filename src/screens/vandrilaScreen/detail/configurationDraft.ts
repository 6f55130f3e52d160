import type { DropdownItem } from '../../../components/multi.dropdown/DropdownItem';
import type { SubCategoryShort } from '../../../core/models/SubCategoryShort';
import type { VandrilaConfigurationDetailEmpty } from '../../../core/models/VandrilaConfigurationDetailEmpty';
import {
  VandrilaConfigurationDetailModel,
  type VandrilaConfigurationDetailFields,
} from '../../../core/models/VandrilaConfigurationDetailModel';
import { VandrilaConfigurationModel } from '../../../core/models/VandrilaConfigurationModel';
import { FROM_PRODUCTS } from './CrmCodingGroup';
import { choiceOptions, donorFieldOptions } from './donorFieldOptions';
import { idFormText } from './idFormRule';

/** The lists that the six multi-select fields hold while the form is open. */
type SelectedLists =
  | 'visiblePersonalFormField'
  | 'mandatoryPersonalFormField'
  | 'visibleCompanyFormField'
  | 'mandatoryCompanyFormField'
  | 'preestablishedPaymentMethodApp'
  | 'preestablishedPaymentMethodWeb';

/** The form settings as the editor's fields hold them: the id of the form as its typed digits. */
export type DraftSettings = Omit<VandrilaConfigurationDetailFields, SelectedLists | 'idFormWexo'> & {
  readonly idFormWexo: string;
};

/** What the editor's fields hold, apart from the selections of its six multi-select fields. */
export interface ConfigurationDraft {
  readonly name: string;
  readonly description: string;
  readonly archived: boolean;
  readonly enabledDevices: readonly string[];
  readonly enabledUrls: readonly string[];
  readonly settings: DraftSettings;
}

/** The choices the form offers as it opens, each multi-select with its initial selection. */
export interface DraftChoices {
  readonly formStartups: readonly string[];
  readonly subCategories: readonly SubCategoryShort[];
  readonly visiblePersonal: DropdownItem<string>[];
  readonly mandatoryPersonal: DropdownItem<string>[];
  readonly visibleCompany: DropdownItem<string>[];
  readonly mandatoryCompany: DropdownItem<string>[];
  readonly paymentApp: DropdownItem<string>[];
  readonly paymentWeb: DropdownItem<string>[];
}

/** The values chosen in the six multi-select fields, each in option order. */
export interface DraftSelections {
  readonly visiblePersonal: readonly string[];
  readonly mandatoryPersonal: readonly string[];
  readonly visibleCompany: readonly string[];
  readonly mandatoryCompany: readonly string[];
  readonly paymentApp: readonly string[];
  readonly paymentWeb: readonly string[];
}

/** A stored choice the service no longer offers shows as no choice, and is saved as none. */
const offeredOr = <T>(offered: readonly T[], stored: T, none: T): T =>
  offered.includes(stored) ? stored : none;

/**
 * The form as it opens: name, description, archived flag, devices and addresses from the configuration it was
 * opened with; the settings from `detail`, as stored; the choices from the institution's option lists.
 */
export function openDraft(
  configuration: VandrilaConfigurationModel,
  detail: VandrilaConfigurationDetailModel,
  options: VandrilaConfigurationDetailEmpty,
): { draft: ConfigurationDraft; choices: DraftChoices } {
  const personal = donorFieldOptions(
    options.availablePersonalFormField,
    detail.visiblePersonalFormField,
    detail.mandatoryPersonalFormField,
  );
  const company = donorFieldOptions(
    options.availableCompanyFormField,
    detail.visibleCompanyFormField,
    detail.mandatoryCompanyFormField,
  );
  return {
    draft: {
      name: configuration.nameVandrilaConfiguration,
      description: configuration.descriptionVandrilaConfiguration,
      archived: configuration.archived,
      enabledDevices: [...configuration.enabledDeviceVandrilaConfiguration],
      enabledUrls: [...configuration.enabledUrlVandrilaConfiguration],
      settings: {
        ...detail,
        typeFormStartup: offeredOr(options.availableFormStartup, detail.typeFormStartup, ''),
        preestablishedAmount: [...detail.preestablishedAmount],
        idWexoFromProjectOrFixedValue: detail.idWexoFromProjectOrFixedValue || FROM_PRODUCTS,
        customIdWexo: [...detail.customIdWexo],
        idFormWexo: idFormText(detail.idFormWexo),
        idSubCategoryCausalDonation: offeredOr(
          options.availableSubCategoryCausalDonation.map((choice) => choice.idSubCategory),
          detail.idSubCategoryCausalDonation,
          0,
        ),
      },
    },
    choices: {
      formStartups: options.availableFormStartup,
      subCategories: options.availableSubCategoryCausalDonation,
      visiblePersonal: personal.visible,
      mandatoryPersonal: personal.mandatory,
      visibleCompany: company.visible,
      mandatoryCompany: company.mandatory,
      paymentApp: choiceOptions(options.availablePaymentMethodApp, detail.preestablishedPaymentMethodApp),
      paymentWeb: choiceOptions(options.availablePaymentMethodWeb, detail.preestablishedPaymentMethodWeb),
    },
  };
}

/**
 * The configuration to save: the editor's texts as typed, every setting whatever the CRM-id mode, and the
 * institution selected now (a new configuration carries no institution of its own).
 */
export function savedConfiguration(
  idVandrilaConfiguration: number,
  draft: ConfigurationDraft,
  selections: DraftSelections,
  institution: { readonly tenantKey: number; readonly idInstitution: number },
): VandrilaConfigurationModel {
  return new VandrilaConfigurationModel({
    idVandrilaConfiguration,
    nameVandrilaConfiguration: draft.name,
    descriptionVandrilaConfiguration: draft.description,
    archived: draft.archived,
    idUserAppInstitution: institution.tenantKey,
    idInstitution: institution.idInstitution,
    enabledDeviceVandrilaConfiguration: [...draft.enabledDevices],
    enabledUrlVandrilaConfiguration: [...draft.enabledUrls],
    vandrilaConfigurationDetailModel: new VandrilaConfigurationDetailModel({
      ...draft.settings,
      idFormWexo: Number(draft.settings.idFormWexo),
      visiblePersonalFormField: [...selections.visiblePersonal],
      mandatoryPersonalFormField: [...selections.mandatoryPersonal],
      visibleCompanyFormField: [...selections.visibleCompany],
      mandatoryCompanyFormField: [...selections.mandatoryCompany],
      preestablishedPaymentMethodApp: [...selections.paymentApp],
      preestablishedPaymentMethodWeb: [...selections.paymentWeb],
    }),
  });
}
