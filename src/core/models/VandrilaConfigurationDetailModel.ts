/*
 * Turns the settings of a donation form from the service's JSON into a read-only record and back
 * into the JSON it accepts. The two forms differ: fixed CRM ids come in as name and value objects
 * and go out as "Name=value" texts, so what `toJson` writes for such ids can't be fed to
 * `fromJson`. Changes go through `copyWith`, which builds a new record and leaves the old one as
 * it was; `empty` is the starting point when there are no settings.
 */
import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';

export interface VandrilaConfigurationDetailFields {
  /** One of the option list's `availableFormStartup`. */
  readonly typeFormStartup: string;
  readonly showLogo: boolean;
  /** Base64 text of a picture. */
  readonly bigImageString: string;
  /** Base64 text of a picture. */
  readonly smallImageString: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Texts, not numbers, such as "10", "25" and "50"; a number in the list refuses the settings.
   */
  readonly preestablishedAmount: readonly string[];
  readonly showFreePrice: boolean;
  /** The CRM-id mode by its label, "Id Wexo da prodotti" or "Id Wexo fissi"; "" when never chosen. */
  readonly idWexoFromProjectOrFixedValue: string;
  /** The fixed CRM ids, each "Name=value". */
  readonly customIdWexo: readonly string[];
  readonly causalDonationText: string;
  /** The form's id in the donor CRM. */
  readonly idFormWexo: number;
  /** 0 when no purpose sub-category is chosen. */
  readonly idSubCategoryCausalDonation: number;
  /**
   * Whether the privacy text is shown, its wording and whether it is mandatory are carried
   * separately, none derived from another; the newsletter members follow the same pattern.
   */
  readonly showPrivacy: boolean;
  readonly textPrivacy: string;
  readonly isMandatoryPrivacy: boolean;
  readonly showNewsletter: boolean;
  readonly textNewsletter: string;
  readonly isMandatoryNewsletter: boolean;
  readonly visiblePersonalFormField: readonly string[];
  /**
   * Names of form fields, such as "email"; reading and writing don't compare them with the visible
   * list.
   */
  readonly mandatoryPersonalFormField: readonly string[];
  readonly showCompanyForm: boolean;
  readonly visibleCompanyFormField: readonly string[];
  readonly mandatoryCompanyFormField: readonly string[];
  readonly preestablishedPaymentMethodApp: readonly string[];
  readonly preestablishedPaymentMethodWeb: readonly string[];
}

/** A fixed CRM id as the service sends it, {customIdWexoName, customIdWexoValue}, kept as "Name=value". */
function customIdWexoText(item: unknown): string {
  const r = JsonRecord.of(item, 'customIdWexo');
  // The value comes as a text or as a number, so its raw type picks the reader. "WEB" under
  // "FonteSh" gives "FonteSh=WEB", the number 12 under "IdEvento" gives "IdEvento=12". Whatever
  // isn't a text goes to `integer`, which refuses a missing value, a fraction or a number beyond
  // the safe range, so no rounded id gets into the text.
  const value =
    typeof r.raw('customIdWexoValue') === 'string'
      ? r.text('customIdWexoValue')
      : r.integer('customIdWexoValue');
  return `${r.text('customIdWexoName')}=${value}`;
}

/** The settings of one donation form. Read from the service's form, written in the form it accepts. */
export class VandrilaConfigurationDetailModel extends RecordClass<VandrilaConfigurationDetailFields>() {
  /**
   * One shared instance: its members are read-only and `copyWith` returns another record, so it
   * can also serve as the fallback for a configuration sent without settings.
   */
  static readonly empty = new VandrilaConfigurationDetailModel({
    typeFormStartup: '',
    showLogo: false,
    bigImageString: '',
    smallImageString: '',
    title: '',
    subtitle: '',
    preestablishedAmount: [],
    showFreePrice: false,
    idWexoFromProjectOrFixedValue: '',
    customIdWexo: [],
    causalDonationText: '',
    idFormWexo: 0,
    idSubCategoryCausalDonation: 0,
    showPrivacy: false,
    textPrivacy: '',
    isMandatoryPrivacy: false,
    showNewsletter: false,
    textNewsletter: '',
    isMandatoryNewsletter: false,
    visiblePersonalFormField: [],
    mandatoryPersonalFormField: [],
    showCompanyForm: false,
    visibleCompanyFormField: [],
    mandatoryCompanyFormField: [],
    preestablishedPaymentMethodApp: [],
    preestablishedPaymentMethodWeb: [],
  });

  /** The service also sends `logoEncoded` and `productCausalDonation`; neither is kept. */
  static fromJson(json: unknown): VandrilaConfigurationDetailModel {
    const r = JsonRecord.of(json, 'vandrilaConfigurationDetail');
    // Single values must be present with the right type, or the read fails; lists read with the
    // `OrEmpty` forms become [] when missing or null. An "" or 0 in a single value is therefore
    // what the service sent and not a default filled in here.
    return new VandrilaConfigurationDetailModel({
      typeFormStartup: r.text('typeFormStartup'),
      showLogo: r.flag('showLogo'),
      bigImageString: r.text('bigImageString'),
      smallImageString: r.text('smallImageString'),
      title: r.text('title'),
      subtitle: r.text('subtitle'),
      preestablishedAmount: r.textsOrEmpty('preestablishedAmount'),
      showFreePrice: r.flag('showFreePrice'),
      idWexoFromProjectOrFixedValue: r.text('idWexoFromProjectOrFixedValue'),
      customIdWexo: r.listOrEmpty('customIdWexo', customIdWexoText),
      causalDonationText: r.text('causalDonationText'),
      idFormWexo: r.integer('idFormWexo'),
      idSubCategoryCausalDonation: r.integer('idSubCategoryCausalDonation'),
      showPrivacy: r.flag('showPrivacy'),
      textPrivacy: r.text('textPrivacy'),
      isMandatoryPrivacy: r.flag('isMandatoryPrivacy'),
      showNewsletter: r.flag('showNewsletter'),
      textNewsletter: r.text('textNewsletter'),
      isMandatoryNewsletter: r.flag('isMandatoryNewsletter'),
      visiblePersonalFormField: r.textsOrEmpty('visiblePersonalFormField'),
      mandatoryPersonalFormField: r.textsOrEmpty('mandatoryPersonalFormField'),
      showCompanyForm: r.flag('showCompanyForm'),
      visibleCompanyFormField: r.textsOrEmpty('visibleCompanyFormField'),
      mandatoryCompanyFormField: r.textsOrEmpty('mandatoryCompanyFormField'),
      preestablishedPaymentMethodApp: r.textsOrEmpty('preestablishedPaymentMethodApp'),
      preestablishedPaymentMethodWeb: r.textsOrEmpty('preestablishedPaymentMethodWeb'),
    });
  }

  /** The write form: its 26 keys in the order the service expects, every list as an array of texts. */
  toJson() {
    // JSON.stringify writes keys in the order of this literal, which isn't the order of the
    // interface: the CRM-id mode and the fixed ids come after the sub-category id. The spreads
    // copy the read-only lists into fresh arrays, so a caller that alters the result leaves the
    // record untouched.
    return {
      typeFormStartup: this.typeFormStartup,
      showLogo: this.showLogo,
      bigImageString: this.bigImageString,
      smallImageString: this.smallImageString,
      title: this.title,
      subtitle: this.subtitle,
      preestablishedAmount: [...this.preestablishedAmount],
      showFreePrice: this.showFreePrice,
      causalDonationText: this.causalDonationText,
      idFormWexo: this.idFormWexo,
      idSubCategoryCausalDonation: this.idSubCategoryCausalDonation,
      idWexoFromProjectOrFixedValue: this.idWexoFromProjectOrFixedValue,
      customIdWexo: [...this.customIdWexo],
      showPrivacy: this.showPrivacy,
      textPrivacy: this.textPrivacy,
      isMandatoryPrivacy: this.isMandatoryPrivacy,
      showNewsletter: this.showNewsletter,
      textNewsletter: this.textNewsletter,
      isMandatoryNewsletter: this.isMandatoryNewsletter,
      visiblePersonalFormField: [...this.visiblePersonalFormField],
      mandatoryPersonalFormField: [...this.mandatoryPersonalFormField],
      showCompanyForm: this.showCompanyForm,
      visibleCompanyFormField: [...this.visibleCompanyFormField],
      mandatoryCompanyFormField: [...this.mandatoryCompanyFormField],
      preestablishedPaymentMethodApp: [...this.preestablishedPaymentMethodApp],
      preestablishedPaymentMethodWeb: [...this.preestablishedPaymentMethodWeb],
    };
  }

  /**
   * A key left out of `changes` keeps its value, while one given as undefined overwrites it, since
   * the later spread wins. A list is replaced whole, not merged.
   */
  copyWith(changes: Partial<VandrilaConfigurationDetailFields>): VandrilaConfigurationDetailModel {
    return new VandrilaConfigurationDetailModel({ ...this, ...changes });
  }
}
