/*
 * Checks the reading and writing of an institution's settings, team and receipt e-mails against an
 * in-process mock service that keeps real state, so a write can be confirmed by reading again. The
 * session set before a call decides the token, tenant and institution that are sent, and tests
 * switch user or institution by setting it anew. The first two groups cover normal use and
 * refusals by role or tenant; the last runs each listed operation against planted failures and
 * compares its result, banners and session end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultKind } from '../../../mock-server/framework/Faults';
import { fakeScreenContext } from '../../testing/fakeScreenContext';
import { inProcessMock, type InProcessMock } from '../../testing/inProcessMock';
import { outcomeOf, type Operation, type OperationOutcome } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import { HttpClient } from '../api/HttpClient';
import { InstitutionAttributeAPI } from '../api/InstitutionAttributeAPI';
import type { InstitutionAttributeModel } from '../models/InstitutionAttributeModel';
import { saveFile } from '../utils/BrowserFileSaver';
import { InstitutionAttributeNotifier } from './InstitutionAttributeNotifier';
import { setSessionEndHandler } from './sessionEnd';

// The fake is hoisted above the imports, so a template download ends here and its bytes and name
// can be inspected.
vi.mock('../utils/BrowserFileSaver', () => ({ saveFile: vi.fn() }));

/**
 * These paths pick requests out of the mock's log and tell it where to plant a fault, so they have
 * to match what the API class calls.
 */
const ATTRIBUTES = '/api/Institution/Utility/Get-institution-attribute';
const TEAM = '/api/UserAppInstitution/Utility/Get-user-app-institution';
const EMAILS = '/api/Institution/Utility/Get-institution-email';
const TEMPLATE = '/api/Institution/Utility/Downlaod-institution-email';
const UPDATE = '/api/Institution/Utility/Update-institution-attribute';

/**
 * Replaced before each test, so settings written, requests logged and faults left over in one test
 * cannot reach the next.
 */
let mock: InProcessMock;
let store: InstitutionAttributeNotifier;
/** demo@wexo.test: Admin of institution 1 (tenant 101), InstitutionAdmin of institution 2 (tenant 102). */
let adminToken: string;
/** cassa@wexo.test: User of institution 1 (tenant 103). */
let userToken: string;

/** Acts for one of the users' institutions. */
const useAdminSession = (idInstitution: number, tenantKey: number) =>
  useTestSession({ token: adminToken, tenantKey, idInstitution });
/**
 * Tenant 103 and tenant 101 both belong to institution 1: the tenant identifies a user's link to
 * an institution, not the institution itself.
 */
const useUserSession = () => useTestSession({ token: userToken, tenantKey: 103, idInstitution: 1 });

/**
 * Reduces the settings to name and value pairs in the order received, so that two reads can be
 * compared as a whole.
 */
const pairs = (attributes: InstitutionAttributeModel[] | undefined) =>
  attributes?.map((a) => [a.attributeName, a.attributeValue]);
const valueOf = (attributes: InstitutionAttributeModel[] | undefined, name: string) =>
  attributes?.find((a) => a.attributeName === name)?.attributeValue;
/**
 * Filters by the update path, so the reads a test makes before and after a write do not count as
 * sent bodies.
 */
const sentBodies = () => mock.state.log.list({ path: UPDATE }).map((request) => JSON.parse(request.body));

beforeEach(() => {
  mock = inProcessMock();
  // The notifier gets an API bound to this mock's client, so it has to be built after the mock.
  store = new InstitutionAttributeNotifier(new InstitutionAttributeAPI(mock.http));
  // The token covers both institutions of this user; which one a request acts for depends on the
  // tenant and institution sent with it.
  adminToken = mock.state.sessions.issue(1, [
    { idUserAppInstitution: 101, idInstitution: 1 },
    { idUserAppInstitution: 102, idInstitution: 2 },
  ]);
  userToken = mock.state.sessions.issue(2, [{ idUserAppInstitution: 103, idInstitution: 1 }]);
  // Tests start as administrator of institution 1. This has to follow the issuing of the tokens,
  // since the helper reads `adminToken` when it is called.
  useAdminSession(1, 101);
  vi.mocked(saveFile).mockClear();
});
afterEach(() => {
  // The handler outlives a single test, so it is removed here to keep a later session end from
  // reaching it.
  setSessionEndHandler(null);
  // Restored here rather than in the delay test, so that real timers return even when that test
  // fails halfway.
  vi.useRealTimers();
});

describe('InstitutionAttributeNotifier reads', () => {
  it('reads the seventeen settings of an institution in their fixed order, with its tenant and institution', async () => {
    useAdminSession(2, 102);
    const { result, banners } = await outcomeOf((c) => store.getInstitutionAttribute(c));
    expect(banners).toEqual([]);
    const read = result as InstitutionAttributeModel[];
    // The complete list is compared in order, so a missing, additional or moved setting fails the
    // test.
    expect(read.map((a) => a.attributeName)).toEqual([
      'Wexo.IdPaymentType.Contanti',
      'Wexo.IdPaymentType.Bancomat',
      'Wexo.IdPaymentType.CartaCredito',
      'Wexo.IdPaymentType.Assegni',
      'Stripe.ApiKeyPrivate',
      'Stripe.ApiKeyPublic',
      'Paypal.ClientId',
      'User.OtpMode',
      'User.TokenExpiration',
      'User.MaxInactivity',
      'Institution.Fiscalized',
      'Institution.PosAuthorization',
      'Institution.Fiscalization-Cf',
      'Institution.Fiscalization-Password',
      'Institution.Fiscalization-Pin',
      'Parameter.IdShAnonymous',
      'Parameter.EmailUserAuthVandrila',
    ]);
    // Values travel as text, so the flag reads 'true' here; `getCheckoutFlags` turns the same
    // setting into a boolean.
    expect(valueOf(read, 'Institution.Fiscalized')).toBe('true');
    const [request] = mock.state.log.list({ path: ATTRIBUTES });
    // The query is a list of pairs, so the order counts as well: tenant first, then institution.
    expect(request.query).toEqual([
      ['IdUserAppInstitution', '102'],
      ['IdInstitution', '2'],
    ]);
    expect(request.headers).toContainEqual(['authorization', adminToken]);
  });

  it.each([
    [
      'a fiscalized institution with card authorisation',
      2,
      102,
      { fiscalized: true, posAuthorization: true },
    ],
    ['an institution that is neither', 1, 101, { fiscalized: false, posAuthorization: false }],
  ])('gives the checkout only the two flags of %s', async (_label, idInstitution, tenant, flags) => {
    useAdminSession(idInstitution, tenant);
    const { result } = await outcomeOf((c) => store.getCheckoutFlags(c));
    // The equality is exact, so the checkout receives the two booleans and none of the other
    // settings, such as keys or credentials.
    expect(result).toEqual(flags);
  });

  it('shows keys and credentials to administrators only', async () => {
    useUserSession();
    // The two reads concern the same institution and differ only in the session, so a difference
    // between them comes from the user's role.
    const byUser = await outcomeOf((c) => store.getInstitutionAttribute(c));
    useAdminSession(1, 101);
    const byAdmin = await outcomeOf((c) => store.getInstitutionAttribute(c));
    const user = byUser.result as InstitutionAttributeModel[];
    const admin = byAdmin.result as InstitutionAttributeModel[];
    expect(valueOf(admin, 'Stripe.ApiKeyPrivate')).not.toBe('');
    expect(valueOf(user, 'Stripe.ApiKeyPrivate')).toBe('');
    // The public key reads the same for both roles: values are withheld setting by setting, not
    // the answer as a whole.
    expect(valueOf(user, 'Stripe.ApiKeyPublic')).toBe(valueOf(admin, 'Stripe.ApiKeyPublic'));
  });

  it('waits one second before reading when asked to, and not otherwise', async () => {
    vi.useFakeTimers();
    // The call is not awaited yet, because its promise cannot settle until the fake clock has
    // moved.
    const delayed = store.getInstitutionAttribute(fakeScreenContext(), true);
    // At 999 ms no request may have gone out; the next millisecond completes the second. The async
    // form also lets pending promises run, which the request needs in order to start.
    await vi.advanceTimersByTimeAsync(999);
    expect(mock.state.log.list({ path: ATTRIBUTES })).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await delayed).toHaveLength(17);
    expect(mock.state.log.list({ path: ATTRIBUTES })).toHaveLength(1);
  });

  it('lists the team of the institution with each member role there', async () => {
    useAdminSession(2, 102);
    const { result } = await outcomeOf((c) => store.getInstitutionUser(c));
    // Roles belong to the institution asked for: the first member is InstitutionAdmin here,
    // although the same user is Admin of institution 1.
    expect(result).toEqual([
      { name: 'Giulia', surname: 'Rossi', email: 'demo@wexo.test', role: 'InstitutionAdmin' },
      { name: 'Laura', surname: 'Verdi', email: 'responsabile@wexo.test', role: 'User' },
      { name: 'Sara', surname: 'Galli', email: 'minuscolo@wexo.test', role: 'User' },
      { name: 'Elena', surname: 'Conti', email: 'direzione@wexo.test', role: 'Admin' },
    ]);
  });

  it('lists the receipt e-mail types of the tenant institution, a fresh list on every call', async () => {
    useUserSession();
    const first = await outcomeOf((c) => store.getInstitutionEmail(c));
    const second = await outcomeOf((c) => store.getInstitutionEmail(c));
    expect(first.result).toEqual([
      { emailName: 'Ricevuta standard' },
      { emailName: 'Ricevuta erogazione liberale' },
    ]);
    // `toBe` compares identity, so a caller that changes the list it received cannot affect what
    // the next call returns.
    expect(second.result).not.toBe(first.result);
    // Only the tenant is sent, unlike the settings read; the service finds the institution from
    // 103 by itself.
    expect(mock.state.log.list({ path: EMAILS })[0].query).toEqual([['idUserAppInstitution', '103']]);
  });

  it('saves the template of one receipt e-mail type', async () => {
    useAdminSession(2, 102);
    const { banners } = await outcomeOf((c) => store.downloadInstitutionEmail(c, 'Ricevuta fiscale'));
    // The message is matched in part, so wording around the success text is free to differ.
    expect(banners).toEqual([{ title: '?', message: expect.stringContaining('File saved successfully') }]);
    const [bytes, name] = vi.mocked(saveFile).mock.calls[0];
    expect(name).toBe('Ricevuta fiscale.txt');
    expect(new TextDecoder().decode(bytes)).toContain('Ricevuta fiscale');
    // The type's name is the key of the template, sent as `EmailName` after the tenant and
    // institution.
    expect(mock.state.log.list({ path: TEMPLATE })[0].query).toEqual([
      ['idUserAppInstitution', '102'],
      ['IdInstitution', '2'],
      ['EmailName', 'Ricevuta fiscale'],
    ]);
  });

  it('refuses settings of an institution other than the tenant one', async () => {
    // The user belongs to both institutions, but tenant 101 goes with institution 1, so asking for
    // institution 2 under it is a mismatch that the service refuses.
    useAdminSession(2, 101);
    const { result, banners } = await outcomeOf((c) => store.getInstitutionAttribute(c));
    expect(result).toBeUndefined();
    expect(banners).toEqual([{ title: 'Impostazioni ente', message: 'Associazione non corrispondente' }]);
  });
});

describe('InstitutionAttributeNotifier writes', () => {
  // Each row gives a write and the exact pairs it should send. The payment row passes cheque 44
  // first and cash 11 last, yet cash is expected first: the order sent is fixed by the operation,
  // not by the caller's object.
  it.each<[string, Operation, string[][]]>([
    [
      'the payment types, always cash, debit card, credit card, cheque',
      (c) =>
        store.updateInstitutionPaymentMethodAttribute(c, {
          cheque: 44,
          creditCard: 33,
          debitCard: 22,
          cash: 11,
        }),
      [
        ['Wexo.IdPaymentType.Contanti', '11'],
        ['Wexo.IdPaymentType.Bancomat', '22'],
        ['Wexo.IdPaymentType.CartaCredito', '33'],
        ['Wexo.IdPaymentType.Assegni', '44'],
      ],
    ],
    [
      'the card keys',
      (c) =>
        store.updateInstitutionPosBancariAttribute(c, {
          stripePrivateKey: 'sk-nuova',
          stripePublicKey: 'pk-nuova',
          paypalClientId: 'pp-nuovo',
        }),
      [
        ['Stripe.ApiKeyPrivate', 'sk-nuova'],
        ['Stripe.ApiKeyPublic', 'pk-nuova'],
        ['Paypal.ClientId', 'pp-nuovo'],
      ],
    ],
    [
      'the security rules, numbers as plain decimal text',
      (c) =>
        store.updateInstitutionSecurityAttribute(c, {
          otpMode: 'Email',
          tokenExpiration: 30,
          maxInactivity: 5,
        }),
      [
        ['User.OtpMode', 'Email'],
        ['User.TokenExpiration', '30'],
        ['User.MaxInactivity', '5'],
      ],
    ],
    [
      'the fiscal module turned off, with the credentials exactly as passed',
      (c) =>
        store.updateLunzoModuleDataAttribute(c, {
          fiscalized: false,
          posAuthorization: true,
          fiscalizationCf: '',
          fiscalizationPassword: ' segreta ',
          fiscalizationPin: '',
        }),
      [
        ['Institution.Fiscalized', 'false'],
        ['Institution.PosAuthorization', 'true'],
        ['Institution.Fiscalization-Cf', ''],
        ['Institution.Fiscalization-Password', ' segreta '],
        ['Institution.Fiscalization-Pin', ''],
      ],
    ],
    [
      'the parameters, anonymous donor first',
      (c) =>
        store.updateInstitutionParameterAttribute(c, {
          emailUserAuthVandrila: 'cassa@wexo.test',
          idShAnonymous: '77',
        }),
      [
        ['Parameter.IdShAnonymous', '77'],
        ['Parameter.EmailUserAuthVandrila', 'cassa@wexo.test'],
      ],
    ],
  ])('writes %s, and only that group', async (_label, write, sent) => {
    // This snapshot is taken before the write, so the final check can tell the changed settings
    // from those that must stay.
    const before = pairs((await outcomeOf((c) => store.getInstitutionAttribute(c))).result as never);
    expect(await outcomeOf(write)).toEqual({ result: true, banners: [], sessionEnded: false });
    // Exactly one body is expected, holding the whole group; one request for each setting would
    // fail here.
    expect(sentBodies()).toEqual([
      {
        updateInstitutionAttributeRequest: sent.map(([attributeName, attributeValue]) => ({
          attributeName,
          attributeValue,
        })),
      },
    ]);
    expect(mock.state.log.list({ path: UPDATE })[0].query).toEqual([
      ['IdUserAppInstitution', '101'],
      ['IdInstitution', '1'],
    ]);
    const after = pairs((await outcomeOf((c) => store.getInstitutionAttribute(c))).result as never);
    const written = new Map(sent.map(([name, value]) => [name, value]));
    // The expected state is the old list with the written names replaced. After the security row,
    // `User.TokenExpiration` must read '30' while the payment types keep their earlier values.
    expect(after).toEqual(before?.map(([name, value]) => [name, written.get(name) ?? value]));
  });

  it('refuses a fraction before sending anything', async () => {
    // Durations must be whole numbers, so 30.5 makes the operation reject instead of being rounded
    // or sent as it is.
    const { rejected } = await outcomeOf((c) =>
      store.updateInstitutionSecurityAttribute(c, { otpMode: 'No', tokenExpiration: 30.5, maxInactivity: 5 }),
    );
    expect(rejected).toBe(true);
    // An empty log shows that the number is checked before the request is made, so no part of the
    // group is stored.
    expect(sentBodies()).toEqual([]);
  });

  it('shows the service refusal of a user without the role, and keeps the settings', async () => {
    useUserSession();
    // A refused write gives false and a banner with the service's own text, and the session goes
    // on.
    expect(
      await outcomeOf((c) =>
        store.updateInstitutionPosBancariAttribute(c, {
          stripePrivateKey: 'x',
          stripePublicKey: 'y',
          paypalClientId: 'z',
        }),
      ),
    ).toEqual({
      result: false,
      banners: [
        { title: 'Impostazioni ente', message: 'Operazione non consentita per il ruolo dell’utente' },
      ],
      sessionEnded: false,
    });
  });

  it('sets the reload request and tells the listeners', () => {
    const heard: boolean[] = [];
    // The listener reads `isUpdate` itself, so the recorded values show that the flag is already
    // changed when listeners are told. Both setting and resetting it notify.
    store.addListener(() => heard.push(store.isUpdate));
    expect(store.isUpdate).toBe(false);
    store.setUpdate(true);
    store.setUpdate(false);
    expect(heard).toEqual([true, false]);
  });
});

/**
 * Either a fault for the mock to answer with, or 'network' for a request that gets no response at
 * all.
 */
type Answer = { kind: FaultKind; status?: number; errorDescription?: string; body?: string } | 'network';

describe('InstitutionAttributeNotifier failures', () => {
  const security = { otpMode: 'No', tokenExpiration: 480, maxInactivity: 30 };
  const fiscal = {
    fiscalized: true,
    posAuthorization: false,
    fiscalizationCf: '',
    fiscalizationPassword: '',
    fiscalizationPin: '',
  };
  // Each entry pairs the path where a fault is planted with an operation that takes the notifier
  // as a parameter, so the same call can run on the normal or the unreachable one.
  const operations: Record<string, [string, (s: InstitutionAttributeNotifier) => Operation]> = {
    attributes: [ATTRIBUTES, (s) => (c) => s.getInstitutionAttribute(c)],
    team: [TEAM, (s) => (c) => s.getInstitutionUser(c)],
    emails: [EMAILS, (s) => (c) => s.getInstitutionEmail(c)],
    template: [TEMPLATE, (s) => (c) => s.downloadInstitutionEmail(c, 'Ricevuta standard')],
    security: [UPDATE, (s) => (c) => s.updateInstitutionSecurityAttribute(c, security)],
    fiscal: [UPDATE, (s) => (c) => s.updateLunzoModuleDataAttribute(c, fiscal)],
  };
  const noAnswer: Answer = { kind: 'status', status: 401 };
  const refused: Answer = { kind: 'refuse', errorDescription: 'Dato non valido' };
  const notJson: Answer = { kind: 'body', body: '<html>' };
  const nullList: Answer = { kind: 'body', body: '{"isOk":true,"okResult":null}' };
  // The default of undefined suits the reads; writes pass false, their result when nothing was
  // saved.
  const ended = (result: unknown = undefined): OperationOutcome => ({
    result,
    banners: [],
    sessionEnded: true,
  });
  const banner = (title: string, message: string, result: unknown = undefined): OperationOutcome => ({
    result,
    banners: [{ title, message }],
    sessionEnded: false,
  });
  const connection = (title: string, result: unknown = undefined) =>
    banner(title, 'Errore di connessione', result);
  /** An unreadable answer to a read: told, and passed on to the caller. */
  const toldAndRejected = (title: string): OperationOutcome => ({
    rejected: true,
    banners: [{ title, message: 'Errore di connessione' }],
    sessionEnded: false,
  });

  // The rows differ on purpose between operations. A 401 ends the session except for the security
  // rules, which show the connection message and give false. E-mail types give an empty list when
  // the network fails but undefined for a null list. An unreadable answer rejects for the three
  // list reads, while the template download and the writes only show a banner.
  it.each<[string, Answer, OperationOutcome]>([
    ['attributes', noAnswer, ended()],
    ['attributes', refused, banner('Impostazioni ente', 'Dato non valido')],
    ['attributes', 'network', connection('Impostazioni ente')],
    ['attributes', notJson, toldAndRejected('Impostazioni ente')],
    ['team', noAnswer, ended()],
    ['team', refused, banner('Impostazioni ente', 'Dato non valido')],
    ['team', 'network', connection('Impostazioni ente')],
    ['team', notJson, toldAndRejected('Impostazioni ente')],
    ['emails', noAnswer, ended()],
    ['emails', refused, banner('Comunicazioni', 'Dato non valido')],
    ['emails', 'network', connection('Comunicazioni', [])],
    ['emails', nullList, { result: undefined, banners: [], sessionEnded: false }],
    ['emails', notJson, toldAndRejected('Comunicazioni')],
    ['template', noAnswer, ended()],
    ['template', refused, banner('Comunicazioni', 'Dato non valido')],
    ['template', 'network', connection('Comunicazioni')],
    ['template', nullList, { result: undefined, banners: [], sessionEnded: false }],
    ['template', notJson, connection('Comunicazioni')],
    ['security', noAnswer, connection('Impostazioni ente', false)],
    ['security', refused, banner('Impostazioni ente', 'Dato non valido', false)],
    ['security', 'network', connection('Impostazioni ente')],
    ['security', notJson, connection('Impostazioni ente')],
    ['fiscal', noAnswer, ended(false)],
    ['fiscal', refused, banner('Impostazioni modulo lunzo', 'Dato non valido', false)],
    ['fiscal', 'network', connection('Impostazioni modulo lunzo')],
    ['fiscal', notJson, connection('Impostazioni modulo lunzo')],
  ])('%s, answered with %j', async (name, answer, expected) => {
    const [path, operation] = operations[name];
    let subject = store;
    if (answer === 'network') {
      // Rejecting with a TypeError is how `fetch` reports a failed connection, so no response ever
      // exists. The mock cannot play this case, hence the separate client and notifier.
      const unreachable = new HttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
      subject = new InstitutionAttributeNotifier(new InstitutionAttributeAPI(unreachable));
    } else {
      // `remaining: 1` spends the fault on the first request to that path; later ones would get
      // the normal answer.
      mock.state.faults.add({ path, remaining: 1, ...answer });
    }
    // `toEqual` ignores keys that are undefined, so the rows that reject need not list a result,
    // nor the others a `rejected` flag.
    expect(await outcomeOf(operation(subject))).toEqual(expected);
    // Checked for all the rows, though it matters most for the template: a failed download must
    // not leave an empty or partial file.
    expect(saveFile).not.toHaveBeenCalled();
  });
});
