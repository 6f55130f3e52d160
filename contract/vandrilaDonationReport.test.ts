/*
 * Exercises the donation-form report of the mock cash-register service, both as a paged list and
 * as a downloaded workbook. Both actions take the same query, built by `request`, so the tests can
 * ask for the same filter and order twice and compare the rows one by one. `page` wraps the list
 * action for tests that expect success, while refusals are read from the raw answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cashRegisterArea } from './cashRegisterArea';
import { VandrilaDonationHistoryModel } from '../src/core/models/VandrilaDonationHistoryModel';
import type { VandrilaDonationModel } from '../src/core/models/VandrilaDonationModel';
import { readXlsxRows } from '../mock-server/services/report/readXlsxRows';

const { signIn, call } = cashRegisterArea('/api/Report');

// User 1 is Admin of institution 1 (tenant 101) and InstitutionAdmin of institution 2 (tenant 102).
beforeEach(() =>
  signIn(1, [
    { idUserAppInstitution: 101, idInstitution: 1 },
    { idUserAppInstitution: 102, idInstitution: 2 },
  ]),
);

/** A report call with the screen's query items, in their order (a key repeats for each filter). */
function request(action: string, size: number, order = '[]', filters: string[] = [], tenant = '101') {
  // Pairs are used because an object could hold the Filter key just once. Two filters become two
  // Filter items at the end of the query.
  const search = new URLSearchParams([
    ['idUserAppInstitution', tenant],
    ['pageNumber', '1'],
    ['pageSize', String(size)],
    ['orderBy', order],
    ...filters.map((f) => ['Filter', f]),
  ]);
  // The query is written into the path, which keeps the repeated keys and their order.
  return call('GET', `/${action}?${search.toString()}`);
}

/**
 * A size of -1 asks for all donations on one page. Omitted order and filters fall back to the
 * defaults of `request`.
 */
async function page(size: number, order?: string, filters?: string[]) {
  const answer = await request('Find-vandrila-donation-list', size, order, filters);
  if (!answer.isOk) throw new Error(`refused: ${answer.status} ${answer.errorDescription}`);
  return VandrilaDonationHistoryModel.fromJson(answer.okResult);
}

/**
 * A blank business name is falsy, so a person falls through to name and surname. The sort test and
 * the workbook test both rely on this rule.
 */
const nominativo = (d: VandrilaDonationModel) => d.businessName || `${d.name} ${d.surname}`;

describe('the donation-form report of the mock cash-register service', () => {
  it('pages the institution donations, persons and companies, in both states', async () => {
    const all = await page(-1);
    const donations = all.vandrilaDonationHistoryList;
    expect(all.totalCount).toBe(260);
    expect(new Set(donations.map((d) => d.state))).toEqual(new Set([1, 2]));
    expect(donations.some((d) => d.businessName !== '' && d.piva !== '')).toBe(true);
    expect(donations.some((d) => d.businessName === '' && d.cf !== '')).toBe(true);
    // A donation in state 1 has no payment id yet, and the model must give null for it, not a
    // blank text.
    expect(donations.filter((d) => d.state === 1).every((d) => d.externalIdPayment1 === null)).toBe(true);
    const first = await page(20);
    // 260 donations at 20 a page make exactly 13 pages.
    expect([first.vandrilaDonationHistoryList.length, first.hasNext, first.totalPages]).toEqual([
      20,
      true,
      13,
    ]);
  });

  it('filters by state and by dates', async () => {
    // Dates are written day first, so this range is the whole of March 2025.
    const filtered = await page(-1, '[]', ['stateFilter:2', 'startDate:01/03/2025', 'endDate:31/03/2025']);
    const donations = filtered.vandrilaDonationHistoryList;
    // Without this check an empty result would pass, since the loop below would have nothing to
    // test.
    expect(donations.length).toBeGreaterThan(0);
    for (const d of donations) {
      expect(d.state).toBe(2);
      // Months count from zero in Date, so 2 is March. The upper bound is the start of 1 April,
      // exclusive, which lets in donations made during 31 March.
      expect(d.dateDonation >= new Date(2025, 2, 1) && d.dateDonation < new Date(2025, 3, 1)).toBe(true);
    }
  });

  // A missing payment id is compared as a blank text, which puts such donations first in ascending
  // order.
  it.each<[string, (d: VandrilaDonationModel) => string]>([
    ['name-surname-businessName', nominativo],
    ['externalIdPayment1', (d) => d.externalIdPayment1 ?? ''],
  ])('sorts by %s', async (column, value) => {
    const sorted = (await page(-1, `[${column};ASC]`)).vandrilaDonationHistoryList.map(value);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // The order expected is that of Italian collation.
    expect(sorted).toEqual([...sorted].sort((a, b) => a.localeCompare(b, 'it')));
  });

  // After the label come order, filters, tenant and a fragment of the message. An undefined item
  // selects the default of `request`, so each row departs from a valid call in one point.
  it.each<[string, string | undefined, string[] | undefined, string | undefined, string]>([
    [
      'the amount, which is not sortable',
      '[amountDonation;ASC]',
      undefined,
      undefined,
      'Ordinamento non ammesso',
    ],
    ['a state that does not exist', undefined, ['stateFilter:3'], undefined, 'stato 3 sconosciuto'],
    ['a filter of another report', undefined, ['paymentTypeFilter:PayPal'], undefined, 'Filtro non ammesso'],
    ['a caller who is not Admin there', undefined, undefined, '102', 'Operazione non consentita'],
  ])('refuses %s', async (_label, order, filters, tenant, message) => {
    const answer = await request('Find-vandrila-donation-list', 20, order, filters, tenant);
    expect(answer).toMatchObject({ status: 200, isOk: false });
    expect(answer.errorDescription).toContain(message);
  });

  it('downloads a workbook whose rows are the donations listed', async () => {
    const filters = ['stateFilter:1'];
    const answer = await request('download-vandrila-donation-list', -1, '[dateDonation;DESC]', filters);
    const file = answer.okResult as { fileContents: string; fileDownloadName: string };
    expect(file.fileDownloadName).toBe('Report donazioni.xlsx');
    // The workbook travels as base64 text inside the JSON answer and must be decoded before its
    // rows can be read.
    const rows = readXlsxRows(Buffer.from(file.fileContents, 'base64'));
    // Order and filters must equal those of the download, because the rows are compared by
    // position.
    const listed = (await page(-1, '[dateDonation;DESC]', filters)).vandrilaDonationHistoryList;
    expect(rows[0]).toEqual([
      'Nome configurazione',
      'Nominativo',
      'CF/PIVA',
      'Email',
      'Data donazione',
      'Importo donazione',
      'Id pagamento',
      'Stato',
      'Id wexo',
    ]);
    // Row 0 is the header. Columns 1 and 7 are Nominativo and Stato, and since the filter admits
    // state 1 alone, each row must say 'Creato'.
    expect(rows.slice(1).map((row) => [row[1], row[7]])).toEqual(
      listed.map((d) => [nominativo(d), 'Creato']),
    );
  });
});
