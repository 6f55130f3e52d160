/*
 * Turns the write form of a donation-form configuration into the fields the store keeps, refusing
 * the request at the first value that breaks a rule. configurationFields is the entry: it checks
 * the outer fields and passes the nested detail object to detailOf. Small readers below it each
 * handle one kind of value, such as bounded texts, lists of allowed choices, amounts and pictures.
 * The choices come from the institution's own options, supplied by the caller. Nothing is stored
 * here, so a refusal has no effect on existing data.
 */
import { isHttpsOrigin } from '../../framework/httpsOrigin';
import type { BodyFields } from '../catalogue/BodyFields';
import { refuseWith } from '../catalogue/Refusal';
import type {
  ConfigurationOptions,
  StoredConfiguration,
  StoredCustomIdWexo,
  StoredDetail,
} from './VandrilaConfigurationStore';

const LABEL = 'Configurazione Vandrila';
/**
 * Limit for a single text and for a single list item. Pictures are not held to it.
 */
const MAX_TEXT = 500;

export const CONFIGURATION_KEYS = [
  'idVandrilaConfiguration',
  'nameVandrilaConfiguration',
  'descriptionVandrilaConfiguration',
  'idInstitution',
  'enabledDeviceVandrilaConfiguration',
  'enabledUrlVandrilaConfiguration',
  'archived',
  'idUserAppInstitution',
  'vandrilaConfigurationDetailRequest',
];

/**
 * Keys of the nested detail object, passed along when that object is read from the body.
 */
const DETAIL_KEYS = [
  'typeFormStartup',
  'showLogo',
  'bigImageString',
  'smallImageString',
  'title',
  'subtitle',
  'preestablishedAmount',
  'showFreePrice',
  'causalDonationText',
  'idFormWexo',
  'idSubCategoryCausalDonation',
  'idWexoFromProjectOrFixedValue',
  'customIdWexo',
  'showPrivacy',
  'textPrivacy',
  'isMandatoryPrivacy',
  'showNewsletter',
  'textNewsletter',
  'isMandatoryNewsletter',
  'visiblePersonalFormField',
  'mandatoryPersonalFormField',
  'showCompanyForm',
  'visibleCompanyFormField',
  'mandatoryCompanyFormField',
  'preestablishedPaymentMethodApp',
  'preestablishedPaymentMethodWeb',
];

/**
 * The mode is stored as this exact text, so changing the wording would make configurations already
 * stored fail their next save.
 */
const CRM_ID_MODES = ['Id Wexo da prodotti', 'Id Wexo fissi'];

/**
 * Names accepted on the left of "Name=value", compared exactly, including case and accent.
 */
const CRM_ID_NAMES = [
  'IdFinalizzazione',
  'IdEvento',
  'IdAttività',
  'IdAgenda',
  'IdComunicazioni',
  'IdTipDonazione',
  'IdCatalogo',
  'IdPromotore',
  'IdPagamentoContante',
  'IdPagamentoBancomat',
  'IdPagamentoCartaDiCredito',
  'IdPagamentoAssegno',
  'FonteSh',
  'Ringraziato',
];

/**
 * Texts are optional unless the caller says otherwise. Trimming comes before both checks, so the
 * length is that of the stored text.
 */
function boundedText(fields: BodyFields, key: string, required = false): string {
  const value = fields.text(key).trim();
  if (required && value === '') refuseWith(`${LABEL}: il campo "${key}" è obbligatorio`);
  if (value.length > MAX_TEXT) refuseWith(`${LABEL}: il campo "${key}" è troppo lungo`);
  return value;
}

function texts(fields: BodyFields, key: string): string[] {
  return fields.list(key).map((item) => {
    // The length is measured before trimming here, unlike in boundedText: 500 letters followed by
    // a blank are refused. An empty list passes, since there is no item to check.
    if (typeof item !== 'string' || item.trim() === '' || item.length > MAX_TEXT)
      refuseWith(`${LABEL}: "${key}" deve essere una lista di testi non vuoti`);
    return item.trim();
  });
}

/** A list whose every text is one of `allowed`. */
function choices(fields: BodyFields, key: string, allowed: readonly string[]): string[] {
  const chosen = texts(fields, key);
  // One value outside the allowed list refuses the whole list. When the institution offers
  // nothing, just an empty list can pass.
  const unknown = chosen.find((value) => !allowed.includes(value));
  if (unknown !== undefined) refuseWith(`${LABEL}: valore non ammesso in "${key}": ${unknown}`);
  return chosen;
}

/** "Name=value": a known CRM id name, named once, and a number (blanks around it allowed). */
function customIdWexo(fields: BodyFields): StoredCustomIdWexo[] {
  const ids = texts(fields, 'customIdWexo').map((text) => {
    // "IdEvento= 42" gives the name "IdEvento" and the value 42. A blank before the equals sign
    // would stay in the name, which then matches no known one. Signs and a decimal point are
    // accepted, a decimal comma is not.
    const match = /^([^=]+)=\s*([+-]?\d+(?:\.\d+)?)$/.exec(text);
    const value = match ? Number(match[2]) : NaN;
    // The missing match is tested first, because match[1] cannot be read without one. The size
    // limit keeps out numbers too large for a double to hold each integer exactly.
    if (!match || !CRM_ID_NAMES.includes(match[1]) || Math.abs(value) > Number.MAX_SAFE_INTEGER)
      refuseWith(`${LABEL}: id Wexo fisso non valido: ${text}`);
    return { customIdWexoName: match[1], customIdWexoValue: value };
  });
  // An entry is a repeat when the first entry of that name sits at another position. For
  // IdEvento=1, IdAgenda=2, IdEvento=3, the third is at position 2 but its name is first found at
  // 0, so it is reported.
  const repeated = ids.find(
    (id, at) => ids.findIndex((other) => other.customIdWexoName === id.customIdWexoName) !== at,
  );
  if (repeated) refuseWith(`${LABEL}: id Wexo fisso ripetuto: ${repeated.customIdWexoName}`);
  return ids;
}

/** The addresses a donation page may be embedded from: https origins only. */
function origins(fields: BodyFields): string[] {
  const urls = texts(fields, 'enabledUrlVandrilaConfiguration');
  const wrong = urls.find((url) => !isHttpsOrigin(url));
  if (wrong !== undefined) refuseWith(`${LABEL}: url non valido (solo https://dominio[:porta]): ${wrong}`);
  return urls;
}

/** Preset amounts: positive euro amounts with at most two decimals. */
function amounts(fields: BodyFields): string[] {
  const listed = texts(fields, 'preestablishedAmount');
  // The pattern alone would let zero through, so the value is tested as well: "12,50" is read as
  // 12.5 and passes, "0,00" fails on its value, and "1.000" fails on its three decimals. The comma
  // is replaced just for this test; the list keeps the text as entered.
  const wrong = listed.find(
    (amount) => !/^\d+([.,]\d{1,2})?$/.test(amount) || Number(amount.replace(',', '.')) <= 0,
  );
  if (wrong !== undefined) refuseWith(`${LABEL}: importo predefinito non valido: ${wrong}`);
  return listed;
}

/** A picture as base64 text, or "" for none. */
function picture(fields: BodyFields, key: string): string {
  const text = fields.text(key);
  // Checks the characters and up to two closing "=", without decoding. The empty text matches,
  // which is how a picture is left out. A "data:" prefix is refused, because the colon is outside
  // the set.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text))
    refuseWith(`${LABEL}: "${key}" deve essere un'immagine in base64`);
  return text;
}

/**
 * Checks the single values first and then builds the result, where the list readers make their own
 * checks. Allowed values come from the options, so the same body may pass for one institution and
 * fail for another.
 */
function detailOf(fields: BodyFields, options: ConfigurationOptions): StoredDetail {
  const typeFormStartup = fields.text('typeFormStartup');
  // An institution with no startup types cannot save a configuration at all, because no text is in
  // an empty list.
  if (!options.availableFormStartup.includes(typeFormStartup))
    refuseWith(`${LABEL}: configurazione di avvio non ammessa`);
  const mode = fields.text('idWexoFromProjectOrFixedValue');
  if (!CRM_ID_MODES.includes(mode)) refuseWith(`${LABEL}: modalità degli id Wexo non valida`);
  const idFormWexo = fields.integer('idFormWexo');
  if (idFormWexo < 1) refuseWith(`${LABEL}: Id Form non valido`);
  const idSubCategory = fields.integer('idSubCategoryCausalDonation');
  // 0 stands for no subcategory and skips the lookup; another number has to be among those the
  // institution offers.
  if (
    idSubCategory !== 0 &&
    !options.availableSubCategoryCausalDonation.some((s) => s.idSubCategory === idSubCategory)
  )
    refuseWith(`${LABEL}: categoria causali non ammessa`);
  return {
    typeFormStartup,
    showLogo: fields.flag('showLogo'),
    bigImageString: picture(fields, 'bigImageString'),
    smallImageString: picture(fields, 'smallImageString'),
    title: boundedText(fields, 'title'),
    subtitle: boundedText(fields, 'subtitle'),
    preestablishedAmount: amounts(fields),
    showFreePrice: fields.flag('showFreePrice'),
    idWexoFromProjectOrFixedValue: mode,
    customIdWexo: customIdWexo(fields),
    causalDonationText: boundedText(fields, 'causalDonationText'),
    idFormWexo,
    idSubCategoryCausalDonation: idSubCategory,
    showPrivacy: fields.flag('showPrivacy'),
    textPrivacy: boundedText(fields, 'textPrivacy'),
    isMandatoryPrivacy: fields.flag('isMandatoryPrivacy'),
    showNewsletter: fields.flag('showNewsletter'),
    textNewsletter: boundedText(fields, 'textNewsletter'),
    isMandatoryNewsletter: fields.flag('isMandatoryNewsletter'),
    visiblePersonalFormField: choices(fields, 'visiblePersonalFormField', options.availablePersonalFormField),
    mandatoryPersonalFormField: choices(
      fields,
      'mandatoryPersonalFormField',
      options.availablePersonalFormField,
    ),
    showCompanyForm: fields.flag('showCompanyForm'),
    visibleCompanyFormField: choices(fields, 'visibleCompanyFormField', options.availableCompanyFormField),
    mandatoryCompanyFormField: choices(
      fields,
      'mandatoryCompanyFormField',
      options.availableCompanyFormField,
    ),
    preestablishedPaymentMethodApp: choices(
      fields,
      'preestablishedPaymentMethodApp',
      options.availablePaymentMethodApp,
    ),
    preestablishedPaymentMethodWeb: choices(
      fields,
      'preestablishedPaymentMethodWeb',
      options.availablePaymentMethodWeb,
    ),
  };
}

/** The stored fields of a configuration's write form, checked against the institution's choices. */
export function configurationFields(
  fields: BodyFields,
  idInstitution: number,
  options: ConfigurationOptions,
): Omit<StoredConfiguration, 'idVandrilaConfiguration'> {
  // The institution in the body has to agree with the one the caller resolved, so a form filled in
  // for another institution is refused before the rest is read.
  if (fields.integer('idInstitution') !== idInstitution)
    refuseWith(`${LABEL}: l'ente non corrisponde all'utente`);
  // The id is absent from the result: the store assigns it on add, and an update has to keep the
  // one it has.
  return {
    idInstitution,
    nameVandrilaConfiguration: boundedText(fields, 'nameVandrilaConfiguration', true),
    descriptionVandrilaConfiguration: boundedText(fields, 'descriptionVandrilaConfiguration'),
    archived: fields.flag('archived'),
    enabledDevices: texts(fields, 'enabledDeviceVandrilaConfiguration'),
    enabledUrls: origins(fields),
    detail: detailOf(fields.object('vandrilaConfigurationDetailRequest', DETAIL_KEYS), options),
  };
}

/**
 * The same label under a name that stays clear outside this module, so that other messages can
 * open with the same words.
 */
export const CONFIGURATION_LABEL = LABEL;
