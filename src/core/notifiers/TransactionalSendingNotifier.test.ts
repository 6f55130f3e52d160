// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sendingJson } from '../../testing/sendingFixtures';
import { accepted, failureRows, outcomeOf, stubCashRegisterService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import type { TransactionalSendingSearch } from '../api/TransactionalSendingAPI';
import { TransactionalSendingModel } from '../models/TransactionalSendingModel';
import { TransactionalSendingNotifier } from './TransactionalSendingNotifier';

/**
 * Covers the automatic e-mails' holder through a stubbed service: finding, saving, listing the
 * actions and reading statistics. Each test sets an answer, makes one call and compares the
 * recorded request or the caller's outcome. The failure rows at the end show where saving differs
 * from the reads: an unanswered read ends the session, an unanswered save just gives false.
 */
const service = stubCashRegisterService();
const holder = new TransactionalSendingNotifier();
const AREA = '/api/ComunicationSending/Transactional-sending';
const receiptSearch: TransactionalSendingSearch = {
  nameDescSearch: '',
  numberResult: 'All',
  readAlsoArchived: false,
  action: 'Ringraziamento carrello',
};
/**
 * The holder passes a sending on as it is given, so the tenant key must already be set; 101 is the
 * test session's own.
 */
const sending = TransactionalSendingModel.fromJson(sendingJson).copyWith({ idUserAppInstitution: 101 });

describe('TransactionalSendingNotifier', () => {
  // Both keys show up in the expected queries: tenantKey as idUserAppInstitution=101 and
  // idInstitution as IdInstitution=1.
  beforeEach(() => useTestSession({ token: 'tok', tenantKey: 101, idInstitution: 1 }));

  it('finds the live sendings of one action with every query item in order', async () => {
    // The second record differs only in its id, so [4, 5] shows that both are read and stay in the
    // service's order.
    service.answerWith(accepted([sendingJson, { ...sendingJson, idTransactionalSending: 5 }]));
    const { result } = await outcomeOf((c) => holder.findTransactionalSendings(c, receiptSearch));
    expect((result as TransactionalSendingModel[]).map((s) => s.idTransactionalSending)).toEqual([4, 5]);
    // Comparing the whole list also proves that a single request was made. The search's action
    // travels as Type, and the empty texts are still sent as empty items.
    expect(service.seen).toEqual([
      {
        method: 'GET',
        path: `${AREA}/Find-Transactional-sending`,
        rawQuery:
          'idUserAppInstitution=101&IdInstitution=1&ReadAlsoArchived=false&NumberResult=All' +
          '&NameDescSearch=&OrderBy=&Type=Ringraziamento%20carrello',
        authorization: 'tok',
        body: undefined,
      },
    ]);
  });

  // The id alone picks the request: 0 means not yet stored and gives a POST to the area's root,
  // while 42 gives a PUT to /42.
  it.each<[string, number, string, string]>([
    ['a new sending is posted with the trailing slash', 0, 'POST', `${AREA}/`],
    ['an existing one is put to its id', 42, 'PUT', `${AREA}/42`],
  ])('%s', async (_label, id, method, path) => {
    const saved = sending.copyWith({ idTransactionalSending: id });
    expect(await outcomeOf((c) => holder.addOrUpdateTransactionalSending(c, saved))).toMatchObject({
      result: true,
    });
    expect(service.seen).toEqual([
      { method, path, rawQuery: '', authorization: 'tok', body: saved.toJson() },
    ]);
  });

  // A null answer gives undefined here, unlike the find and the statistics, which read null as an
  // empty list.
  it.each<[string, unknown, unknown]>([
    [
      'the listed action names',
      ['Ringraziamento carrello', 'Ringraziamento vandrila'],
      ['Ringraziamento carrello', 'Ringraziamento vandrila'],
    ],
    ['nothing for an answer without a list', null, undefined],
  ])('getAvailableAction gives %s', async (_label, okResult, expected) => {
    service.answerWith(accepted(okResult));
    expect(await outcomeOf((c) => holder.getAvailableAction(c))).toEqual({
      result: expected,
      banners: [],
      sessionEnded: false,
    });
    expect(service.seen[0].rawQuery).toBe('idUserAppInstitution=101');
  });

  it('reads the statistics of one sending', async () => {
    service.answerWith(accepted([{ parameterName: 'Consegnate', parameterValue: 12 }]));
    const { result } = await outcomeOf((c) => holder.getTransactionalEmailStatistics(c, 4));
    // objectContaining lets the model carry further fields, while the array around it still fixes
    // the number of rows at one.
    expect(result).toEqual([expect.objectContaining({ parameterName: 'Consegnate', parameterValue: 12 })]);
    expect(service.seen[0]).toMatchObject({
      path: `${AREA}/Get-transactional-sending-statistics`,
      rawQuery: 'idUserAppInstitution=101&IdInstitution=1&IdTransactionalSending=4',
    });
  });

  // An accepted answer that can't be read is not a refusal: the banner is shown and the promise
  // rejects too, so callers must be ready for both. One unreadable sending is enough to fail the
  // whole list.
  it.each<[string, unknown]>([
    ['a sending without its action', [{ ...sendingJson, actionTransactionalSending: undefined }]],
    ['an answer that is not a list', { sendings: [] }],
  ])('tells and rejects a find answered with %s', async (_label, okResult) => {
    service.answerWith(accepted(okResult));
    expect(await outcomeOf((c) => holder.findTransactionalSendings(c, receiptSearch))).toEqual({
      rejected: true,
      banners: [{ title: 'Comunicazioni', message: 'Errore di connessione' }],
      sessionEnded: false,
    });
  });

  const sessionEnding = {
    noAnswer: { result: undefined, sessionEnded: true },
    refused: { result: undefined, title: 'Comunicazioni' },
    networkTitle: 'Comunicazioni',
  };
  // The three reads share one set of outcomes. The save has its own because its holder method uses
  // the quiet failure class: a refusal still shows the banner, but the result is false instead of
  // undefined.
  it.each([
    ...failureRows('find', (c) => holder.findTransactionalSendings(c, receiptSearch), sessionEnding),
    ...failureRows('actions', (c) => holder.getAvailableAction(c), sessionEnding),
    ...failureRows('statistics', (c) => holder.getTransactionalEmailStatistics(c, 4), sessionEnding),
    ...failureRows('save', (c) => holder.addOrUpdateTransactionalSending(c, sending), {
      noAnswer: { result: false, sessionEnded: false },
      refused: { result: false, title: 'Comunicazioni' },
      networkTitle: 'Comunicazioni',
    }),
  ])('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});
