/*
 * Exercises the campaign calls of the app's own MassSendingAPI against a mock running in process.
 * Before each test the clock is fixed, the mock goes back to its seed and a new session is set up.
 * Answers arrive as text: envelopeOf unwraps them, campaigns turns them into models, and campaign
 * and stateOf pick one out by reading the list again. Several states change with time alone, so
 * the tests move the fake clock and then ask afresh. The last block seeds the mock a second time,
 * after setting environment variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MassSendingAPI, type MassSendingSearch } from '../src/core/api/MassSendingAPI';
import { readEnvelope } from '../src/core/api/Envelope';
import { ComunicationStatistics } from '../src/core/models/ComunicationStatistics';
import { JsonRecord } from '../src/core/models/JsonRecord';
import { MassSendingModel } from '../src/core/models/MassSendingModel';
import { MassSendingWexoAccumulator } from '../src/core/models/MassSendingWexoAccumulator';
import { inProcessMock } from '../src/testing/inProcessMock';
import { useTestSession } from '../src/testing/testSession';
import { STEP_MS } from '../mock-server/services/sending/MassSendingStore';

const mock = inProcessMock();
const api = new MassSendingAPI(mock.http);
/**
 * The widest search there is: no limit on the number, and the archived ones included. The lookup
 * by id relies on it, since a campaign the search left out would count as not listed.
 */
const everything: MassSendingSearch = { nameDescSearch: '', numberResult: 'All', readAlsoArchived: true };

/** Brings the mock back to its seed; user 3 acts for institution 1 through tenant 104 and for 2 through 105. */
function useSeedSession(): string {
  // The reset comes first, so the session is issued on the fresh state. The token is returned so
  // that a test can switch to tenant 105 within the same session.
  mock.state.reset();
  const token = mock.state.sessions.issue(3, [
    { idUserAppInstitution: 104, idInstitution: 1 },
    { idUserAppInstitution: 105, idInstitution: 2 },
  ]);
  useTestSession({ token, tenantKey: 104, idInstitution: 1 });
  return token;
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaited requests are not held up, while
  // advancing the fake clock still moves the date.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 January 2026 at noon, local time. The planned moments
  // further down are chosen around it, and it is set before the seed is built.
  vi.setSystemTime(new Date(2026, 0, 10, 12, 0));
  useSeedSession();
});
// Gives the real clock back after each test, so the fixed date doesn't reach beyond it.
afterEach(() => vi.useRealTimers());

/** The envelope of an answer; a missing answer fails the test. */
async function envelopeOf(answer: Promise<string | null>) {
  const text = await answer;
  // The client hands back null when it gets no usable answer, as for the planning address with a
  // single slash below.
  if (text === null) throw new Error('no answer');
  return readEnvelope(text);
}

async function campaigns(search = everything): Promise<MassSendingModel[]> {
  const envelope = await envelopeOf(api.findMassSendings(search));
  // Throws with the service's own message, so a refused search isn't mistaken for a list that
  // can't be read.
  if (!envelope.isOk) throw new Error(`find refused: ${envelope.errorDescription}`);
  return JsonRecord.list(envelope.okResult, 'campaigns', MassSendingModel.fromJson);
}

async function campaign(id: number): Promise<MassSendingModel> {
  const found = (await campaigns()).find((c) => c.idMassSending === id);
  if (!found) throw new Error(`campaign ${id} not listed`);
  return found;
}

/**
 * Each call reads the list again, so the pair reflects the clock at that moment.
 */
const stateOf = async (id: number) => {
  const c = await campaign(id);
  return [c.stateMassSending, c.stateMassSendingDescription];
};

/**
 * A valid campaign to be saved as new. It goes out with state 0 and is listed with state 1 after
 * the save. Cases that need a flaw change one field of it, such as the template.
 */
const newCampaign = MassSendingModel.empty.copyWith({
  idInstitution: 1,
  idUserAppInstitution: 104,
  nameMassSending: 'Autunno',
  senderMassSending: 'Amici del Parco',
  emailSenderMassSending: 'news@amiciparco.test',
  idTemplateMassSending: 'tpl-6',
  stateMassSending: 0,
});

async function created(): Promise<MassSendingModel> {
  expect(await envelopeOf(api.addOrUpdateMassSending(newCampaign))).toMatchObject({ isOk: true });
  // Takes the first of the list as the one just saved, which holds only as long as the service
  // lists the newest first.
  return (await campaigns())[0];
}

describe('campaigns of the mock cash-register service', () => {
  it("lists the institution's campaigns newest first, as the app reads them, with every state", async () => {
    const listed = await campaigns();
    // Nine seeded campaigns cover the eight states 0 to 7, with 7 appearing twice. The sequence
    // also pins the order of the list.
    expect(listed.map((c) => c.stateMassSending)).toEqual([7, 6, 5, 4, 3, 2, 1, 0, 7]);
    expect(listed.every((c) => c.idInstitution === 1)).toBe(true);
  });

  it.each<[string, Partial<MassSendingSearch>, string[]]>([
    ['without the archived ones', { readAlsoArchived: false }, ['Cinque per mille', 'Giornata del verde']],
    [
      'by name or description, in any case',
      { nameDescSearch: 'PARCO' },
      ['Giornata del verde', 'Festa di primavera'],
    ],
    ['ten at most', { numberResult: '10', nameDescSearch: 'bilancio' }, ['Bilancio sociale']],
  ])('finds %s', async (_label, changes, firstNames) => {
    const names = (await campaigns({ ...everything, ...changes })).map((c) => c.nameMassSending);
    // Only the first names are compared, so further matches may follow. The limit of ten is
    // counted in the block on the large list, where there is enough to cut off.
    expect(names.slice(0, firstNames.length)).toEqual(firstNames);
    // Comparing the first names alone would not notice an archived campaign further down, so this
    // one is looked for by name.
    if (changes.readAlsoArchived === false) expect(names).not.toContain('Estate 2023');
  });

  it('moves a new campaign through recipients, loading, planning and sending', async () => {
    const id = (await created()).idMassSending;
    expect(await stateOf(id)).toEqual([1, 'Creata']);

    const recipients = [new MassSendingWexoAccumulator(11, 'Soci 2024')];
    expect(await envelopeOf(api.updateMassSendingWexoAccumulator(id, recipients))).toMatchObject({
      isOk: true,
    });
    expect(await stateOf(id)).toEqual([2, 'Destinatari associati']);
    // No call is made between the states: one step of the clock turns 2 into 3, a second turns 3
    // into 4.
    vi.advanceTimersByTime(STEP_MS);
    expect(await stateOf(id)).toEqual([3, 'Caricamento destinatari']);
    vi.advanceTimersByTime(STEP_MS);
    expect(await stateOf(id)).toEqual([4, 'Pronta per la pianificazione']);

    // 12:05 must still lie ahead after the two steps taken since noon, because a planning in the
    // past is refused. Two steps therefore have to stay under five minutes.
    const soon = new Date(2026, 0, 10, 12, 5);
    expect(await envelopeOf(api.updateMassSendingPlanning(soon, id))).toMatchObject({ isOk: true });
    const planned = await campaign(id);
    expect([planned.stateMassSending, planned.planningDate]).toEqual([5, soon]);

    // The clock stands exactly on the planned moment, and that already counts as sending.
    vi.setSystemTime(soon);
    expect(await stateOf(id)).toEqual([6, 'Invio in corso']);
    vi.advanceTimersByTime(STEP_MS);
    expect(await stateOf(id)).toEqual([7, 'Inviata']);
    const statistics = await envelopeOf(api.getMassSendingJobStatistics(id));
    // The history holds no e-mail of a campaign sent only now: every count is 0.
    expect(JsonRecord.list(statistics.okResult, 'statistics', ComunicationStatistics.fromJson)[0]).toEqual(
      new ComunicationStatistics('Email prepared', 0),
    );
  });

  it('takes back an empty recipient list: the campaign is created again', async () => {
    const id = (await created()).idMassSending;
    await api.updateMassSendingWexoAccumulator(id, [
      new MassSendingWexoAccumulator(12, 'Donatori ricorrenti'),
    ]);
    expect(await envelopeOf(api.updateMassSendingWexoAccumulator(id, []))).toMatchObject({ isOk: true });
    // Two steps would have carried a campaign with recipients to state 4. Staying at 1 shows that
    // emptying the list also stops the loading.
    vi.advanceTimersByTime(2 * STEP_MS);
    expect(await campaign(id)).toMatchObject({ stateMassSending: 1, massSendingWexoAccumulator: [] });
  });

  it('keeps the state of an existing campaign on a save and refuses one that would reset it', async () => {
    // Campaign 4 is seeded in state 2, so the plain rename sends 2 and passes, while the copy with
    // state 0 contradicts what is stored and is refused.
    const stored = await campaign(4);
    const renamed = stored.copyWith({ idUserAppInstitution: 104, nameMassSending: 'Raccolta alberi 2026' });
    expect(await envelopeOf(api.addOrUpdateMassSending(renamed))).toMatchObject({ isOk: true });
    expect(await campaign(4)).toMatchObject({ nameMassSending: 'Raccolta alberi 2026', stateMassSending: 2 });
    expect(
      await envelopeOf(api.addOrUpdateMassSending(renamed.copyWith({ stateMassSending: 0 }))),
    ).toMatchObject({
      isOk: false,
      errorDescription: 'Invio massivo: lo stato inviato non corrisponde a quello della campagna',
    });
  });

  // The calls are wrapped in functions because the table is built before any beforeEach has run;
  // they must be sent only once the seed and the clock are in place. Each case is meant to break a
  // single rule: 11:59 is one minute before the fixed noon, and it is tried on campaign 6, whose
  // state 4 would otherwise allow planning.
  it.each<[string, () => Promise<string | null>, string]>([
    [
      'a save of a campaign past its editing',
      async () => api.addOrUpdateMassSending((await campaign(6)).copyWith({ idUserAppInstitution: 104 })),
      'Invio massivo: la campagna non è modificabile (Pronta per la pianificazione)',
    ],
    [
      'recipients of a campaign already loading them',
      () => api.updateMassSendingWexoAccumulator(5, []),
      'Destinatari non modificabili (Caricamento destinatari)',
    ],
    [
      'a planning before the recipients are loaded',
      () => api.updateMassSendingPlanning(new Date(2026, 1, 1, 9, 0), 4),
      'Campagna non pianificabile (Destinatari associati)',
    ],
    [
      'a planned moment already past',
      () => api.updateMassSendingPlanning(new Date(2026, 0, 10, 11, 59), 6),
      'Pianificazione: la data è già passata',
    ],
    [
      'a template the delivery account does not hold',
      () => api.addOrUpdateMassSending(newCampaign.copyWith({ idTemplateMassSending: 'tpl-7' })),
      "Invio massivo: template non presente nell'account di invio: tpl-7",
    ],
    [
      'an accumulator of another institution',
      () => api.updateMassSendingWexoAccumulator(3, [new MassSendingWexoAccumulator(21, 'Sostenitori mare')]),
      'Accumulatore non trovato: 21',
    ],
    [
      'an accumulator twice',
      () =>
        api.updateMassSendingWexoAccumulator(3, [
          new MassSendingWexoAccumulator(11, 'Soci 2024'),
          new MassSendingWexoAccumulator(11, 'Soci 2024'),
        ]),
      'Destinatari: un accumulatore è ripetuto',
    ],
    [
      'a campaign of another institution',
      () => api.updateMassSendingPlanning(new Date(2026, 1, 1, 9, 0), 11),
      'Invio massivo non trovato',
    ],
  ])('refuses %s', async (_label, send, errorDescription) => {
    expect(await envelopeOf(send())).toMatchObject({ isOk: false, errorDescription });
  });

  // Builds the request by hand, since the API takes a Date and chooses the address itself: neither
  // an odd body nor another path could be sent through it. The path '//6/Plan' ends up as
  // Mass-sending//6/Plan.
  const planRequest = (path: string, body: unknown) =>
    mock.http.text({
      service: 'cashRegister',
      method: 'POST',
      path: `/api/ComunicationSending/Mass-sending${path}`,
      query: [['IdUserAppInstitution', 104]],
      body,
    });

  // The accepted form is local time with milliseconds and no zone, such as
  // 2026-02-01T09:00:00.000. The third case has that form, but February has no 30th day.
  it.each<[string, unknown]>([
    ['with a zone, as a writer through UTC would send it', '2026-02-01T08:00:00.000Z'],
    ['without its milliseconds', '2026-02-01T09:00:00'],
    ['as a date that does not exist', '2026-02-30T09:00:00.000'],
    ['as something else than a text', { planningDate: '2026-02-01T09:00:00.000' }],
  ])('refuses a planned moment %s', async (_label, body) => {
    expect(await envelopeOf(planRequest('//6/Plan', body))).toMatchObject({ isOk: false });
    // A refusal must leave no trace: campaign 6 is still ready for planning and has no date.
    expect(await campaign(6)).toMatchObject({ stateMassSending: 4, planningDate: null });
  });

  it('answers the planning only at its address with two slashes', async () => {
    // The body is well formed, so the address alone explains the missing answer.
    expect(await planRequest('/6/Plan', '2026-02-01T09:00:00.000')).toBeNull();
  });
});

describe('the large campaign list of load and benchmark runs', () => {
  afterEach(() => {
    // The variables belong to the whole process, so they have to go before the next reset.
    // Assigning undefined would not do, as it would be stored as the text "undefined".
    delete process.env.MOCK_CAMPAIGNS;
    delete process.env.MOCK_CAMPAIGN_INSTITUTION;
  });

  it('adds as many generated campaigns as asked, newest first, before the seeded ones', async () => {
    const seeded = await campaigns();
    process.env.MOCK_CAMPAIGNS = '3000';
    // The seed is built during the reset, so the variable has to be set before it. The session is
    // renewed as well, and its token is needed again further down.
    const token = useSeedSession();
    const listed = await campaigns();
    expect(listed).toHaveLength(3000 + seeded.length);
    const generated = listed.slice(0, 3000);
    expect(listed.slice(3000)).toEqual(seeded);
    // Ids are compared over the whole list, so a generated campaign may not reuse the id of a
    // seeded one.
    expect(new Set(listed.map((c) => c.idMassSending)).size).toBe(listed.length);
    expect(new Set(generated.map((c) => c.nameMassSending)).size).toBe(3000);
    expect(generated.every((c) => c.idInstitution === 1 && !c.archived)).toBe(true);
    // The states are shared out evenly: 3000 campaigns over 8 states make 375 each.
    for (let state = 0; state <= 7; state += 1)
      expect(generated.filter((c) => c.stateMassSending === state)).toHaveLength(375);
    // The opening screen's read still brings ten.
    expect(await campaigns({ ...everything, numberResult: '10' })).toHaveLength(10);

    // The same token now acts for institution 2, whose three seeded campaigns must be all it sees.
    useTestSession({ token, tenantKey: 105, idInstitution: 2 });
    expect((await campaigns()).map((c) => c.idMassSending)).toEqual([12, 11, 10]);
  });

  it('gives the generated campaigns a sender and a template that a save of an editable one keeps', async () => {
    process.env.MOCK_CAMPAIGNS = '16';
    useSeedSession();
    // Seeded ids end at 12, so a higher one marks a generated campaign. Sixteen over eight states
    // make two of each, hence four in states 1 and 2.
    const editable = (await campaigns()).filter(
      (c) => c.idMassSending > 12 && (c.stateMassSending === 1 || c.stateMassSending === 2),
    );
    expect(editable).toHaveLength(4);
    for (const stored of editable) {
      const renamed = stored.copyWith({
        idUserAppInstitution: 104,
        nameMassSending: `${stored.nameMassSending}!`,
      });
      expect(await envelopeOf(api.addOrUpdateMassSending(renamed))).toMatchObject({ isOk: true });
    }
  });

  it('refuses an institution without a seeded campaign to model them on', () => {
    process.env.MOCK_CAMPAIGNS = '5';
    process.env.MOCK_CAMPAIGN_INSTITUTION = '99';
    // The reset itself throws, so it is passed as a function for the expectation to catch.
    expect(() => mock.state.reset()).toThrow(/MOCK_CAMPAIGN_INSTITUTION 99/);
  });
});
