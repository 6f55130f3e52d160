import type { GeoNormalizationRequest } from '../../../core/api/GeoAutocompleteAPI';
import type { GeoCityItemModel } from '../../../core/models/GeoCityItemModel';
import { GeoCountryItemModel } from '../../../core/models/GeoCountryItemModel';
import { GeoFullAddressItemModel } from '../../../core/models/GeoFullAddressItemModel';
import type { GeoNormCandidateModel } from '../../../core/models/GeoNormCandidateModel';
import { GeoNormExactModel } from '../../../core/models/GeoNormExactModel';
import { GenderCharacter } from '../../../core/models/GenderCharacter';
import type { StakeholderWexoValues } from '../../../core/models/StakeholderWexoBody';
import type { StakeholderWexoModelSearch } from '../../../core/models/StakeholderWexoModelSearch';
import { TypeCharacter } from '../../../core/models/TypeCharacter';

/** The editor's text fields, each named after the donor value it holds ("" when empty). */
export interface DonorTexts {
  readonly nome: string;
  readonly cognome: string;
  readonly ragionesociale: string;
  readonly dataNascita: string;
  readonly codfisc: string;
  readonly email: string;
  readonly tel: string;
  readonly cell: string;
  /** "Recupera indirizzo": only a search field, never sent. */
  readonly fullAddress: string;
  readonly citta: string;
  readonly indirizzo: string;
  readonly nCivico: string;
  readonly statoFederale: string;
  readonly regione: string;
  readonly prov: string;
  /** "Distretto 1". */
  readonly localita: string;
  /** "Distretto 2". */
  readonly suddivisioneComune_2: string;
  /** "Distretto 3". */
  readonly suddivisioneComune_3: string;
  readonly cap: string;
  readonly nazione: string;
}

export type ConsentKey =
  | 'comCartacee'
  | 'comEmail'
  | 'consensoRingrazia'
  | 'consensoMaterialeInfo'
  | 'consensoComEspresso'
  | 'consensoMarketing'
  | 'consensoSms';

/** The consents in the order of the form, with their labels. */
export const CONSENTS: ReadonlyArray<readonly [ConsentKey, string]> = [
  ['comCartacee', 'Consenso comunicazione cartacee'],
  ['comEmail', 'Consenso comunicazioni elettroniche'],
  ['consensoRingrazia', 'Consenso ringraziamenti'],
  ['consensoMaterialeInfo', 'Consenso invio materiale informativo'],
  ['consensoComEspresso', 'Consenso espresso'],
  ['consensoMarketing', 'Consenso marketing'],
  ['consensoSms', 'Consenso SMS'],
];

/** Everything the donor editor's form holds. */
export interface DonorForm {
  readonly texts: DonorTexts;
  readonly donorType: TypeCharacter;
  readonly gender: GenderCharacter | null;
  readonly consents: Readonly<Record<ConsentKey, boolean>>;
}

/** The form as the editor opens it, and whether it edits an existing donor. */
export interface OpenedDonorForm {
  readonly form: DonorForm;
  readonly editMode: boolean;
  /** The edited donor's id; 0 in new mode. */
  readonly editedDonorId: number;
}

const EMPTY_TEXTS: DonorTexts = {
  nome: '',
  cognome: '',
  ragionesociale: '',
  dataNascita: '',
  codfisc: '',
  email: '',
  tel: '',
  cell: '',
  fullAddress: '',
  citta: '',
  indirizzo: '',
  nCivico: '',
  statoFederale: '',
  regione: '',
  prov: '',
  localita: '',
  suddivisioneComune_2: '',
  suddivisioneComune_3: '',
  cap: '',
  nazione: '',
};

function consentsOf(ticked: (key: ConsentKey) => boolean): Record<ConsentKey, boolean> {
  return Object.fromEntries(CONSENTS.map(([key]) => [key, ticked(key)])) as Record<ConsentKey, boolean>;
}

function genderOf(sesso: number | undefined): GenderCharacter | null {
  if (sesso === 1) return GenderCharacter.male;
  if (sesso === 2) return GenderCharacter.female;
  return null;
}

function editedForm(donor: StakeholderWexoModelSearch): DonorForm {
  const address = donor.recapitoWexoModel;
  return {
    texts: {
      ...EMPTY_TEXTS,
      nome: donor.nome,
      cognome: donor.cognome,
      ragionesociale: donor.ragionesociale,
      codfisc: donor.codfisc,
      email: donor.email,
      tel: donor.tel,
      cell: donor.cell,
      dataNascita: donor.dataNascita,
      indirizzo: address.indirizzo,
      nCivico: address.nCivico,
      cap: address.cap,
      citta: address.citta,
      prov: address.prov,
      regione: address.regione,
      // Every stored address part is loaded, so that a save does not overwrite the ones the form hides.
      nazione: address.nazione,
      statoFederale: address.statoFederale,
      localita: address.localita,
      suddivisioneComune_2: address.suddivisioneComune_2,
      suddivisioneComune_3: address.suddivisioneComune_3,
    },
    donorType: donor.tipoDonatore === 0 ? TypeCharacter.ente : TypeCharacter.personaFisica,
    gender: genderOf(donor.sesso),
    consents: consentsOf((key) => donor[key] === 1),
  };
}

export const DonorForm = {
  /** An existing donor (id other than 0) opens in edit mode; any other record only prefills a new donor. */
  open(donor: StakeholderWexoModelSearch | undefined): OpenedDonorForm {
    if (donor !== undefined && donor.id !== 0)
      return { form: editedForm(donor), editMode: true, editedDonorId: donor.id };
    return {
      form: {
        texts: {
          ...EMPTY_TEXTS,
          nome: donor?.nome ?? '',
          cognome: donor?.cognome ?? '',
          ragionesociale: donor?.ragionesociale ?? '',
          codfisc: donor?.codfisc ?? '',
        },
        donorType: TypeCharacter.personaFisica,
        gender: null,
        // A consent is recorded only when the donor gives it: the cashier ticks what the donor grants.
        consents: consentsOf(() => false),
      },
      editMode: false,
      editedDonorId: 0,
    };
  },

  /** A full-address suggestion fills every address part; its country is then looked up in the list. */
  withFullAddress(
    texts: DonorTexts,
    item: GeoFullAddressItemModel,
    countries: readonly GeoCountryItemModel[],
  ): { texts: DonorTexts; country: GeoCountryItemModel } {
    const country = GeoCountryItemModel.fromFullAddressItem(item, countries);
    return {
      texts: {
        ...texts,
        statoFederale: item.state,
        regione: item.region,
        prov: item.provinceCode,
        citta: item.city,
        localita: item.district1,
        suddivisioneComune_2: item.district2,
        suddivisioneComune_3: item.district3,
        cap: item.zipcode,
        indirizzo: item.street,
        nCivico: item.numberAndExponent,
        nazione: country.countryEn,
      },
      country,
    };
  },

  /** A chosen country empties the full-address search and every other address part. */
  withCountry(
    texts: DonorTexts,
    chosen: GeoCountryItemModel,
    countries: readonly GeoCountryItemModel[],
  ): { texts: DonorTexts; country: GeoCountryItemModel } {
    const item = GeoFullAddressItemModel.empty({ iso3: chosen.iso3, countryEn: chosen.countryEn });
    return DonorForm.withFullAddress({ ...texts, fullAddress: '' }, item, countries);
  },

  withCity(texts: DonorTexts, city: GeoCityItemModel): DonorTexts {
    return { ...texts, regione: city.region, prov: city.province };
  },

  /** The exact normalized address replaces the address parts; the full-address search stays. */
  withExactAddress(texts: DonorTexts, exact: GeoNormExactModel): DonorTexts {
    return {
      ...texts,
      nazione: exact.country,
      statoFederale: exact.state,
      regione: exact.region,
      prov: exact.provinceSigle,
      localita: exact.district1,
      suddivisioneComune_2: exact.district2,
      suddivisioneComune_3: exact.district3,
      citta: exact.city,
      indirizzo: exact.address,
      nCivico: exact.houseNumberAndExponent,
      cap: exact.zipCode,
    };
  },

  /** A candidate changes six parts; country, state, districts 2 and 3 and the house number stay. */
  withCandidate(texts: DonorTexts, candidate: GeoNormCandidateModel): DonorTexts {
    return {
      ...texts,
      regione: candidate.candidateRegion,
      prov: candidate.candidateProvince,
      citta: candidate.candidateCity,
      localita: candidate.candidateDistrict,
      cap: candidate.candidateZipcode,
      indirizzo: candidate.candidateStreet,
    };
  },

  normalizationRequest(texts: DonorTexts, iso3: string): GeoNormalizationRequest {
    return {
      iso3,
      country: texts.nazione,
      state: texts.statoFederale,
      province: texts.prov,
      city: texts.citta,
      district1: texts.localita,
      district2: texts.suddivisioneComune_2,
      district3: texts.suddivisioneComune_3,
      postalCode: texts.cap,
      streetName: texts.indirizzo,
      streetNumber: texts.nCivico,
    };
  },

  /** The values a save sends: every field as it stands, hidden ones included; the rows of the exact address. */
  values(form: DonorForm, exact: GeoNormExactModel = GeoNormExactModel.empty()): StakeholderWexoValues {
    const { fullAddress: _search, ...texts } = form.texts;
    return {
      ...texts,
      gender: form.gender,
      donorType: form.donorType,
      ...form.consents,
      row4: exact.row4,
      row5: exact.row5,
      cdxcnl: exact.cdxcnl,
      x: exact.x,
      y: exact.y,
    };
  },
};
