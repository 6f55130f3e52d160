// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PagedTableQuery } from '../api/PagedTableQuery';
import { fakeScreenContext, type FakeScreenContext } from '../../testing/fakeScreenContext';
import { accepted, failureRows, outcomeOf, stubCashRegisterService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import {
  historyPageJson,
  massSendingJobJson,
  transactionalSendingEmailJson,
} from '../../testing/sendingHistoryJson';
import { saveFile } from '../utils/BrowserFileSaver';
import { MassSendingHistoryModel } from '../models/MassSendingHistoryModel';
import { TransactionalSendingHistoryModel } from '../models/TransactionalSendingHistoryModel';
import { ReportMassSendingNotifier } from './ReportMassSendingNotifier';
import { ReportTransactionalSendingNotifier } from './ReportTransactionalSendingNotifier';

// Follows the two e-mail histories, campaign and transactional, from a notifier call to the
// request it sends and back to the page, banner or file that results. The calls start at the
// notifiers, so the step that turns a table query into request parameters is covered too. The
// stub's answer is set before each call, and its `seen` list shows what was asked. `saveFile` is
// replaced by a mock, hoisted above the imports by Vitest, so downloads can be checked without a
// browser.
vi.mock('../utils/BrowserFileSaver', () => ({ saveFile: vi.fn() }));

const service = stubCashRegisterService();
const campaigns = new ReportMassSendingNotifier();
const automatic = new ReportTransactionalSendingNotifier();

const AREA = '/api/ComunicationSending';
// Clears the calls recorded by earlier tests, so that `not.toHaveBeenCalled` speaks of the current
// test alone.
beforeEach(() => vi.mocked(saveFile).mockClear());
const firstPage: PagedTableQuery = { page: 1, size: 20, order: [], filters: [] };
/**
 * The state filter's value is an empty object, so the `Bounced hard` expected in the query can
 * come only from its `text`.
 */
const filtered: PagedTableQuery = {
  page: 4,
  size: 50,
  order: ['dateSend;DESC'],
  filters: [
    { id: 'stateFilter', value: {}, text: 'Bounced hard' },
    { id: 'startDate', value: '01/02/2024', text: '01/02/2024' },
  ],
};
/**
 * The page and the downloads expect this same tail: a download changes the paging, not the order
 * or the filters.
 */
const FILTERED =
  'orderBy=%5BdateSend%3BDESC%5D&Filter=stateFilter%3ABounced%20hard&Filter=startDate%3A01%2F02%2F2024';

describe('the e-mail history requests', () => {
  // The downloads start from page 4 with size 50 and must still ask for page 1 with size -1, which
  // stands for the whole list.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a first campaign page',
      () => campaigns.findMassSendingList(fakeScreenContext(), firstPage),
      `${AREA}/Mass-sending/find-mass-sending-list`,
      'idUserAppInstitution=101&pageNumber=1&pageSize=20&orderBy=%5B%5D',
    ],
    [
      'a sorted and filtered transactional page',
      () => automatic.findTransactionalSendingList(fakeScreenContext(), filtered),
      `${AREA}/Transactional-sending/find-transactional-sending-list`,
      `idUserAppInstitution=101&pageNumber=4&pageSize=50&${FILTERED}`,
    ],
    [
      'the campaign download from page 4: page 1 of every e-mail',
      () => campaigns.downloadMassSendingHistoryList(fakeScreenContext(), filtered),
      `${AREA}/Mass-sending/download-mass-sending-list`,
      `idUserAppInstitution=101&pageNumber=1&pageSize=-1&${FILTERED}`,
    ],
    [
      'the transactional download',
      () => automatic.downloadTransactionalSendingList(fakeScreenContext(), filtered),
      `${AREA}/Transactional-sending/download-transactional-sending-list`,
      `idUserAppInstitution=101&pageNumber=1&pageSize=-1&${FILTERED}`,
    ],
  ])('%s', async (_label, send, path, rawQuery) => {
    useTestSession({ token: 'raw-token', tenantKey: 101 });
    // An accepted null suits finds and downloads alike: there is no page to read and no file to
    // save, so each row is only about its request.
    service.answerWith(accepted(null));
    await send();
    // Comparing the whole list also proves that one call sends one request.
    expect(service.seen).toEqual([
      { method: 'GET', path, rawQuery, authorization: 'raw-token', body: undefined },
    ]);
  });
});

describe('ReportMassSendingNotifier and ReportTransactionalSendingNotifier', () => {
  it('read a page of each history', async () => {
    // The overrides set page fields that the test reads back, so values lost on the way to the
    // model would show.
    service.answerWith(accepted(historyPageJson([massSendingJobJson()], { hasNext: true, totalCount: 41 })));
    const { result: jobs } = await outcomeOf((c) => campaigns.findMassSendingList(c, firstPage));
    expect(jobs).toBeInstanceOf(MassSendingHistoryModel);
    expect(jobs).toMatchObject({ hasNext: true, totalCount: 41 });

    service.answerWith(accepted(historyPageJson([transactionalSendingEmailJson()])));
    const { result: emails } = await outcomeOf((c) => automatic.findTransactionalSendingList(c, firstPage));
    expect(
      (emails as TransactionalSendingHistoryModel).TransactionalSendingHistoryList[0].idStakeholder,
    ).toBe(1001);
  });

  // One find and one download, taken from different holders, stand for the two ways an answer is
  // handled.
  it.each([
    ['find', (c: FakeScreenContext) => campaigns.findMassSendingList(c, firstPage)],
    ['download', (c: FakeScreenContext) => automatic.downloadTransactionalSendingList(c, firstPage)],
  ])(
    'yield nothing, with no banner and nothing saved, for an accepted %s without a result',
    async (_label, call) => {
      service.answerWith(accepted(null));
      const context = fakeScreenContext();
      expect(await call(context)).toBeUndefined();
      // This rules out the success banner too: a download without a file must not claim that
      // something was saved.
      expect(context.banners).toEqual([]);
      expect(saveFile).not.toHaveBeenCalled();
    },
  );

  // The finds use two titles: a refusal is shown under 'Comunicazioni', a broken connection under
  // the report's own name. The downloads use the report's name for both. Their `unreadable` entry
  // replaces the usual rejection, since a save reports contents it cannot read in a banner and
  // resolves with undefined.
  it.each([
    ...failureRows('findMassSendingList', (c) => campaigns.findMassSendingList(c, firstPage), {
      noAnswer: { result: undefined, sessionEnded: true },
      refused: { result: undefined, title: 'Comunicazioni' },
      networkTitle: 'Report invio massivo',
    }),
    ...failureRows(
      'downloadMassSendingHistoryList',
      (c) => campaigns.downloadMassSendingHistoryList(c, firstPage),
      {
        noAnswer: { result: undefined, sessionEnded: true },
        refused: { result: undefined, title: 'Report invio massivo' },
        networkTitle: 'Report invio massivo',
        unreadable: { result: undefined, title: 'Report invio massivo', message: 'Errore di connessione' },
      },
    ),
    ...failureRows(
      'findTransactionalSendingList',
      (c) => automatic.findTransactionalSendingList(c, firstPage),
      {
        noAnswer: { result: undefined, sessionEnded: true },
        refused: { result: undefined, title: 'Comunicazioni' },
        networkTitle: 'Report transazionali',
      },
    ),
    ...failureRows(
      'downloadTransactionalSendingList',
      (c) => automatic.downloadTransactionalSendingList(c, firstPage),
      {
        noAnswer: { result: undefined, sessionEnded: true },
        refused: { result: undefined, title: 'Report transazionali' },
        networkTitle: 'Report transazionali',
        unreadable: { result: undefined, title: 'Report transazionali', message: 'Errore di connessione' },
      },
    ),
  ])('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });

  it('reject a page whose e-mail cannot be read', async () => {
    // A null `emailId` in the only row is enough to fail the whole page; the row is not skipped.
    service.answerWith(accepted(historyPageJson([massSendingJobJson({ emailId: null })])));
    // Only the rejection is compared here; banners and session state are left out of the match.
    expect(await outcomeOf((c) => campaigns.findMassSendingList(c, firstPage))).toMatchObject({
      rejected: true,
    });
  });

  it('notify each time the reload request is set, even to the same value', () => {
    const holder = new ReportTransactionalSendingNotifier();
    const notified = vi.fn();
    holder.addListener(notified);
    holder.setUpdate(true);
    // `setUpdate` does not compare the new value with the old one. A second request made while the
    // first is still pending thus reaches the listeners again, giving two notifications for one
    // unchanged flag.
    holder.setUpdate(true);
    expect([holder.update, notified.mock.calls.length]).toEqual([true, 2]);
  });
});
