import { euroOfCents } from '../../framework/cents';
import type { MockState, Resettable } from '../../framework/MockState';
import { generateDonations } from './donationGenerator';
import type { StoredConfiguration } from './VandrilaConfigurationStore';

/** The names the service gives a donation's states. */
export const DONATION_STATE_NAMES: Readonly<Record<number, string>> = { 1: 'Creato', 2: 'Acquisito' };

/** One donation made through a public donation form, as the service keeps it. */
export interface StoredDonation {
  readonly idVandrilaFormData: number;
  readonly idInstitution: number;
  readonly idVandrilaConfiguration: number;
  readonly nameVandrilaConfiguration: string;
  readonly name: string;
  readonly surname: string;
  readonly businessName: string;
  readonly codDest: string;
  readonly cf: string;
  readonly piva: string;
  readonly birthDate: string;
  readonly sex: boolean | undefined;
  readonly email: string;
  readonly phone: string;
  readonly mobile: string;
  readonly iso3Geo: string;
  readonly countryGeo: string;
  readonly regionGeo: string;
  readonly provinceGeo: string;
  readonly provinceCodeGeo: string;
  readonly cityGeo: string;
  readonly zipcodeGeo: string;
  readonly streetGeo: string;
  readonly numberAndExponentGeo: string;
  readonly consentNewletter: boolean;
  readonly consentPrivacy: boolean;
  /** Local time "yyyy-MM-ddTHH:mm:ss". */
  readonly dateDonation: string;
  readonly idProduct: number | undefined;
  readonly idSubCategory: number | undefined;
  readonly amountCents: number;
  readonly paymentType: string;
  /** Undefined until the payment is taken. */
  readonly externalIdPayment1?: string;
  readonly externalIdPayment2: string;
  readonly idWexo: string;
  /** 1 created, 2 acquired. */
  readonly state: number;
}

/** The donations of every institution's forms, made afresh from the seeded configurations on each reset. */
export class VandrilaDonationStore implements Resettable {
  private donations: StoredDonation[] = [];

  reset(seed: Record<string, unknown>): void {
    const data = (seed.vandrilaConfigurations ?? {}) as { configurations?: StoredConfiguration[] };
    this.donations = generateDonations(data.configurations ?? []);
  }

  ofInstitution(idInstitution: number): StoredDonation[] {
    return this.donations.filter((d) => d.idInstitution === idInstitution);
  }
}

/** The donation store of a mock state. */
export function vandrilaDonationsOf(state: MockState): VandrilaDonationStore {
  return state.storeOf(VandrilaDonationStore);
}

/** A donation as the service sends it: absent keys for what it does not hold. */
export function donationJson(donation: StoredDonation) {
  const { amountCents, ...fields } = donation;
  return {
    ...fields,
    stateGeo: '',
    district1Geo: '',
    district2Geo: '',
    district3Geo: '',
    amountDonation: euroOfCents(amountCents),
    stateDescription: DONATION_STATE_NAMES[donation.state],
  };
}
