/*
 * Builds a table that pairs each JSON reader with a sample value and two functions, one that
 * writes a value as answer text and one that reads such text back. Calling
 * `readText(textOf(sample))` therefore takes a sample the whole way from a plain value, through
 * serialized text and `readEnvelope`, to the reader's result. Apart from the entry for the
 * envelope itself, which is written out by hand, the entries come from `okResultReader` or
 * `objectReader`, and both end in `answerReader`. The samples are built once when the module loads
 * and some share the same objects, while the readers run only when `readText` is called.
 */
import { readEnvelope } from '../core/api/Envelope';
import { AccumulatorWexoModel } from '../core/models/AccumulatorWexoModel';
import { CartHistoryModel } from '../core/models/CartHistoryModel';
import { CartModel } from '../core/models/CartModel';
import { CartProductModel } from '../core/models/CartProductModel';
import { CategoryCatalogModel } from '../core/models/CategoryCatalogModel';
import { ComunicationStatistics } from '../core/models/ComunicationStatistics';
import { ContattiWexoModel } from '../core/models/ContattiWexoModel';
import { EnabledDeviceVandrilaConfiguration } from '../core/models/EnabledDeviceVandrilaConfiguration';
import { EnabledUrlVandrilaConfiguration } from '../core/models/EnabledUrlVandrilaConfiguration';
import { GeoCityItemModel } from '../core/models/GeoCityItemModel';
import { GeoCountryItemModel } from '../core/models/GeoCountryItemModel';
import { GeoFullAddressItemModel } from '../core/models/GeoFullAddressItemModel';
import { GeoNormCandidateModel } from '../core/models/GeoNormCandidateModel';
import { GeoNormExactModel } from '../core/models/GeoNormExactModel';
import { GeoNormItemModel } from '../core/models/GeoNormItemModel';
import { GeoStreetItemModel } from '../core/models/GeoStreetItemModel';
import { InstitutionAttributeModel } from '../core/models/InstitutionAttributeModel';
import { InstitutionModel } from '../core/models/InstitutionModel';
import { InvoiceTypeModel } from '../core/models/InvoiceTypeModel';
import { JsonRead, type JsonObject } from '../core/models/JsonRead';
import { MassSendingModel } from '../core/models/MassSendingModel';
import { MassSendingWexoAccumulator } from '../core/models/MassSendingWexoAccumulator';
import { PendingCardPayment } from '../core/models/PendingCardPayment';
import { PredefinedProductAttributeValueModel } from '../core/models/PredefinedProductAttributeValueModel';
import { ProductAttributeCombinationModel } from '../core/models/ProductAttributeCombinationModel';
import { ProductAttributeJson } from '../core/models/ProductAttributeJson';
import { ProductAttributeMappingModel } from '../core/models/ProductAttributeMappingModel';
import { ProductAttributeModel } from '../core/models/ProductAttributeModel';
import { ProductAttributeValueModel } from '../core/models/ProductAttributeValueModel';
import { ProductCatalogModel } from '../core/models/ProductCatalogModel';
import { ProductCategoryMappingModel } from '../core/models/ProductCategoryMappingModel';
import { ProductHistoryModel } from '../core/models/ProductHistoryModel';
import { RecapitoWexoModel } from '../core/models/RecapitoWexoModel';
import { SessionGrant } from '../core/models/SessionGrant';
import { SmartProductAttributeJson } from '../core/models/SmartProductAttributeJson';
import { SmartProductAttributeJsonValue } from '../core/models/SmartProductAttributeJsonValue';
import { StakeholderDeduplicaResult } from '../core/models/StakeholderDeduplicaResult';
import { StakeholderWexoModelSearch } from '../core/models/StakeholderWexoModelSearch';
import { StakeholderWexoModelWithRulesSearch } from '../core/models/StakeholderWexoModelWithRulesSearch';
import { StakeholderWexoProDataModel } from '../core/models/StakeholderWexoProDataModel';
import { StakeholderWexoproModel } from '../core/models/StakeholderWexoproModel';
import { SubCategoryShort } from '../core/models/SubCategoryShort';
import { TemplateSmtp2GoModel } from '../core/models/TemplateSmtp2GoModel';
import { TransactionalSendingModel } from '../core/models/TransactionalSendingModel';
import { UserAppInstitutionModel } from '../core/models/UserAppInstitutionModel';
import { UserModel } from '../core/models/UserModel';
import { UserModelTeam } from '../core/models/UserModelTeam';
import { VandrilaConfigurationDetailEmpty } from '../core/models/VandrilaConfigurationDetailEmpty';
import { VandrilaConfigurationDetailModel } from '../core/models/VandrilaConfigurationDetailModel';
import { VandrilaConfigurationModel } from '../core/models/VandrilaConfigurationModel';
import { VandrilaDonationHistoryModel } from '../core/models/VandrilaDonationHistoryModel';
import { VandrilaDonationModel } from '../core/models/VandrilaDonationModel';
import { VatDataModel } from '../core/models/VatDataModel';
import { VatModel } from '../core/models/VatModel';
import { WexoIdsFlatStructureModel } from '../core/models/WexoIdsFlatStructureModel';
import { cartJson, cartLineJson } from './cartJson';
import {
  attributeJson,
  attributeValueJson,
  categoryJson,
  categoryLinkJson,
  mappingJson,
  predefinedValueJson,
  productJson,
  smartAttributeJson,
  variantJson,
  vatDataJson,
  wexoJson,
} from './catalogueFixtures';
import { donorAddressJson, donorJson } from './donorJson';
import { candidateJson, exactAddressJson, fullAddressJson } from './geoJson';
import { teamUserJson } from './institutionJson';
import { massSendingJson } from './massSendingJson';
import { accumulatorJson, sendingJson } from './sendingFixtures';
import { storedLink, storedSession } from './storedSession';
import { configurationJson, detailJson, detailOptionsJson, donationJson } from './vandrilaFixtures';

/** One reader of service JSON, with a valid sample of what it reads. */
export interface RecordReader {
  /** "File.method" of the reader. */
  readonly name: string;
  /** A JSON value the reader turns into a record. */
  readonly sample: unknown;
  /** The text the app receives when the service sends `value`. */
  readonly textOf: (value: unknown) => string;
  /** What the app does with that text: the record, or a rejection. */
  readonly readText: (text: string) => unknown;
}

/** The readers of one file, under the name of its main export: `{ CartModel }`. */
type ReadersOf<M extends string, J> = Readonly<Record<string, Readonly<Record<M, (json: J) => unknown>>>>;

/**
 * Shared last step of both builders below. The caller supplies `read`, which gets only the
 * unwrapped okResult, so any check or conversion that a reader needs before it runs must already
 * be part of that function.
 */
function answerReader(name: string, read: (okResult: unknown) => unknown, sample: unknown): RecordReader {
  return {
    name,
    sample,
    // The value is always placed in an envelope with isOk true, so what varies between two texts
    // is okResult alone. With 5 the text is {"isOk":true,"okResult":5,"errorDescription":null}.
    // JSON rules apply to what is passed in: undefined drops the okResult key from the text
    // altogether, and NaN arrives as null.
    textOf: (value) => JSON.stringify({ isOk: true, okResult: value, errorDescription: null }),
    // Parsing and reading happen in one call and nothing is caught here, so an error thrown by
    // `readEnvelope` or by the reader reaches the caller of `readText` unchanged. That is how a
    // rejection shows itself.
    readText: (text) => read(readEnvelope(text).okResult),
  };
}

/** A reader of `okResult`, reached as the app reaches it: from the text of an accepted answer. */
function okResultReader<M extends string>(owner: ReadersOf<M, unknown>, method: M, sample: unknown) {
  // The shorthand `{ CartModel }` is an object whose single key is the class name, so the first
  // entry yields both the text for the label and the class to call. Only that first entry is used:
  // a second key would be ignored, and an empty object would make this destructuring throw while
  // the table is being built.
  const [[file, readers]] = Object.entries(owner);
  // For `{ CartModel }` and 'fromJson' the name becomes "CartModel.fromJson". The method is looked
  // up and called on `readers` rather than pulled out as a bare function, which keeps `this` bound
  // to the class for a static method that relies on it. The type parameter M ties the method name
  // to the owner, so a misspelt name fails to compile.
  return answerReader(`${file}.${method}`, (okResult) => readers[method](okResult), sample);
}

/** A reader of a decoded object, which the app calls once `JsonRead` has checked that it has one. */
function objectReader<M extends string>(owner: ReadersOf<M, JsonObject>, method: M, sample: unknown) {
  // Same unpacking as in `okResultReader`; the two builders differ in the parameter type they
  // accept, since here the method must take a `JsonObject` instead of unknown.
  const [[file, readers]] = Object.entries(owner);
  // The object check sits inside the function, so it runs on each `readText` call and not while
  // the table is built. It also comes before the model's own method, so a value that
  // `JsonRead.object` rejects by throwing never gets as far as `fromJson`. The second argument
  // passes the name of the field being checked.
  const read = (okResult: unknown) => readers[method](JsonRead.object(okResult, 'okResult'));
  return answerReader(`${file}.${method}`, read, sample);
}

/**
 * Paging part of the history and search samples, each of which spreads it and adds its own `data`
 * list. The numbers agree with one another: 31 records at 10 a page need 4 pages, and page 1 has a
 * next page but no previous one. They describe the whole result and not the single row in `data`,
 * so change them together.
 */
const pageFields = {
  currentPage: 1,
  totalPages: 4,
  pageSize: 10,
  totalCount: 31,
  hasPrevious: false,
  hasNext: true,
};

/**
 * One link serves three entries: it is the sample for `UserAppInstitutionModel`, its
 * `idInstitutionNavigation` is the sample for `InstitutionModel`, and it is the only link in the
 * session read by `UserModel`. A change to it reaches all three.
 */
const institutionLink = storedLink(101, 'Admin', 'Associazione Amici del Parco', true);

/**
 * `SessionGrant` has two readers and so two entries, told apart by method name. This object is the
 * full sample for `tokens`, while `profile` gets the same three fields with the user's details
 * added.
 */
const grantJson = {
  token: 'sample-token',
  refreshToken: 'sample-refresh',
  expirationTime: '2026-06-01T17:00:00',
};

/**
 * The birth date is text with dashes and the year last, unlike the ISO form of `expirationTime`
 * above. Keep each sample in the form its own reader accepts.
 */
const contactJson = {
  id: 3,
  donatore: 12,
  nome: 'Marco',
  cognome: 'Bianchi',
  sesso: 1,
  email: 'marco.bianchi@example.it',
  tel: '02 1',
  cell: '333 7654321',
  fax: '',
  codicefiscale: 'BNCMRC70C02F205X',
  dataNascita: '02-03-1970',
};

/**
 * Used alone as the sample for `StakeholderDeduplicaResult` and again as the one element of
 * `donatoriWithRulesDeduplica`. It refers to the imported `donorJson` without copying it, and that
 * object is also a sample in its own right, so altering it in place would change several entries
 * at once. Tests that need a variant should spread it into a new object.
 */
const duplicateJson = { rules: 'Codice fiscale', donatori: donorJson };

/**
 * Every reader of service JSON in the app. A new reader is one more line: `okResultReader({ XModel }, 'fromJson',
 * xJson)`, or `objectReader` for one that takes a `JsonObject`.
 */
export const recordReaders: readonly RecordReader[] = [
  {
    name: 'Envelope.readEnvelope',
    sample: { isOk: false, okResult: null, errorDescription: 'Carrello già chiuso' },
    // Here the value is the envelope itself, so it is serialized as it stands. Going through
    // `answerReader` would wrap it a second time, and the fields under test would end up inside
    // okResult.
    textOf: (value) => JSON.stringify(value),
    // okResult goes on as decoded, to the operation's own reader.
    readText: (text) => {
      // The rest pattern copies every field but okResult into a new object; the underscored name
      // exists only to leave that field out. For a refused answer such as the sample, what matters
      // is the flag and the error text that remain.
      const { okResult: _passedOn, ...envelope } = readEnvelope(text);
      return envelope;
    },
  },
  okResultReader({ AccumulatorWexoModel }, 'fromJson', accumulatorJson),
  okResultReader({ CartHistoryModel }, 'fromJson', { ...pageFields, data: [cartJson] }),
  okResultReader({ CartModel }, 'fromJson', cartJson),
  okResultReader({ CartProductModel }, 'fromJson', cartLineJson),
  okResultReader({ CategoryCatalogModel }, 'fromJson', categoryJson),
  okResultReader({ ComunicationStatistics }, 'fromJson', {
    parameterName: 'Consegnate',
    parameterValue: 12,
  }),
  objectReader({ ContattiWexoModel }, 'fromJson', contactJson),
  okResultReader({ EnabledDeviceVandrilaConfiguration }, 'fromJson', {
    valueDeviceVandrilaConfiguration: 'A1',
  }),
  okResultReader({ EnabledUrlVandrilaConfiguration }, 'fromJson', {
    valueUrlVandrilaConfiguration: 'https://dona.amiciparco.test',
  }),
  objectReader({ GeoCityItemModel }, 'fromJson', {
    state: '',
    region: 'Lombardia',
    province: 'MI',
    city: 'Milano',
  }),
  objectReader({ GeoCountryItemModel }, 'fromJson', {
    iso3: 'CHE',
    country_EN: 'Switzerland',
    stateVisibility: true,
    regionVisibility: false,
    provinceVisibility: false,
    cityVisibility: true,
    district1Visibility: false,
    district2Visibility: false,
    district3Visibility: false,
  }),
  objectReader({ GeoFullAddressItemModel }, 'fromJson', fullAddressJson()),
  objectReader({ GeoNormCandidateModel }, 'fromJson', candidateJson),
  objectReader({ GeoNormExactModel }, 'fromJson', exactAddressJson),
  objectReader({ GeoNormItemModel }, 'fromJson', {
    type: 'E',
    exact: exactAddressJson,
    candidateList: [candidateJson],
  }),
  objectReader({ GeoStreetItemModel }, 'fromJson', {
    district1: 'Brera',
    district2: '',
    district3: '',
    street: 'Via Brera',
    postalCode: '20121',
  }),
  okResultReader({ InstitutionAttributeModel }, 'fromJson', {
    attributeName: 'User.MaxInactivity',
    attributeValue: '30',
  }),
  okResultReader({ InstitutionModel }, 'fromJson', institutionLink.idInstitutionNavigation),
  okResultReader({ InvoiceTypeModel }, 'fromJson', { emailName: 'Ricevuta standard' }),
  okResultReader({ MassSendingModel }, 'fromJson', massSendingJson),
  okResultReader({ MassSendingWexoAccumulator }, 'fromJson', massSendingJson.massSendingWexoAccumulators[0]),
  okResultReader({ PendingCardPayment }, 'fromJson', {
    tenantKey: 101,
    idCart: 5,
    amountCents: 2500,
    paymentId: 'pi_1',
    typePayment: 'PaymentType.cartaDiCredito',
    percDiscountHundredths: 1000,
    fiscalization: 0,
  }),
  okResultReader({ PredefinedProductAttributeValueModel }, 'fromJson', predefinedValueJson),
  okResultReader({ ProductAttributeCombinationModel }, 'fromJson', {
    ...variantJson,
    overriddenPrice: 17.9,
  }),
  okResultReader({ ProductAttributeJson }, 'fromJson', variantJson.productAttributeJsonList[0]),
  okResultReader({ ProductAttributeMappingModel }, 'fromJson', mappingJson),
  okResultReader({ ProductAttributeModel }, 'fromJson', attributeJson),
  okResultReader({ ProductAttributeValueModel }, 'fromJson', attributeValueJson),
  okResultReader({ ProductCatalogModel }, 'fromJson', productJson),
  okResultReader({ ProductCategoryMappingModel }, 'fromJson', categoryLinkJson),
  okResultReader({ ProductHistoryModel }, 'fromJson', {
    ...pageFields,
    data: [cartLineJson],
  }),
  objectReader({ RecapitoWexoModel }, 'fromJson', {
    ...donorAddressJson,
    rigaPosta3: '',
    rigaPosta6: 'c/o Rossi',
    rigaPosta7: '',
  }),
  okResultReader({ SessionGrant }, 'tokens', grantJson),
  okResultReader({ SessionGrant }, 'profile', {
    ...grantJson,
    name: 'Giulia',
    surname: 'Rossi',
    email: 'demo@wexo.test',
    phone: '+39 02 1',
    userTokenExpiration: '480',
    userOtpMode: 'Email',
    userMaxInactivity: '30',
  }),
  okResultReader({ SmartProductAttributeJson }, 'fromJson', smartAttributeJson),
  okResultReader({ SmartProductAttributeJsonValue }, 'fromJson', smartAttributeJson.value[0]),
  objectReader({ StakeholderDeduplicaResult }, 'fromJson', duplicateJson),
  objectReader({ StakeholderWexoModelSearch }, 'fromJson', donorJson),
  objectReader({ StakeholderWexoModelWithRulesSearch }, 'fromJson', {
    donatoriOk: donorJson,
    donatoriWithRulesDeduplica: [duplicateJson],
  }),
  objectReader({ StakeholderWexoProDataModel }, 'fromJson', {
    ...pageFields,
    data: [{ shId: 7, shNome: 'Anna', shCognome: 'Neri', shRagionesociale: '' }],
  }),
  objectReader({ StakeholderWexoproModel }, 'fromJson', {
    shId: 8,
    shNome: null,
    shCognome: null,
    shRagionesociale: 'Fondazione Mare Pulito',
  }),
  okResultReader({ SubCategoryShort }, 'fromJson', { idSubCategory: 3, nameSubCategory: 'Alberi' }),
  okResultReader({ TemplateSmtp2GoModel }, 'fromJson', {
    name: 'Ringraziamento',
    id: 'tpl-1',
    subject: 'Grazie!',
  }),
  okResultReader({ TransactionalSendingModel }, 'fromJson', sendingJson),
  okResultReader({ UserAppInstitutionModel }, 'fromJson', institutionLink),
  okResultReader({ UserModel }, 'fromJson', JSON.parse(storedSession([institutionLink]))),
  okResultReader({ UserModelTeam }, 'fromJson', teamUserJson),
  okResultReader({ VandrilaConfigurationDetailEmpty }, 'fromJson', detailOptionsJson),
  okResultReader({ VandrilaConfigurationDetailModel }, 'fromJson', detailJson),
  okResultReader({ VandrilaConfigurationModel }, 'fromJson', configurationJson),
  okResultReader({ VandrilaDonationHistoryModel }, 'fromJson', { ...pageFields, data: [donationJson] }),
  okResultReader({ VandrilaDonationModel }, 'fromJson', donationJson),
  okResultReader({ VatDataModel }, 'fromJson', vatDataJson),
  okResultReader({ VatModel }, 'fromJson', vatDataJson.vatModelList[0]),
  okResultReader({ WexoIdsFlatStructureModel }, 'fromJson', wexoJson),
];
