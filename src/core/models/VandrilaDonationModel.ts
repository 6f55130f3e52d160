import type { Money } from '../utils/Money';
import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';

export interface VandrilaDonationFields {
  readonly idVandrilaFormData: number;
  readonly idInstitution: number;
  /** The configuration whose form took the donation. */
  readonly idVandrilaConfiguration: number;
  readonly name: string;
  readonly surname: string;
  /** A company donor's name; "" for a person. */
  readonly businessName: string;
  /** The company's recipient code for electronic invoices. */
  readonly codDest: string;
  /** Fiscal code. */
  readonly cf: string;
  /** VAT number. */
  readonly piva: string;
  /** As the service writes it. */
  readonly birthDate: string;
  /** As the service encodes it; null when not given. */
  readonly sex: boolean | null;
  readonly email: string;
  readonly phone: string;
  readonly mobile: string;
  readonly iso3Geo: string;
  readonly countryGeo: string;
  readonly stateGeo: string;
  readonly regionGeo: string;
  readonly provinceGeo: string;
  readonly provinceCodeGeo: string;
  readonly cityGeo: string;
  readonly district1Geo: string;
  readonly district2Geo: string;
  readonly district3Geo: string;
  readonly zipcodeGeo: string;
  readonly streetGeo: string;
  readonly numberAndExponentGeo: string;
  /** The newsletter consent (the service's key lacks the second "s"). */
  readonly consentNewletter: boolean;
  readonly consentPrivacy: boolean;
  /** Local time, as the service sent it. */
  readonly dateDonation: Date;
  readonly idProduct: number | null;
  readonly idSubCategory: number | null;
  readonly amountDonation: Money;
  readonly paymentType: string;
  /** The payment provider's first reference; null when there is none. */
  readonly externalIdPayment1: string | null;
  readonly externalIdPayment2: string;
  /** The donation's reference in the donor CRM. */
  readonly idWexo: string;
  /** 1 created, 2 acquired. */
  readonly state: number;
  readonly nameVandrilaConfiguration: string;
  /** The state as the service words it. */
  readonly stateDescription: string;
}

/** One donation made through an institution's public donation form; only ever read. */
export class VandrilaDonationModel extends RecordClass<VandrilaDonationFields>() {
  static fromJson(json: unknown): VandrilaDonationModel {
    const r = JsonRecord.of(json, 'vandrilaDonation');
    return new VandrilaDonationModel({
      idVandrilaFormData: r.integer('idVandrilaFormData'),
      idInstitution: r.integer('idInstitution'),
      idVandrilaConfiguration: r.integer('idVandrilaConfiguration'),
      name: r.textOrEmpty('name'),
      surname: r.textOrEmpty('surname'),
      businessName: r.textOrEmpty('businessName'),
      codDest: r.textOrEmpty('codDest'),
      cf: r.textOrEmpty('cf'),
      piva: r.textOrEmpty('piva'),
      birthDate: r.textOrEmpty('birthDate'),
      sex: r.raw('sex') === undefined || r.raw('sex') === null ? null : r.flag('sex'),
      email: r.textOrEmpty('email'),
      phone: r.textOrEmpty('phone'),
      mobile: r.textOrEmpty('mobile'),
      iso3Geo: r.textOrEmpty('iso3Geo'),
      countryGeo: r.textOrEmpty('countryGeo'),
      stateGeo: r.textOrEmpty('stateGeo'),
      regionGeo: r.textOrEmpty('regionGeo'),
      provinceGeo: r.textOrEmpty('provinceGeo'),
      provinceCodeGeo: r.textOrEmpty('provinceCodeGeo'),
      cityGeo: r.textOrEmpty('cityGeo'),
      district1Geo: r.textOrEmpty('district1Geo'),
      district2Geo: r.textOrEmpty('district2Geo'),
      district3Geo: r.textOrEmpty('district3Geo'),
      zipcodeGeo: r.textOrEmpty('zipcodeGeo'),
      streetGeo: r.textOrEmpty('streetGeo'),
      numberAndExponentGeo: r.textOrEmpty('numberAndExponentGeo'),
      consentNewletter: r.flagOr('consentNewletter', false),
      consentPrivacy: r.flagOr('consentPrivacy', false),
      dateDonation: r.localDateTime('dateDonation'),
      idProduct: r.integerOrNull('idProduct'),
      idSubCategory: r.integerOrNull('idSubCategory'),
      amountDonation: r.money('amountDonation'),
      paymentType: r.text('paymentType'),
      externalIdPayment1: r.textOrNull('externalIdPayment1'),
      externalIdPayment2: r.textOrEmpty('externalIdPayment2'),
      idWexo: r.text('idWexo'),
      state: r.integer('state'),
      nameVandrilaConfiguration: r.text('nameVandrilaConfiguration'),
      stateDescription: r.text('stateDescription'),
    });
  }
}
