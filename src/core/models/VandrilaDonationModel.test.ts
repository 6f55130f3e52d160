/*
 * Checks how a donation is read, which gaps it may have and which refuse it, and how a page of
 * donations is built from such records. The cases change one fixture by spreading over it. Amounts
 * are compared in whole cents and payment references as texts, which keeps rounding out of both.
 */
import { describe, expect, it } from 'vitest';
import { donationJson } from '../../testing/vandrilaFixtures';
import { MalformedAnswerError } from '../api/Envelope';
import { VandrilaDonationHistoryModel } from './VandrilaDonationHistoryModel';
import { VandrilaDonationModel } from './VandrilaDonationModel';

describe('VandrilaDonationModel', () => {
  it('reads every field of a donation', () => {
    const donation = VandrilaDonationModel.fromJson(donationJson);
    // The payment reference is 2 ** 53 + 1, which a JavaScript number can't hold; only a text
    // keeps its last digit.
    expect(donation).toMatchObject({
      name: 'Giulia',
      sex: false,
      consentNewletter: true,
      idProduct: 1101,
      externalIdPayment1: '9007199254740993',
      state: 2,
      stateDescription: 'Acquisito',
    });
    // Months count from zero in Date, so 2 is March: 5 March 2024, 09:07:03 local time.
    expect(donation.dateDonation).toEqual(new Date(2024, 2, 5, 9, 7, 3));
    expect(donation.amountDonation.cents).toBe(1250);
  });

  // The two payment references differ when missing: the first becomes null, the second "". A null
  // sex means not given, which is not the same as false.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'missing texts and consents as empty and not given',
      { name: undefined, businessName: null, consentPrivacy: undefined, consentNewletter: null },
      { name: '', businessName: '', consentPrivacy: false, consentNewletter: false },
    ],
    [
      'missing optional ids, sex and payment references as none, the second as ""',
      {
        idProduct: undefined,
        idSubCategory: null,
        sex: null,
        externalIdPayment1: undefined,
        externalIdPayment2: null,
      },
      { idProduct: null, idSubCategory: null, sex: null, externalIdPayment1: null, externalIdPayment2: '' },
    ],
  ])('reads %s', (_label, changes, expected) => {
    expect(VandrilaDonationModel.fromJson({ ...donationJson, ...changes })).toMatchObject(expected);
  });

  it('reads an integer amount as that many euro', () => {
    // The number 10 has no decimals, yet it means euro and not cents: 10 becomes 1000.
    expect(VandrilaDonationModel.fromJson({ ...donationJson, amountDonation: 10 }).amountDonation.cents).toBe(
      1000,
    );
  });

  // JSON.parse would turn an unquoted 9007199254740993 into 9007199254740992, so a reference sent
  // as a number can't be relied on and is refused.
  it.each<[string, Record<string, unknown>]>([
    ['no date', { dateDonation: undefined }],
    ['a date in another form', { dateDonation: '05/03/2024 09:07' }],
    ['an amount as text', { amountDonation: '12.50' }],
    ['no CRM reference', { idWexo: null }],
    ['no state', { state: undefined }],
    ['no configuration name', { nameVandrilaConfiguration: undefined }],
    [
      'a payment reference sent as a number, which may have been rounded',
      { externalIdPayment1: 9007199254740992 },
    ],
    ['a record id past the safe integer range', { idVandrilaFormData: 2 ** 53 }],
  ])('refuses a donation with %s', (_label, changes) => {
    expect(() => VandrilaDonationModel.fromJson({ ...donationJson, ...changes })).toThrow(
      MalformedAnswerError,
    );
  });
});

describe('VandrilaDonationHistoryModel', () => {
  // The numbers fit together: 93 donations at 20 a page make 4 full pages and one of 13, so 5, and
  // page 3 has neighbours on both sides.
  const page = {
    currentPage: 3,
    totalPages: 5,
    pageSize: 20,
    totalCount: 93,
    hasPrevious: true,
    hasNext: true,
  };

  it('reads the page and its donations in the order sent', () => {
    const read = VandrilaDonationHistoryModel.fromJson({
      ...page,
      data: [donationJson, { ...donationJson, idVandrilaFormData: 502 }],
    });
    expect(read).toMatchObject({ currentPage: 3, totalCount: 93, hasNext: true });
    expect(read.vandrilaDonationHistoryList.map((d) => d.idVandrilaFormData)).toEqual([501, 502]);
  });

  // The second row sends the label where the state's number belongs, in the second donation only:
  // the good first one doesn't save the page.
  it.each([
    ['without its donations', { ...page }],
    [
      'with one unreadable donation',
      { ...page, data: [donationJson, { ...donationJson, state: 'Acquisito' }] },
    ],
  ])('refuses a page %s', (_label, json) => {
    expect(() => VandrilaDonationHistoryModel.fromJson(json)).toThrow(MalformedAnswerError);
  });
});
