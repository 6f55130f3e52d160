// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../testing/fakeScreenContext';
import { accepted, failureRows, outcomeOf, stubCashRegisterService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import { donationJson } from '../../testing/vandrilaFixtures';
import type { PagedTableQuery } from '../api/PagedTableQuery';
import type { VandrilaDonationHistoryModel } from '../models/VandrilaDonationHistoryModel';
import { saveFile } from '../utils/BrowserFileSaver';
import { ReportVandrilaDonationNotifier } from './ReportVandrilaDonationNotifier';

// Runs the donation report's holder against a stubbed service and checks both sides of a call: the
// request the service received, and the result, banners and session end the caller sees. Each test
// sets its answer before it calls, and the service, the holder and the query are shared by them
// all. File saving is replaced by a mock, so a download is judged by the arguments that mock was
// given.
vi.mock('../utils/BrowserFileSaver', () => ({ saveFile: vi.fn() }));

const service = stubCashRegisterService();
const holder = new ReportVandrilaDonationNotifier();
const query: PagedTableQuery = {
  page: 1,
  size: 20,
  order: [],
  filters: [
    { id: 'stateFilter', value: { id: 2 }, text: '2' },
    { id: 'startDate', value: '01/03/2024', text: '01/03/2024' },
  ],
};
const page = {
  currentPage: 1,
  totalPages: 1,
  pageSize: 20,
  totalCount: 1,
  hasPrevious: false,
  hasNext: false,
};

describe('ReportVandrilaDonationNotifier', () => {
  beforeEach(() => {
    useTestSession({ token: 'tok', tenantKey: 101 });
    // The mock is created once for the whole file and remembers its calls, so without this reset
    // calls[0] could be a save from an earlier test.
    vi.mocked(saveFile).mockClear();
  });

  it('reads a page with the filters in their order', async () => {
    service.answerWith(accepted({ ...page, data: [donationJson] }));
    const { result } = await outcomeOf((c) => holder.findVandrilaDonationList(c, query));
    expect((result as VandrilaDonationHistoryModel).vandrilaDonationHistoryList[0].idWexo).toBe('WX-000501');
    // Compared as raw text, so both order and escaping count. The empty order goes out as [],
    // written %5B%5D, and each filter is a Filter item of its own: the state, whose value is an
    // object with id 2, becomes stateFilter:2.
    expect(service.seen[0].rawQuery).toBe(
      'idUserAppInstitution=101&pageNumber=1&pageSize=20&orderBy=%5B%5D' +
        '&Filter=stateFilter%3A2&Filter=startDate%3A01%2F03%2F2024',
    );
  });

  it('gives nothing, with no banner, for an accepted answer without a page', async () => {
    service.answerWith(accepted(null));
    expect(await outcomeOf((c) => holder.findVandrilaDonationList(c, query))).toEqual({
      result: undefined,
      banners: [],
      sessionEnded: false,
    });
  });

  it('saves the donations workbook the service sends', async () => {
    service.answerWith(
      accepted({ fileContents: btoa('PK-bytes'), fileDownloadName: 'Report donazioni.xlsx' }),
    );
    await holder.downloadVandrilaDonationList(fakeScreenContext(), query);
    expect(service.seen[0].path).toBe('/api/Report/download-vandrila-donation-list');
    expect(vi.mocked(saveFile).mock.calls[0][1]).toBe('Report donazioni.xlsx');
  });

  // Shared by the page and the download, which both end the session when no answer comes.
  const outcomes = {
    noAnswer: { result: undefined, sessionEnded: true },
    refused: { result: undefined, title: 'Donazioni Vandrila' },
    networkTitle: 'Donazioni Vandrila',
  };
  // The download's override stands after the spread, so it replaces only the unreadable outcome
  // and keeps the rest.
  it.each([
    ...failureRows('find', (c) => holder.findVandrilaDonationList(c, query), outcomes),
    ...failureRows('download', (c) => holder.downloadVandrilaDonationList(c, query), {
      ...outcomes,
      // A save tells its failure and never rejects.
      unreadable: { result: undefined, title: 'Donazioni Vandrila', message: 'Errore di connessione' },
    }),
  ])('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});
