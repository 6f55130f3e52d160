// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { massSendingJson as campaignJson } from '../../testing/massSendingJson';
import { accepted, failureRows, outcomeOf, stubCashRegisterService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import type { MassSendingSearch } from '../api/MassSendingAPI';
import { MassSendingModel } from '../models/MassSendingModel';
import { MassSendingWexoAccumulator } from '../models/MassSendingWexoAccumulator';
import { MassSendingNotifier } from './MassSendingNotifier';

/**
 * Runs the campaign notifier against a stubbed service and checks both ends of a call: the request
 * that went out, and the outcome the screen gets as result, banners and end of session. A test
 * sets the stub's answer if it needs a special one, makes the call through `outcomeOf`, then
 * compares `service.seen`. Stub and notifier are shared by the tests, so the comparisons with the
 * whole `seen` array hold only while it contains just the current test's requests.
 */
const service = stubCashRegisterService();
const holder = new MassSendingNotifier();
/**
 * The spelling "Comunication" belongs to the expected address; correcting it here makes the path
 * comparisons fail.
 */
const AREA = '/api/ComunicationSending/Mass-sending';
const search: MassSendingSearch = { nameDescSearch: '', numberResult: 'All', readAlsoArchived: false };
/**
 * Carries the session's tenant key, 101, because the save test expects the body to equal this
 * model's own `toJson()`.
 */
const campaign = MassSendingModel.fromJson(campaignJson).copyWith({ idUserAppInstitution: 101 });
/**
 * Ids 3 then 1, so a sort by id on the way out would break the test that expects the order given.
 */
const recipients = [new MassSendingWexoAccumulator(3, 'Donatori'), new MassSendingWexoAccumulator(1, 'Soci')];

describe('MassSendingNotifier', () => {
  // Tenant key and institution id differ (101 and 1), so a query that swaps them fails.
  beforeEach(() => useTestSession({ token: 'tok', tenantKey: 101, idInstitution: 1 }));

  // The query is compared as raw text, so parameter order, letter case and empty parameters all
  // count. In the second row "pasqua & co" must become `pasqua%20%26%20co`: a bare & would end the
  // value early.
  it.each<[string, MassSendingSearch, string]>([
    [
      'every campaign: "All", an empty search and an empty order',
      search,
      'idUserAppInstitution=101&IdInstitution=1&ReadAlsoArchived=false&NumberResult=All&NameDescSearch=&OrderBy=',
    ],
    [
      'ten of them, archived too, with a search text encoded',
      { nameDescSearch: 'pasqua & co', numberResult: '10', readAlsoArchived: true },
      'idUserAppInstitution=101&IdInstitution=1&ReadAlsoArchived=true&NumberResult=10' +
        '&NameDescSearch=pasqua%20%26%20co&OrderBy=',
    ],
  ])('finds %s', async (_label, asked, rawQuery) => {
    // The two campaigns differ only in their id, so the expected [3, 18] shows that both are read
    // and that the service's order is kept.
    service.answerWith(accepted([campaignJson, { ...campaignJson, idMassSending: 18 }]));
    const { result } = await outcomeOf((c) => holder.findMassSendings(c, asked));
    expect((result as MassSendingModel[]).map((s) => s.idMassSending)).toEqual([3, 18]);
    expect(service.seen).toEqual([
      { method: 'GET', path: `${AREA}/Find-mass-sending`, rawQuery, authorization: 'tok', body: undefined },
    ]);
  });

  // A null answer becomes undefined before the list reader sees it, so it is neither an empty list
  // nor an unreadable answer.
  it('yields nothing, without a banner, for a find accepted without a list', async () => {
    service.answerWith(accepted(null));
    expect(await outcomeOf((c) => holder.findMassSendings(c, search))).toEqual({
      result: undefined,
      banners: [],
      sessionEnded: false,
    });
  });

  it('rejects a campaign that lacks its recipients list', async () => {
    // Rest destructuring removes the key altogether instead of leaving it with an undefined value.
    const { massSendingWexoAccumulators: _gone, ...withoutRecipients } = campaignJson;
    service.answerWith(accepted([withoutRecipients]));
    // The promise itself rejects here: an unreadable answer is not turned into undefined as a
    // refusal is, so callers have to expect it.
    expect(await outcomeOf((c) => holder.findMassSendings(c, search))).toMatchObject({ rejected: true });
  });

  it.each<[string, number, string, string]>([
    ['a new campaign is posted with the trailing slash', 0, 'POST', `${AREA}/`],
    ['an existing one is put to its id', 17, 'PUT', `${AREA}/17`],
  ])('%s', async (_label, id, method, path) => {
    // The id 0 marks a campaign not stored yet. `copyWith` has to accept 0 as a given value; if it
    // kept the fixture's id 3, the first row would see a PUT instead of a POST.
    const saved = campaign.copyWith({ idMassSending: id });
    expect(await outcomeOf((c) => holder.addOrUpdateMassSending(c, saved))).toMatchObject({ result: true });
    // Unlike planning and recipients, a save has an empty query.
    expect(service.seen).toEqual([
      { method, path, rawQuery: '', authorization: 'tok', body: saved.toJson() },
    ]);
  });

  it('plans a campaign with one JSON string of local time, posted to the address with two slashes', async () => {
    // Months count from 0, so 2 is March: 5 March 2025, 09:05 local time. The expected body has
    // the same clock time and no zone suffix; a conversion to UTC would shift it on machines in
    // other zones.
    const moment = new Date(2025, 2, 5, 9, 5);
    expect(await outcomeOf((c) => holder.updateMassSendingPlanning(c, moment, 17))).toMatchObject({
      result: true,
    });
    // The double slash before 17 is compared literally, so tidying the address breaks this test.
    // The body is a bare string, not an object.
    expect(service.seen).toEqual([
      {
        method: 'POST',
        path: `${AREA}//17/Plan`,
        rawQuery: 'IdUserAppInstitution=101',
        authorization: 'tok',
        body: '2025-03-05T09:05:00.000',
      },
    ]);
  });

  // An empty selection must still send a request with the body [], not be skipped.
  it.each<[string, MassSendingWexoAccumulator[]]>([
    ['the whole list in the order given', recipients],
    ['the empty array for no recipient', []],
  ])('posts the recipients: %s', async (_label, list) => {
    expect(await outcomeOf((c) => holder.updateMassSendingWexoAccumulator(c, 17, list))).toMatchObject({
      result: true,
    });
    expect(service.seen).toEqual([
      {
        method: 'POST',
        path: `${AREA}/17/Recipient`,
        rawQuery: 'IdUserAppInstitution=101',
        authorization: 'tok',
        body: list.map((r) => ({
          idWexoAccumulator: r.idWexoAccumulator,
          titleWexoAccumulator: r.titleWexoAccumulator,
        })),
      },
    ]);
  });

  it('reads the statistics of one campaign', async () => {
    service.answerWith(accepted([{ parameterName: 'Consegnate', parameterValue: 12 }]));
    const { result } = await outcomeOf((c) => holder.getMassSendingJobStatistics(c, 17));
    // `objectContaining` checks just the two named fields of the model, while the surrounding
    // array still demands exactly one entry.
    expect(result).toEqual([expect.objectContaining({ parameterName: 'Consegnate', parameterValue: 12 })]);
    expect(service.seen[0]).toMatchObject({
      path: `${AREA}/Get-mass-sending-statistics`,
      rawQuery: 'idUserAppInstitution=101&IdInstitution=1&IdMassSending=17',
    });
  });

  // The count is read without awaiting, so listeners must be called synchronously, and once per
  // request.
  it('asks its listeners to read again', () => {
    let heard = 0;
    holder.addListener(() => heard++);
    holder.requestReload();
    expect(heard).toBe(1);
  });

  // Expected outcomes for the reads: a missing answer ends the session, while a refusal shows a
  // banner with this title.
  const sessionEnding = {
    noAnswer: { result: undefined, sessionEnded: true },
    refused: { result: undefined, title: 'Comunicazioni' },
    networkTitle: 'Comunicazioni',
  };
  // Writes yield false instead of undefined and leave the session open, even when no answer comes.
  const quietWrite = {
    noAnswer: { result: false, sessionEnded: false },
    refused: { result: false, title: 'Comunicazioni' },
    networkTitle: 'Comunicazioni',
  };
  // The rows are built while tests are collected, but each call is a function that runs inside its
  // test, after `beforeEach` has set the session.
  it.each([
    ...failureRows('find', (c) => holder.findMassSendings(c, search), sessionEnding),
    ...failureRows('statistics', (c) => holder.getMassSendingJobStatistics(c, 17), sessionEnding),
    ...failureRows('save', (c) => holder.addOrUpdateMassSending(c, campaign), quietWrite),
    ...failureRows('plan', (c) => holder.updateMassSendingPlanning(c, new Date(2025, 0, 2), 17), quietWrite),
    ...failureRows(
      'recipients',
      (c) => holder.updateMassSendingWexoAccumulator(c, 17, recipients),
      quietWrite,
    ),
  ])('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});
