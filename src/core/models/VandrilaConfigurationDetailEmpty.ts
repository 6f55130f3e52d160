/*
 * Reads the option lists from which a donation form's settings are chosen. `fromJson` checks the
 * answer through JsonRecord and hands the lists to the record class; nothing here writes them
 * back.
 */
import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';
import { SubCategoryShort } from './SubCategoryShort';

interface VandrilaConfigurationDetailEmptyFields {
  readonly availableFormStartup: readonly string[];
  readonly availablePaymentMethodApp: readonly string[];
  readonly availablePaymentMethodWeb: readonly string[];
  readonly availablePersonalFormField: readonly string[];
  readonly availableCompanyFormField: readonly string[];
  readonly availableSubCategoryCausalDonation: readonly SubCategoryShort[];
}

/** The choices the institution's donation forms may be configured with; only ever read. */
export class VandrilaConfigurationDetailEmpty extends RecordClass<VandrilaConfigurationDetailEmptyFields>() {
  static fromJson(json: unknown): VandrilaConfigurationDetailEmpty {
    const r = JsonRecord.of(json, 'vandrilaConfigurationDetailEmpty');
    // The lists are read with `texts` and `list`, not with the forms that fall back to empty: a
    // missing option list refuses the whole answer, and so does one unreadable sub-category.
    return new VandrilaConfigurationDetailEmpty({
      availableFormStartup: r.texts('availableFormStartup'),
      availablePaymentMethodApp: r.texts('availablePaymentMethodApp'),
      availablePaymentMethodWeb: r.texts('availablePaymentMethodWeb'),
      availablePersonalFormField: r.texts('availablePersonalFormField'),
      availableCompanyFormField: r.texts('availableCompanyFormField'),
      availableSubCategoryCausalDonation: r.list(
        'availableSubCategoryCausalDonation',
        SubCategoryShort.fromJson,
      ),
    });
  }
}
