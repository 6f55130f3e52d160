/*
 * Makes the mock donations from fixed seeds. For each institution one random source is created and
 * a pool of 80 donors generated; each donation then draws a form, an outcome, a payment method, a
 * donor, a date and an amount. The helpers take that same source as a parameter, so adding,
 * removing or reordering a single draw changes the donations that follow it in the batch. Donation
 * ids run on across batches, while the donor counter starts again for each.
 */
import { centsOfEuro } from '../../framework/cents';
import { randomSource, type Random } from '../../framework/randomSource';
import { generateDonors } from '../wexo/donorGenerator';
import type { MockDonor } from '../wexo/MockDonor';
import type { StoredDonation } from './VandrilaDonationStore';
import type { StoredConfiguration } from './VandrilaConfigurationStore';

/** How many donations each institution's forms have taken, and the seed that makes them. */
const BATCHES = [
  { idInstitution: 1, count: 260, seed: 2601 },
  { idInstitution: 2, count: 90, seed: 2602 },
];

/** The donations fall between these days, newest first in the report. */
const FIRST_DAY = Date.UTC(2025, 0, 1);
/**
 * The largest offset drawn is 719, which lands on 2026-12-21.
 */
const DAYS = 720;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/**
 * The UTC getters match the Date.UTC start, so the machine's time zone can't shift the day. The
 * parts have a fixed width, which lets the report order these texts as plain strings.
 */
function dateTime(random: Random): string {
  const day = new Date(FIRST_DAY + random.int(0, DAYS - 1) * 86_400_000);
  return (
    `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}` +
    `T${pad(random.int(7, 21))}:${pad(random.int(0, 59))}:${pad(random.int(0, 59))}`
  );
}

/**
 * The first digit starts from 1, so the text has no leading zero. It stays a string because 19
 * digits are more than a number can hold exactly.
 */
function digits(random: Random, count: number): string {
  return Array.from({ length: count }, (_, i) => random.int(i === 0 ? 1 : 0, 9)).join('');
}

/** The provider's references: PayPal's order and capture, or a card acquirer's 19-digit transaction number. */
function paymentReferences(random: Random, paymentType: string) {
  if (paymentType === 'PayPal')
    return {
      externalIdPayment1: `PAYID-${digits(random, 10)}`,
      externalIdPayment2: `CAP-${digits(random, 8)}`,
    };
  return { externalIdPayment1: digits(random, 19), externalIdPayment2: '' };
}

/**
 * Presets are texts in euros, converted to cents. Otherwise whole euros and a cent part are added:
 * 42 and 50 give 4250. Zero is listed twice, so round amounts come up more often. Without presets
 * the 0.7 chance isn't drawn at all.
 */
function amountCents(random: Random, configuration: StoredConfiguration): number {
  const presets = configuration.detail.preestablishedAmount;
  if (presets.length > 0 && random.chance(0.7)) return centsOfEuro(Number(random.pick(presets)));
  return random.int(5, 150) * 100 + random.pick([0, 0, 50, 25, 75]);
}

/**
 * Only type 0 counts as a company; null is treated as a person. The single codfisc goes to `piva`
 * for a company and to `cf` for a person, leaving the other one "".
 */
function donorFields(donor: MockDonor) {
  const company = donor.tipo_donatore === 0;
  const address = donor.recapito;
  return {
    name: donor.nome,
    surname: donor.cognome,
    businessName: donor.ragionesociale,
    codDest: company ? 'M5UXCR1' : '',
    cf: company ? '' : donor.codfisc,
    piva: company ? donor.codfisc : '',
    birthDate: donor.datanascita,
    sex: donor.sesso === null ? undefined : donor.sesso === 1,
    email: donor.email || (donor.contatti?.[0]?.email ?? ''),
    phone: donor.tel,
    mobile: donor.cell,
    iso3Geo: address ? 'ITA' : '',
    countryGeo: address?.nazione ?? '',
    regionGeo: address?.regione ?? '',
    provinceGeo: address?.prov ?? '',
    provinceCodeGeo: address?.prov ?? '',
    cityGeo: address?.citta ?? '',
    zipcodeGeo: address?.cap ?? '',
    streetGeo: address?.indirizzo ?? '',
    numberAndExponentGeo: address?.nCivico ?? '',
  };
}

/**
 * The donations that the institutions' public forms have taken: persons and companies, created and acquired, on
 * every configuration (archived ones too), the same on every reset.
 */
export function generateDonations(configurations: readonly StoredConfiguration[]): StoredDonation[] {
  let id = 1000;
  const donations: StoredDonation[] = [];
  for (const batch of BATCHES) {
    // A source of its own for each batch: changing one batch's count leaves the other's drawn
    // values alone, though later ids still shift.
    const random = randomSource(batch.seed);
    const forms = configurations.filter((c) => c.idInstitution === batch.idInstitution);
    let donorId = 0;
    const donors = generateDonors(
      { idInstitution: batch.idInstitution, count: 80, seed: batch.seed },
      () => ++donorId,
      () => ++donorId,
    );
    for (let n = 0; n < batch.count; n += 1) {
      const configuration = random.pick(forms);
      const acquired = random.chance(0.8);
      const paymentType = random.pick(configuration.detail.preestablishedPaymentMethodWeb);
      const idSubCategory = configuration.detail.idSubCategoryCausalDonation;
      // The first id is 1001, and `++id` runs before idWexo is built, giving "WX-0001001" if
      // acquired. Sub-category 0 means none; 12 gives product 1201, the same formula as in
      // detailJson.
      donations.push({
        idVandrilaFormData: ++id,
        idInstitution: batch.idInstitution,
        idVandrilaConfiguration: configuration.idVandrilaConfiguration,
        nameVandrilaConfiguration: configuration.nameVandrilaConfiguration,
        ...donorFields(random.pick(donors)),
        consentNewletter: random.chance(0.4),
        consentPrivacy: true,
        dateDonation: dateTime(random),
        idProduct: idSubCategory === 0 ? undefined : idSubCategory * 100 + 1,
        idSubCategory: idSubCategory === 0 ? undefined : idSubCategory,
        amountCents: amountCents(random, configuration),
        paymentType,
        ...(acquired ? paymentReferences(random, paymentType) : { externalIdPayment2: '' }),
        idWexo: acquired ? `WX-${pad(id, 7)}` : '',
        state: acquired ? 2 : 1,
      });
    }
  }
  return donations;
}
