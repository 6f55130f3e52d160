/*
 * Drives the notifier through sign-in, restore, session end and the signed-in operations, against
 * an in-process service, an in-memory store and a fake screen. These are replaced before each
 * test, so a test starts with nothing stored. Results are read from the request log, the banners,
 * the stored record and the navigator's routes. A fault added to the mock makes a chosen path fail
 * once; otherwise the service answers from its own data. Tests that need a running session begin
 * with signedIn, which checks that home was reached and then empties the banners.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthenticationAPI } from '../api/AuthenticationAPI';
import { fakeScreenContext, type FakeScreenContext } from '../../testing/fakeScreenContext';
import { inProcessMock, type InProcessMock } from '../../testing/inProcessMock';
import { MemorySecureStore } from '../../testing/MemorySecureStore';
import { AuthenticationNotifier, NO_INSTITUTION, USER_DATA } from './AuthenticationNotifier';
import { setSessionEndHandler } from './sessionEnd';
import type { Fault } from '../../../mock-server/framework/Faults';

const PASSWORD = 'Demo2026!';

let mock: InProcessMock;
let store: MemorySecureStore;
let context: FakeScreenContext;
let cleared: string[];

/**
 * Building a second notifier on the same store stands for the next start of the app. The
 * constructor also makes the newest notifier the one that supplies the token and tenant key for
 * requests, so an older one should not send after it.
 */
function newNotifier(): AuthenticationNotifier {
  return new AuthenticationNotifier({
    api: new AuthenticationAPI(mock.http),
    openStore: async () => store,
    holders: {
      forEachCreated: (visit) => visit({ clearSessionData: () => cleared.push('cart') }),
    },
  });
}

/**
 * Flattens both banner shapes to text, with the title in front for the styled ones, so a test can
 * compare title and message in one string.
 */
const messages = () =>
  context.banners.map((b) => (b.type === 'styled' ? `${b.title}: ${b.message}` : b.text));
/**
 * Keeps the last path segment of each authentication request, which makes the sequence of calls
 * easy to compare.
 */
const paths = () => mock.state.log.list({ service: 'authentication' }).map((r) => r.path.split('/').pop());
/**
 * Gives null when no session is stored, since the fallback text 'null' parses to that value.
 */
const storedUser = () => JSON.parse(store.entries.get(USER_DATA) ?? 'null');

async function signedIn(email = 'demo@wexo.test'): Promise<AuthenticationNotifier> {
  const auth = newNotifier();
  await auth.authenticateAccount(context, email, PASSWORD);
  expect(context.navigator.currentName).toBe('/home');
  // Empties the array in place, because the context goes on using this same array for later
  // banners.
  context.banners.length = 0;
  return auth;
}

beforeEach(() => {
  mock = inProcessMock();
  store = new MemorySecureStore();
  context = fakeScreenContext();
  cleared = [];
});
// The constructor registers its notifier as the session-end handler; removing it keeps a finished
// test's notifier from being called later.
afterEach(() => setSessionEndHandler(null));

describe('AuthenticationNotifier sign-in', () => {
  it('signs a user without a code step in, selects the first institution, stores the session and opens home', async () => {
    const auth = newNotifier();
    const seen: Array<[boolean, string]> = [];
    // Records the state at each notification, not just at the end, so the first entry shows what a
    // listener sees when the sign-in begins.
    auth.addListener(() => seen.push([auth.isLoading, auth.loginStep]));

    await auth.authenticateAccount(context, 'demo@wexo.test', PASSWORD);

    expect(paths()).toEqual([
      'authenticate',
      'get-institution-by-user-and-app',
      'get-user-app-institution-grant',
    ]);
    const [authenticate, institutions, grant] = mock.state.log.list({ service: 'authentication' });
    // No token is held before the first answer, so this request has to go out without an
    // authorization header.
    expect(authenticate.headers.map(([name]) => name)).not.toContain('authorization');
    expect(institutions.query).toEqual([
      ['IdUser', '1'],
      ['AppName', 'vk_lunzo'],
    ]);
    expect(grant.query).toEqual([
      ['IdUser', '1'],
      ['IdUserAppInstitution', '101'],
    ]);
    expect(auth.getUserAppInstitution().map((l) => [l.idUserAppInstitution, l.selected])).toEqual([
      [101, true],
      [102, false],
    ]);
    // Two tokens are in play: the one from authenticate signs the institution and grant requests,
    // then the grant's token replaces it. The stored session must hold the second one.
    const firstStepToken = institutions.headers.find(([name]) => name === 'authorization')?.[1];
    expect(grant.headers).toContainEqual(['authorization', firstStepToken]);
    expect(auth.isAuth).toBe(true);
    expect(auth.user.token).not.toBe(firstStepToken);
    expect(storedUser()).toMatchObject({ idUser: 1, email: 'demo@wexo.test', token: auth.user.token });
    expect(context.navigator.currentName).toBe('/home');
    expect([auth.isLoading, auth.loginStep]).toEqual([false, 'user']);
    // The first notification comes from setting the loading flag, before any request is answered,
    // while the step is still the form.
    expect(seen[0]).toEqual([true, 'user']);
    expect(context.banners).toEqual([]);
  });

  it('asks for the e-mailed code, shows the service message for a wrong one, then signs in with the right one', async () => {
    const auth = newNotifier();
    await auth.authenticateAccount(context, 'responsabile@wexo.test', PASSWORD);
    expect([auth.loginStep, auth.isLoading]).toEqual(['otp', false]);
    // A session is stored at the end of initAccount, so a sign-in waiting for its code leaves
    // nothing behind to restore.
    expect(store.entries.size).toBe(0);

    expect(await auth.checkOtp(context, 'responsabile@wexo.test', '99999')).toBe(false);
    expect(messages()).toEqual(['Autenticazione: Codice non valido']);
    // The flag has to fall after a wrong code: checkOtp returns false at once while loading is
    // true, and a second try would never be sent.
    expect(auth.isLoading).toBe(false);

    expect(await auth.checkOtp(context, 'responsabile@wexo.test', '12345')).toBe(true);
    // An accepted code leaves loading on, since the caller is expected to go on with initAccount,
    // which ends it. This keeps the form busy between the two calls.
    expect(auth.isLoading).toBe(true);
    await auth.initAccount(context);
    expect(context.navigator.currentName).toBe('/home');
    expect(auth.getSelectedUserAppInstitution().idUserAppInstitution).toBe(104);
    expect(storedUser().userOtpMode).toBe('Email');
  });

  it('compares the code mode exactly: "email" in lower case skips the code step', async () => {
    // signedIn expects '/home' right after the password step, so a stop at the code step would
    // already fail here.
    await signedIn('minuscolo@wexo.test');
    expect(paths()).not.toContain('check_otp');
  });

  it('goes back from the code step to the form, dropping the half-finished sign-in', async () => {
    const auth = newNotifier();
    await auth.authenticateAccount(context, 'responsabile@wexo.test', PASSWORD);
    // The first step's token is already held at this point, so going back has to empty the user as
    // well as reset the step; otherwise isAuth would stay true.
    auth.backFromOtp();
    expect([auth.loginStep, auth.isLoading, auth.isAuth]).toEqual(['user', false, false]);
  });

  // The cases stop the sign-in at different depths: at authenticate, at the institution list and
  // at the grant. Where the fault is undefined, the outcome comes from the service's own data. An
  // okResult of {} is a successful answer that fails to read as a list, so it gets the connection
  // message, while an empty list reads well and gets its own text.
  it.each([
    [
      'a wrong password',
      'demo@wexo.test',
      'Sbagliata1',
      undefined,
      ['Autenticazione: Email o password non corretti'],
    ],
    [
      'a refused sign-in (no answer)',
      'demo@wexo.test',
      PASSWORD,
      { path: '/api/user/utility/authenticate', kind: 'status' as const, status: 401 },
      ['Autenticazione: Errore di connessione'],
    ],
    [
      'a refused grant',
      'demo@wexo.test',
      PASSWORD,
      {
        path: '/api/User/Utility/get-user-app-institution-grant',
        kind: 'refuse' as const,
        errorDescription: 'Utente sospeso',
      },
      ['Autenticazione: Utente sospeso'],
    ],
    [
      'an unreadable institution list',
      'demo@wexo.test',
      PASSWORD,
      {
        path: '/api/User/Utility/get-institution-by-user-and-app',
        kind: 'body' as const,
        body: '{"isOk":true,"okResult":{}}',
      },
      ['Autenticazione: Errore di connessione'],
    ],
    [
      'an empty institution list',
      'nessuna@wexo.test',
      PASSWORD,
      undefined,
      [`Autenticazione: ${NO_INSTITUTION}`],
    ],
  ])(
    'ends the sign-in on %s: one message, nothing stored, the login screen stays',
    async (_l, email, password, fault, shown) => {
      // One use is enough, and the limit keeps the fault from touching any later request to the
      // same path.
      if (fault) mock.state.faults.add({ ...fault, remaining: 1 });
      const auth = newNotifier();
      await auth.authenticateAccount(context, email, password);
      expect(messages()).toEqual(shown);
      expect(store.entries.size).toBe(0);
      expect(context.navigator.currentName).toBe('/');
      // Failures after the first step have already set a user with a token, so isAuth being false
      // shows that endSignIn dropped it.
      expect([auth.isLoading, auth.loginStep, auth.isAuth]).toEqual([false, 'user', false]);
    },
  );

  it('asks for no grant when the user has no institution', async () => {
    await newNotifier().authenticateAccount(context, 'nessuna@wexo.test', PASSWORD);
    // initAccount has to return on an empty list before it reaches links[0], which would be
    // undefined.
    expect(paths()).toEqual(['authenticate', 'get-institution-by-user-and-app']);
  });

  it('ignores a second sign-in started while the first runs', async () => {
    const auth = newNotifier();
    // Both calls start before either is awaited. The first sets loading ahead of its first await,
    // so the second sees it and returns without a request.
    await Promise.all([
      auth.authenticateAccount(context, 'demo@wexo.test', PASSWORD),
      auth.authenticateAccount(context, 'demo@wexo.test', PASSWORD),
    ]);
    expect(paths().filter((p) => p === 'authenticate')).toHaveLength(1);
    expect(context.navigator.entries).toHaveLength(1);
  });

  it('clears the loading flag also when the login screen has gone away meanwhile', async () => {
    const auth = newNotifier();
    // Closing the screen first means the failure has nowhere to show its banner, yet the flag must
    // still be reset.
    context.close();
    await auth.authenticateAccount(context, 'demo@wexo.test', 'Sbagliata1');
    expect(auth.isLoading).toBe(false);
    expect(context.banners).toEqual([]);
    // This second attempt runs just because the flag was cleared; with loading stuck at true it
    // would return at once and isAuth would stay false. The sign-in completes without opening
    // home, since the screen is gone.
    await auth.authenticateAccount(context, 'demo@wexo.test', PASSWORD);
    expect(auth.isAuth).toBe(true);
  });
});

describe('AuthenticationNotifier stored session', () => {
  it('restores the signed-in user at the next start', async () => {
    const first = await signedIn();
    const next = newNotifier();
    await next.init();
    // Compares the whole user, so the institution links and which of them is selected must survive
    // the round trip through the store too.
    expect(next.user).toEqual(first.user);
  });

  // Each record must leave the user empty without an error. The last case carries a token but no
  // selected link: init turns it down, because requests would otherwise go out with tenant key 0.
  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{user'],
    ['a record without its token', JSON.stringify({ idUser: 1, name: 'A' })],
    [
      'a token without a selected institution',
      JSON.stringify({
        idUser: 1,
        name: 'A',
        surname: 'B',
        email: 'a@b.it',
        phone: '',
        token: 't',
        refreshToken: '',
        expirationTime: '2030-01-02 03:04:05.000',
        userAppInstitutionModelList: '',
        userTokenExpiration: '',
        userOtpMode: '',
        userMaxInactivity: '',
      }),
    ],
  ])('starts signed out with %s', async (_label, stored) => {
    // The undefined case leaves the key out of the store altogether, which differs from storing an
    // empty value.
    if (stored !== undefined) store.entries.set(USER_DATA, stored);
    const auth = newNotifier();
    await auth.init();
    expect(auth.isAuth).toBe(false);
  });

  it('starts signed out when the protected store cannot be opened', async () => {
    const auth = new AuthenticationNotifier({
      api: new AuthenticationAPI(mock.http),
      openStore: () => Promise.reject(new Error('no storage')),
    });
    // init is expected to settle normally even here, so a start of the app does not need its own
    // error handling around it.
    await expect(auth.init()).resolves.toBeUndefined();
    expect(auth.isAuth).toBe(false);
  });
});

describe('AuthenticationNotifier session end', () => {
  // The two operations recognise the stored session differently, exit by its token and userLogout
  // by its sign-in name. With a single tab both match, so the results are the same.
  it.each(['exit', 'userLogout'] as const)(
    '%s deletes the stored session, forgets the user and their data, and shows only the login screen',
    async (operation) => {
      const auth = await signedIn();
      await auth[operation](context);
      expect(store.entries.size).toBe(0);
      expect([auth.isAuth, auth.user.idUser, auth.loginStep]).toEqual([false, 0, 'user']);
      expect(cleared).toEqual(['cart']);
      // Lists every route of the root navigator, not just the top one, so that no screen of the
      // previous user remains underneath.
      expect(context.rootNavigator.entries.map((e) => e.route.settings.name)).toEqual(['/login']);
    },
  );

  it('ends the session when the calling screen has closed, but only once', async () => {
    const auth = await signedIn();
    context.close();
    // A closed screen alone does not stop exit: it returns early when the screen is closed and the
    // login route is already on top. Here home is still showing, so the session ends.
    await auth.exit(context);
    expect(context.rootNavigator.currentName).toBe('/login');
    const loginEntry = context.rootNavigator.entries[0];
    // Emptied so that the list shows what the second exit does by itself, which should be nothing.
    cleared.length = 0;
    await auth.exit(context);
    expect(context.rootNavigator.entries).toEqual([loginEntry]);
    expect(cleared).toEqual([]);
  });
});

describe('AuthenticationNotifier signed-in operations', () => {
  it('reads the temporary editor token, and an empty text when the service has none', async () => {
    const auth = await signedIn();
    expect(await auth.getWexoToken(context)).toMatch(/^[\w-]{10,}$/);
    const [request] = mock.state.log.list({
      path: '/api/UserAppInstitution/Utility/get-user-app-institution-temporary-wexo-token',
    });
    // Neither id is passed to getWexoToken; they belong to the selected institution, link 101 of
    // institution 1.
    expect(request.query).toEqual([
      ['IdUserAppInstitution', '101'],
      ['IdInstitution', '1'],
    ]);
    // A null okResult is a valid answer meaning there is no token. It becomes an empty text,
    // because undefined is kept for a network failure.
    mock.state.faults.add({
      path: request.path,
      kind: 'body',
      body: '{"isOk":true,"okResult":null,"errorDescription":null}',
      remaining: 1,
    });
    expect(await auth.getWexoToken(context)).toBe('');
  });

  // A refused editor token says nothing of the session's own token: the user goes on working.
  it.each<[string, Pick<Fault, 'kind' | 'status' | 'errorDescription'>, string[]]>([
    ['with a status other than 200', { kind: 'status', status: 401 }, []],
    [
      'with its reason',
      { kind: 'refuse', errorDescription: 'Editor non attivo' },
      ['Autenticazione: Editor non attivo'],
    ],
  ])(
    'gives an empty editor token when the service refuses it %s, and keeps the session',
    async (_label, fault, banners) => {
      const auth = await signedIn();
      // Kept as raw text, so the later comparison notices any rewrite of the stored session, even
      // one that changes a single field.
      const stored = store.entries.get(USER_DATA);
      mock.state.faults.add({
        path: '/api/UserAppInstitution/Utility/get-user-app-institution-temporary-wexo-token',
        remaining: 1,
        ...fault,
      });
      expect(await auth.getWexoToken(context)).toBe('');
      // The call uses the 'quiet' failure class: a bare 401 shows nothing, while a refusal that
      // carries a reason still shows it.
      expect(messages()).toEqual(banners);
      expect([auth.isAuth, store.entries.get(USER_DATA), context.rootNavigator.currentName]).toEqual([
        true,
        stored,
        '/home',
      ]);
    },
  );

  it('updates the user data, then refreshes the user in place from the grant and stores it again', async () => {
    const auth = await signedIn();
    // Holds the object itself, to check later that the refresh changes this one. Screens that kept
    // a reference would otherwise show old data.
    const record = auth.user;
    const ok = await auth.updateUserDetails(context, {
      idUser: 1,
      name: 'Giulia Maria',
      surname: 'Rossi',
      email: 'demo@wexo.test',
      phone: '+39 02 1',
    });
    expect(ok).toBe(true);
    const [sent] = mock.state.log.list({ path: '/api/User/Utility/Update-user/1' });
    // The body is compared as text, which fixes the order of the keys and shows that idUser
    // travels in the path and not in the body.
    expect([sent.method, sent.body]).toEqual([
      'PUT',
      '{"name":"Giulia Maria","surname":"Rossi","email":"demo@wexo.test","phone":"+39 02 1"}',
    ]);
    // updateUserDetails changes nothing locally; the new name reaches the user through the grant
    // that is read here.
    expect(await auth.reinitAccount(context)).toBe(true);
    expect(record.name).toBe('Giulia Maria');
    expect(auth.user).toBe(record);
    expect(storedUser()).toMatchObject({ name: 'Giulia Maria', token: auth.user.token });
  });

  it('sends the three security attributes in their order and reports a refusal under the settings title', async () => {
    const auth = await signedIn();
    const values = { idUser: 1, maxInactivity: 15, otpMode: 'Email', tokenLifetime: 240 };
    expect(await auth.updateUserSecurityAttribute(context, values)).toBe(true);
    const [sent] = mock.state.log.list({ path: '/api/User/Utility/Update-user-attribute/1' });
    // The numbers are sent as text, 240 as '240', and the order is that of the attribute list, not
    // of the properties in values.
    expect(JSON.parse(sent.body)).toEqual({
      updateUserAttributeRequest: [
        { attributeName: 'User.OtpMode', attributeValue: 'Email' },
        { attributeName: 'User.TokenExpiration', attributeValue: '240' },
        { attributeName: 'User.MaxInactivity', attributeValue: '15' },
      ],
    });
    // Resends the same values with one changed, so the false result can be put down to the token
    // lifetime of -1.
    expect(await auth.updateUserSecurityAttribute(context, { ...values, tokenLifetime: -1 })).toBe(false);
    expect(messages()).toEqual(['Impostazioni utente: Durata del token non valida']);
  });

  it('changes the password and leaves the login step on the e-mail and password form', async () => {
    const auth = await signedIn();
    const change = (password: string, confirmation: string) =>
      auth.changeUserPassword(context, { idUser: 1, password, confirmation });
    // changeUserPassword does not compare the two texts itself; it hands both to the API and
    // reports the refusal that comes back.
    expect(await change('Nuova2026', 'Nuova2027')).toBe(false);
    expect(messages()).toEqual(['Impostazioni utente: Le password non coincidono']);
    expect(await change('Nuova2026', 'Nuova2026')).toBe(true);
    expect(auth.loginStep).toBe('user');
  });

  it('keeps the user and the stored session as they were when the grant is refused on a refresh', async () => {
    const auth = await signedIn();
    // Taken before the refused call, because reinitAccount works on the live user. A refusal must
    // return before the fields are assigned and before the session is written.
    const before = store.entries.get(USER_DATA);
    const token = auth.user.token;
    mock.state.faults.add({
      path: '/api/User/Utility/get-user-app-institution-grant',
      kind: 'refuse',
      errorDescription: 'Non autorizzato',
      remaining: 1,
    });
    expect(await auth.reinitAccount(context)).toBe(false);
    expect(messages()).toEqual(['Autenticazione: Non autorizzato']);
    expect([auth.user.token, store.entries.get(USER_DATA)]).toEqual([token, before]);
  });

  // The columns are the label, whether the grant is refused, and the tenant key expected
  // afterwards: 102 after a switch, 101 when it is undone.
  it.each([
    ['granted', false, 102],
    ['refused', true, 101],
  ])(
    'switches to another institution, the grant %s, and tells the listeners which one it acts for',
    async (_label, refuse, tenantKey) => {
      const auth = await signedIn();
      const stored = store.entries.get(USER_DATA);
      const tenants: number[] = [];
      // Notes the selected tenant at every notification. On a refusal the list runs 102, then 101:
      // reinitAccount notifies while the new link is still selected, and switchInstitution
      // notifies again after putting the old one back. Without that second call listeners would
      // stay on 102, which is why the last entry is checked.
      auth.addListener(() => tenants.push(auth.getSelectedUserAppInstitution().idUserAppInstitution));
      if (refuse)
        mock.state.faults.add({
          path: '/api/User/Utility/get-user-app-institution-grant',
          kind: 'refuse',
          errorDescription: 'Non autorizzato',
          remaining: 1,
        });
      expect(await auth.switchInstitution(context, auth.getUserAppInstitution()[1])).toBe(!refuse);
      expect(auth.getSelectedUserAppInstitution().idUserAppInstitution).toBe(tenantKey);
      expect(tenants.at(-1)).toBe(tenantKey);
      // The stored text must be unchanged exactly when the grant was refused; a granted switch
      // writes the new selection and token.
      expect(store.entries.get(USER_DATA) === stored).toBe(refuse);
    },
  );

  it("selects only a link of the list, forgets the holders' data on a change, and reads the admin roles", async () => {
    const auth = await signedIn();
    const [first, second] = auth.getUserAppInstitution();
    expect(auth.isUserAdminOrInstitutionAdmin()).toBe(true);
    auth.setSelectedUserAppInstitution(second);
    expect(auth.getSelectedUserAppInstitution()).toBe(second);
    expect(first.selected).toBe(false);
    expect(cleared).toEqual(['cart']);
    // Selecting the link that is already selected leaves the tenant key at 102, so the holders
    // keep their data and the list does not grow.
    auth.setSelectedUserAppInstitution(second);
    expect(cleared).toEqual(['cart']);

    // Key 999 matches no link, so every link ends up unselected. Going from 102 to none counts as
    // a change and clears the holders a second time. The cast is needed because a spread copy
    // lacks the class's methods.
    auth.setSelectedUserAppInstitution({ ...second, idUserAppInstitution: 999 } as typeof second);
    expect(auth.findSelectedUserAppInstitution()).toBeUndefined();
    expect(cleared).toEqual(['cart', 'cart']);
    expect(() => auth.getSelectedUserAppInstitution()).toThrow('No institution is selected');
    // With no link selected there is no role to read, so the answer is false, where
    // getSelectedUserAppInstitution throws.
    expect(auth.isUserAdminOrInstitutionAdmin()).toBe(false);
    expect(auth.getNumberUserAppInstitution()).toBe(2);
  });
});

describe('AuthenticationNotifier password strength', () => {
  // Some rows are best read in pairs: a line break after 'Abcdefg1!' lowers it from 3 to 2, and
  // 'Abcdef1!' reaches 3 while 'Abcdefg1', equally long but without the '!', stays at 0.
  it.each([
    ['abc', 0],
    ['ab!c', 1],
    ['abcdefgh!', 2],
    ['Abcdefg1!', 3],
    ['Abcdefg1!\n', 2],
    ['Abcdef1!', 3],
    ['Abcdefg1', 0],
    ['a~', 0],
  ])('%j is level %i', (password, level) => {
    const auth = newNotifier();
    auth.getPasswordStrength(password);
    expect(auth.passwordStrength).toBe(level);
  });

  // The level runs 0, 1, 1, 0 over the four passwords, starting from 0, so the count of
  // notifications runs 0, 1, 1, 2.
  it('notifies on every change of the level, also a fall back to 0, and only then', () => {
    const auth = newNotifier();
    let notified = 0;
    auth.addListener(() => (notified += 1));
    auth.getPasswordStrength('abc');
    expect(notified).toBe(0);
    auth.getPasswordStrength('ab!c');
    auth.getPasswordStrength('ab!cd');
    expect(notified).toBe(1);
    auth.getPasswordStrength('abcd');
    expect([auth.passwordStrength, notified]).toEqual([0, 2]);
  });
});
