/*
 * Runs the donor notifier with its real client against an intercepted HTTP service, so that the
 * requests it builds and its reading of the answers are checked together. `answer` sets the reply
 * and records what was sent, the fake screen context collects banners, and a spy notes the end of
 * the session. These shared variables are replaced before each test, so helpers must read them
 * when called and not when the suite is set up. The notifiers themselves live for a whole suite,
 * except in the last one, which needs a fresh one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../api/buildSettings';
import { donorValues } from '../../testing/donorValues';
import { fakeScreenContext, type FakeScreenContext } from '../../testing/fakeScreenContext';
import { useTestSession } from '../../testing/testSession';
import { MalformedAnswerError } from '../api/Envelope';
import { setSessionEndHandler } from './sessionEnd';
import { WexoNotifier } from './WexoNotifier';

const AREA = `${buildSettings.cashRegisterBaseUrl}/api/Wexo/Utility`;
const TOKEN = 'raw-token';
/**
 * A search that names no donor: id 0 and empty texts. It has no `fromReader`, which the plain
 * donor search adds and the CRM-suite search does not take.
 */
const search = { idStakeholder: 0, nameSurnameOrBusinessName: '', email: '', city: '', cf: '' };
/**
 * The add test traces some of these into the body: 'male' is expected as `sesso` 1 and the false
 * `consensoSms` as `consenso_sms` 0.
 */
const values = donorValues({
  nome: 'Luca',
  cognome: 'Verdi',
  gender: 'male',
  consensoComEspresso: false,
  consensoMarketing: false,
  consensoSms: false,
  comCartacee: false,
  consensoMaterialeInfo: false,
});

/**
 * Starts without handlers, so a test must call `answer` before it calls the notifier.
 */
const server = setupServer();
let requests: Request[];
let sessionEnded: ReturnType<typeof vi.fn<() => Promise<undefined>>>;
let context: FakeScreenContext;

/** Every call of the area answers with this status and body (an object is sent as JSON); "network" breaks. */
function answer(status: number | 'network', body: unknown = '') {
  // Handlers added at run time take precedence over earlier ones, so a second `answer` within a
  // test replaces the first.
  server.use(
    http.all(`${AREA}/*`, async ({ request }) => {
      // A request body can be read only once. The copy stays readable for the tests that parse it
      // after the call has finished.
      requests.push(request.clone());
      // This makes the fetch itself fail, which is a broken connection and not an answer with an
      // error status.
      if (status === 'network') return HttpResponse.error();
      // Text goes out unchanged, so '<html>' arrives as something that is not JSON. Stringifying
      // it too would turn it into a valid JSON string and defeat that case.
      return new HttpResponse(typeof body === 'string' ? body : JSON.stringify(body), { status });
    }),
  );
}

/**
 * The description defaults to null and not to an empty text because the writes tell them apart:
 * null beside a result reads as 'Ok', while '' stays ''.
 */
const envelope = (isOk: boolean, okResult: unknown, errorDescription: string | null = null) => ({
  isOk,
  okResult,
  errorDescription,
});
const donor = (id: number) => ({ id, nome: 'Luca', cognome: 'Verdi', recapito: { citta: 'Milano' } });

/**
 * Flattens styled banners to kind, title and message. A banner of another type is kept whole, so
 * an unexpected one fails the comparison instead of vanishing.
 */
function banners() {
  return context.banners.map((b) => (b.type === 'styled' ? [b.kind, b.title, b.message] : b));
}

// A request outside the handled area is an error, so a wrong base path fails the test rather than
// reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  requests = [];
  context = fakeScreenContext();
  sessionEnded = vi.fn(async () => undefined);
  // The handler is set through a module-level function and outlives the test, which is why
  // `afterEach` puts it back to null.
  setSessionEndHandler(sessionEnded);
  useTestSession({ token: TOKEN, tenantKey: 101 });
});
afterEach(() => {
  server.resetHandlers();
  setSessionEndHandler(null);
});
afterAll(() => server.close());

describe('WexoNotifier requests', () => {
  // Built once, before `beforeEach` has set any session. The tests that switch to tenant 102 or
  // 104 therefore also show that the tenant is taken at the time of the call.
  const holder = new WexoNotifier();

  it('sends the donor search with its query items in order, percent-encoded, and the raw token', async () => {
    answer(200, envelope(true, []));
    await holder.findStakeholder(context, {
      idStakeholder: 7,
      nameSurnameOrBusinessName: "D'Amico & figli",
      email: 'a+b@x.it',
      city: 'Forlì',
      cf: '',
      fromReader: true,
    });
    const [request] = requests;
    expect(request.method).toBe('GET');
    // Checks the URL as sent. The ampersand and the plus sign must be encoded by the client, since
    // a bare & would split the name in two and a bare + is commonly read as a space. The
    // apostrophe appears as %27 in an http query even if it is passed in raw, because URL parsing
    // encodes it there. The empty `Cf` is still sent.
    expect(request.url).toBe(
      `${AREA}/Find-stakeholder?idUserAppInstitution=101&IdStakeholder=7` +
        '&NameSurnameOrBusinessName=D%27Amico%20%26%20figli&Email=a%2Bb%40x.it&City=Forl%C3%AC&Cf=&FromReader=true',
    );
    // The whole header set is compared, so an added header fails as well as a missing one. The
    // token stands alone, with no scheme word before it.
    expect(Object.fromEntries(request.headers)).toEqual({
      'content-type': 'application/json',
      accept: 'application/json',
      'access-control-allow-origin': '*',
      authorization: TOKEN,
    });
  });

  it('sends the CRM-suite search without the reader flag', async () => {
    // A null result is enough here, as it reads as no page and only the request matters.
    answer(200, envelope(true, null));
    useTestSession({ token: TOKEN, tenantKey: 102 });
    await holder.findStakeholderWexopro(context, { ...search, cf: 'RSS' });
    expect(requests[0].url).toBe(
      `${AREA}/Find-stakeholder-wexopro?idUserAppInstitution=102&IdStakeholder=0&NameSurnameOrBusinessName=&Email=&City=&Cf=RSS`,
    );
  });

  it('posts an add with the capitalised tenant key and the 34-key body', async () => {
    answer(200, envelope(true, { donatoriOk: donor(9) }));
    // The last argument is `forced`, which shows up in the body as `forza_duplicato` 1.
    await holder.addStakeholder(context, values, true);
    const [request] = requests;
    expect([request.method, request.url]).toEqual([
      'POST',
      `${AREA}/Add-Stakeholder?IdUserAppInstitution=101`,
    ]);
    const body = JSON.parse(await request.text());
    // The count catches a field dropped or added by mistake that the partial match below would let
    // through. An update has 35 keys, the extra one being `idStakeholder`.
    expect(Object.keys(body)).toHaveLength(34);
    expect(body).toMatchObject({
      nome: 'Luca',
      sesso: 1,
      com_email: 1,
      consenso_sms: 0,
      tipo_donatore: '1',
      forza_duplicato: 1,
    });
    expect(body).not.toHaveProperty('idStakeholder');
  });

  // The second id wins when it is 1 or more: 12 with 40 writes onto 40, and 0 with 42 onto 42.
  // With a second id of 0 the edited donor 12 is the target.
  it.each([
    [12, 0, 12],
    [12, 40, 40],
    [0, 42, 42],
  ])('puts an update of donor %i with second id %i onto donor %i', async (edited, second, sent) => {
    answer(200, envelope(true, { donatoriOk: donor(sent) }));
    useTestSession({ token: TOKEN, tenantKey: 104 });
    await holder.updateStakeholder(context, edited, second, values, false);
    const [request] = requests;
    expect([request.method, request.url]).toEqual([
      'PUT',
      `${AREA}/Update-stakeholder?IdUserAppInstitution=104`,
    ]);
    const body = JSON.parse(await request.text());
    // Parsing keeps the order of the keys in the text, so this checks that the id is written
    // first.
    expect(Object.keys(body)[0]).toBe('idStakeholder');
    expect(Object.keys(body)).toHaveLength(35);
    expect(body.idStakeholder).toBe(sent);
  });
});

describe('WexoNotifier searches', () => {
  const holder = new WexoNotifier();
  // Wrapped in a function so that `context` is the one made for the running test.
  const find = () => holder.findStakeholder(context, { ...search, fromReader: false });

  // Keeps 'nothing found' apart from 'failed': an empty list and a null `okResult` both give [],
  // while a refusal, a 401 and a broken connection give undefined. The 401 shows no banner because
  // ending the session is its whole effect.
  it.each([
    ['two donors in order', 200, envelope(true, [donor(4), donor(2)]), [4, 2], []],
    ['an empty list', 200, envelope(true, []), [], []],
    ['a null okResult, as nothing found', 200, envelope(true, null), [], []],
    [
      'a refusal',
      200,
      envelope(false, null, 'Tenant non valido'),
      undefined,
      [['failure', 'Anagrafiche', 'Tenant non valido']],
    ],
    ['no answer', 401, '', undefined, []],
    ['a connection failure', 'network', '', undefined, [['failure', 'Anagrafiche', 'Errore di connessione']]],
  ] as const)('reads %s', async (_label, status, body, ids, expectedBanners) => {
    answer(status, body);
    const found = await find();
    // The optional call leaves a failed search as undefined, so it can't pass for an empty list.
    expect(found?.map((d) => d.id)).toEqual(ids);
    expect(banners()).toEqual(expectedBanners);
    expect(sessionEnded).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
  });

  // Three depths of unreadable answer: the text is no JSON, one record lacks its id, or the result
  // has the wrong shape. All three carry status 200, and the last two an accepted envelope, so the
  // failure comes from reading alone.
  it.each([
    ['not JSON', '<html>'],
    ['a donor without id', envelope(true, [{ nome: 'Luca' }])],
    ['an okResult that is no list', envelope(true, { id: 1 })],
  ])(
    'tells an answer that is %s as a connection failure and passes it on to the caller',
    async (_label, body) => {
      answer(200, body);
      await expect(find()).rejects.toThrow(MalformedAnswerError);
      expect(banners()).toEqual([['failure', 'Anagrafiche', 'Errore di connessione']]);
      expect(sessionEnded).not.toHaveBeenCalled();
    },
  );

  it('reads a CRM-suite page', async () => {
    const page = {
      currentPage: 1,
      totalPages: 6,
      pageSize: 20,
      totalCount: 120,
      hasPrevious: false,
      hasNext: true,
    };
    // The page's `data` comes out as `stakeholderWexoproModel`, its fields lose their `sh` prefix,
    // and the null surname becomes an empty text.
    answer(
      200,
      envelope(true, { ...page, data: [{ shId: 5, shNome: 'Anna', shCognome: null, shRagionesociale: '' }] }),
    );
    const read = await holder.findStakeholderWexopro(context, search);
    expect(read).toEqual({
      ...page,
      stakeholderWexoproModel: [{ id: 5, nome: 'Anna', cognome: '', ragionesociale: '' }],
    });
  });

  it('shows no banner once the calling screen has closed', async () => {
    answer(200, envelope(false, null, 'No'));
    // Closed before the call starts, so the refusal is still turned into undefined but has no
    // screen to be shown on.
    context.close();
    expect(await find()).toBeUndefined();
    expect(context.banners).toEqual([]);
  });
});

describe('WexoNotifier writes', () => {
  const holder = new WexoNotifier();
  // Both write for an unforced donor. The update passes 0 as second id, so it goes to donor 12.
  const writes = {
    add: () => holder.addStakeholder(context, values, false),
    update: () => holder.updateStakeholder(context, 12, 0, values, false),
  };
  const duplicates = {
    donatoriOk: null,
    donatoriWithRulesDeduplica: [{ rules: 'Codice fiscale', donatori: donor(3) }],
  };

  // A result is looked for first, whatever `isOk` says, which is how duplicates arrive with a
  // refusal. Null and '' both count as no result. The description is then used as it stands, and
  // only null is replaced: by 'Ok' beside a result, by the connection message without one.
  it.each([
    ['a saved donor with a null description', envelope(true, { donatoriOk: donor(9) }), 'Ok', 9, undefined],
    // Only a missing description means "Ok": an empty one is the description the editor reads, a refusal.
    ['a donor with an empty description', envelope(true, { donatoriOk: donor(9) }, ''), '', 9, undefined],
    ['no result and an empty description', envelope(false, null, ''), '', undefined, undefined],
    [
      'duplicates despite isOk false',
      envelope(false, duplicates, 'Errore deduplica'),
      'Errore deduplica',
      undefined,
      [3],
    ],
    [
      'a refusal text without result',
      envelope(false, null, 'Codice fiscale non valido'),
      'Codice fiscale non valido',
      undefined,
      undefined,
    ],
    ['neither result nor text', envelope(true, null), 'Errore di connessione', undefined, undefined],
    ['an empty-text result', envelope(true, '', 'Rifiutato'), 'Rifiutato', undefined, undefined],
  ])('reads %s the same way for add and update', async (_label, body, description, savedId, duplicateIds) => {
    // Add and update take different routes, `callService` and `runService`, so each case runs
    // through both to keep their outcomes alike.
    for (const write of Object.values(writes)) {
      answer(200, body);
      const result = await write();
      expect(result?.errorDescription).toBe(description);
      expect(result?.donatoriOk?.id).toBe(savedId);
      expect(result?.donatoriWithRulesDeduplica?.map((d) => d.stakeholderWexoModelSearch.id)).toEqual(
        duplicateIds,
      );
    }
    // Even the refusals stay silent, because the writes hand the description to the editor as part
    // of the outcome.
    expect(context.banners).toEqual([]);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  // The add goes through `callService`, which turns any missing answer into undefined. The update
  // inspects the reason and builds an outcome when the session was refused.
  it('ends the session with no answer: the add yields nothing, the update a connection-error outcome', async () => {
    answer(401);
    expect(await writes.add()).toBeUndefined();
    expect(await writes.update()).toEqual({
      errorDescription: 'Errore di connessione',
      donatoriOk: undefined,
      donatoriWithRulesDeduplica: undefined,
    });
    // Two calls, one for each write.
    expect(sessionEnded).toHaveBeenCalledTimes(2);
    expect(context.banners).toEqual([]);
  });

  it('shows the connection message on a connection failure and yields nothing', async () => {
    answer('network');
    expect(await writes.add()).toBeUndefined();
    expect(await writes.update()).toBeUndefined();
    // One banner for each write. Undefined tells the caller that the message has already been
    // shown.
    expect(banners()).toEqual([
      ['failure', 'Anagrafiche', 'Errore di connessione'],
      ['failure', 'Anagrafiche', 'Errore di connessione'],
    ]);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('passes an unreadable saved donor on to the caller and keeps the remembered donor', async () => {
    // The id is set by the editor's call and not by the write itself, so an update that throws
    // leaves 77 in place.
    holder.rememberDonor(77);
    answer(200, envelope(true, { donatoriOk: { id: 'nine' } }));
    await expect(writes.update()).rejects.toThrow(MalformedAnswerError);
    expect(holder.rememberedDonorId()).toBe(77);
  });
});

describe('WexoNotifier remembered donor', () => {
  it('starts with none, never notifies, and is forgotten by a search and with the session data', () => {
    // A fresh notifier, since the first check needs the initial 0 and the other suites share
    // theirs between tests.
    const holder = new WexoNotifier();
    const listener = vi.fn();
    holder.addListener(listener);
    expect(holder.rememberedDonorId()).toBe(0);
    holder.rememberDonor(5);
    expect(holder.rememberedDonorId()).toBe(5);
    holder.forgetDonor();
    expect(holder.rememberedDonorId()).toBe(0);
    // Remembered again because `forgetDonor` has just reset it; without this the check after
    // `clearSessionData` would hold even if that did nothing.
    holder.rememberDonor(6);
    holder.clearSessionData();
    expect(holder.rememberedDonorId()).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});
