/*
 * Drives the authentication routes through the app's own request function and checks answers,
 * refusals and token rules. Each test builds its own service with a new state, signs in with the
 * seeded password and, where needed, exchanges the first token for one granted for an institution.
 * Refusals come in two forms that the tests keep apart: HTTP 400 or 401 without a parsed body, and
 * HTTP 200 with `isOk` false and a message. The second group also moves a fake clock to test
 * expiry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MockState } from '../framework/MockState';
import { serviceApp } from '../framework/serviceApp';
import { registerAuthenticationService } from './authenticationService';
import { appHeaders } from '../framework/requestHeaders';

/**
 * Every seeded user gets the same password, so one constant signs in all of them until a test
 * changes it.
 */
const PASSWORD = 'Demo2026!';

/**
 * A new state on each call keeps a changed password, a locked sign-in or an edited user from
 * reaching the next test.
 */
function service() {
  const state = new MockState();
  const app = registerAuthenticationService(serviceApp('authentication', state), state);
  // A string body is sent as it stands, which lets a test send broken JSON; any other body is
  // serialised first.
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers = appHeaders(token);
    const response = await app.request(path, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    // Only a 200 answer is parsed. After a 400 or 401 `json` is undefined, so those tests look at
    // `status` alone.
    return { status: response.status, json: response.status === 200 ? await response.json() : undefined };
  };
  // Expects success: a refused sign-in has a null `okResult`. The cast names only the fields the
  // tests read directly, but the object returned is the whole answer.
  const signIn = async (email: string) =>
    (await call('POST', '/api/user/utility/authenticate', { email, password: PASSWORD })).json.okResult as {
      idUser: number;
      token: string;
      expirationTime: string;
    };
  // Walks the full path from password to granted token. `tenant` is the id of the link between
  // user and institution, not the id of the institution.
  const grant = async (email: string, tenant: number) => {
    const { idUser, token } = await signIn(email);
    // The one demo user with a code step always gets the same code.
    if (email === 'responsabile@wexo.test')
      await call('POST', '/api/user/utility/check_otp', { email, otpCode: '12345' }, token);
    const answer = await call(
      'GET',
      `/api/User/Utility/get-user-app-institution-grant?IdUser=${idUser}&IdUserAppInstitution=${tenant}`,
      undefined,
      token,
    );
    return answer.json.okResult.token as string;
  };
  return { state, call, signIn, grant };
}

describe('the authentication stand-in', () => {
  // The last column is either an HTTP status or the expected message. A number means the body
  // could not be read as JSON; a text means it was read and then refused inside a 200 answer.
  it.each([
    ['a body that is not JSON', '{email', 400],
    ['a body without a password', { email: 'demo@wexo.test' }, 'Email e password sono obbligatorie'],
    ['texts of the wrong type', { email: 1, password: 2 }, 'Email e password sono obbligatorie'],
    ['an unknown e-mail', { email: 'chi@wexo.test', password: PASSWORD }, 'Email o password non corretti'],
    [
      'a key of its own',
      { email: 'demo@wexo.test', password: PASSWORD, appName: 'vk_lunzo' },
      'Accesso: campo non previsto "appName"',
    ],
  ])('refuses a sign-in with %s', async (_label, body, outcome) => {
    const { call } = service();
    const answer = await call('POST', '/api/user/utility/authenticate', body);
    if (typeof outcome === 'number') expect(answer.status).toBe(outcome);
    else expect(answer.json).toEqual({ isOk: false, okResult: null, errorDescription: outcome });
  });

  // The store lowercases both the typed and the stored address, so mixed case still finds user 1.
  it('signs in whatever the case of the e-mail', async () => {
    expect((await service().signIn('Demo@Wexo.TEST')).idUser).toBe(1);
  });

  it('lets a token waiting for its code read nothing, and locks the sign-in after five wrong codes', async () => {
    const { call, signIn } = service();
    const { idUser, token } = await signIn('responsabile@wexo.test');
    const list = `/api/User/Utility/get-institution-by-user-and-app?IdUser=${idUser}&AppName=vk_lunzo`;
    // The token exists, but its code is still pending, so even the user's own institution list is
    // refused.
    expect((await call('GET', list, undefined, token)).status).toBe(401);
    const check = (otpCode: string) =>
      call('POST', '/api/user/utility/check_otp', { email: 'responsabile@wexo.test', otpCode }, token);
    // Four wrong codes bring the failure count to 4, still below the limit of 5, so each answer is
    // merely "wrong". The fifth reaches the limit and locks.
    for (let i = 0; i < 4; i += 1)
      expect((await check('00000')).json.errorDescription).toBe('Codice non valido');
    expect((await check('00000')).json.errorDescription).toBe('Troppi tentativi: ripetere l’accesso');
    // Even the right code comes too late: the pending code was dropped and the session revoked, so
    // the answer is 401 and not another message.
    expect((await check('12345')).status).toBe(401);
  });

  it('refuses a code sent with a key of its own, and keeps waiting for the code', async () => {
    const { call, signIn } = service();
    const { token } = await signIn('responsabile@wexo.test');
    const check = (body: Record<string, string>) => call('POST', '/api/user/utility/check_otp', body, token);
    const code = { email: 'responsabile@wexo.test', otpCode: '12345' };
    // The extra key is refused before the code is compared, so although the code here is right it
    // is not consumed, and the clean request below still succeeds.
    expect((await check({ ...code, password: PASSWORD })).json.errorDescription).toBe(
      'Codice di accesso: campo non previsto "password"',
    );
    expect((await check(code)).json.isOk).toBe(true);
  });

  it('opens the institution list once the right code is typed', async () => {
    const { call, signIn } = service();
    const { idUser, token } = await signIn('responsabile@wexo.test');
    await call(
      'POST',
      '/api/user/utility/check_otp',
      { email: 'responsabile@wexo.test', otpCode: '12345' },
      token,
    );
    const list = await call(
      'GET',
      `/api/User/Utility/get-institution-by-user-and-app?IdUser=${idUser}&AppName=vk_lunzo`,
      undefined,
      token,
    );
    // The order matters to `toEqual`: `linksOf` filters without sorting, so the ids come in the
    // order of the seed's links.
    expect(list.json.okResult.map((l: { idUserAppInstitution: number }) => l.idUserAppInstitution)).toEqual([
      104, 105,
    ]);
  });

  // Each row fails at a different point: an id that is not the token's user, a link that is not
  // among the caller's own, and "uno", which `wholeNumber` turns into undefined and so matches no
  // user.
  it.each([
    ['another user', '/api/User/Utility/get-institution-by-user-and-app?IdUser=2&AppName=vk_lunzo'],
    [
      'a tenant of another user',
      '/api/User/Utility/get-user-app-institution-grant?IdUser=1&IdUserAppInstitution=103',
    ],
    [
      'a user id that is no number',
      '/api/User/Utility/get-user-app-institution-grant?IdUser=uno&IdUserAppInstitution=101',
    ],
  ])('refuses with 401 a call naming %s', async (_label, path) => {
    const { call, signIn } = service();
    const { token } = await signIn('demo@wexo.test');
    expect((await call('GET', path, undefined, token)).status).toBe(401);
  });

  // The user does have institutions, but another application name gives a successful empty list
  // rather than an error.
  it('lists no institution of another application', async () => {
    const { call, signIn } = service();
    const { token } = await signIn('demo@wexo.test');
    const list = await call(
      'GET',
      '/api/User/Utility/get-institution-by-user-and-app?IdUser=1&AppName=altra',
      undefined,
      token,
    );
    expect(list.json.okResult).toEqual([]);
  });

  it('gives the editor token only to a granted session of that tenant and institution', async () => {
    const { call, signIn, grant } = service();
    const path = '/api/UserAppInstitution/Utility/get-user-app-institution-temporary-wexo-token';
    const first = (await signIn('demo@wexo.test')).token;
    // A token straight from sign-in carries no institution, so it fails the tenant check with 401.
    expect(
      (await call('GET', `${path}?IdUserAppInstitution=101&IdInstitution=1`, undefined, first)).status,
    ).toBe(401);
    const token = await grant('demo@wexo.test', 101);
    // The link id is right but institution 2 does not belong to it. The token itself is valid, so
    // this is a refusal with `isOk` false and not a 401.
    expect(
      (await call('GET', `${path}?IdUserAppInstitution=101&IdInstitution=2`, undefined, token)).json.isOk,
    ).toBe(false);
    // The value is random on each call, so only its type can be checked; `toEqual` also ensures
    // that nothing else is returned.
    expect(
      (await call('GET', `${path}?IdUserAppInstitution=101&IdInstitution=1`, undefined, token)).json.okResult,
    ).toEqual({
      temp_token: expect.any(String),
    });
  });

  // Each body is built to get past the earlier checks and fail at the one whose message it
  // expects. `{ name: 'A' }` stops at the key order before the field types are looked at, whereas
  // a numeric phone with all keys in place reaches the type check. Likewise an unknown attribute
  // name is reported before the incomplete list is.
  it.each([
    [
      'Update-user',
      { name: 'A', surname: 'B', email: 'cassa@wexo.test', phone: '' },
      'Email già usata da un altro utente',
    ],
    [
      'Update-user',
      { name: ' ', surname: 'B', email: 'a@b.it', phone: '' },
      'Nome e cognome sono obbligatori',
    ],
    ['Update-user', { name: 'A', surname: 'B', email: 'a@b', phone: '' }, 'Email non valida'],
    ['Update-user', { name: 'A', surname: 'B', email: 'a@b.it\nc@d.it', phone: '' }, 'Email non valida'],
    ['Update-user', { name: 'A', surname: 'B', email: 'a@-b.it', phone: '' }, 'Email non valida'],
    ['Update-user', { name: 'A', surname: 'B', email: 'a@b.it', phone: 1 }, 'Dati utente incompleti'],
    ['Update-user', { name: 'A' }, 'Utente: attesi name, surname, email, phone, in quest’ordine'],
    [
      'Update-user',
      { surname: 'B', name: 'A', email: 'a@b.it', phone: '' },
      'Utente: attesi name, surname, email, phone, in quest’ordine',
    ],
    [
      'Update-user-password',
      { confirmPassword: 'Nuova2026', password: 'Nuova2026' },
      'Utente: attesi password, confirmPassword, in quest’ordine',
    ],
    [
      'Update-user-attribute',
      { updateUserAttributeRequest: [{ attributeName: 'User.OtpMode', attributeValue: 'No' }] },
      'Attributi: attesi User.OtpMode, User.TokenExpiration, User.MaxInactivity, in quest’ordine',
    ],
    [
      'Update-user-attribute',
      {
        updateUserAttributeRequest: [
          { attributeName: 'User.TokenExpiration', attributeValue: '60' },
          { attributeName: 'User.OtpMode', attributeValue: 'No' },
          { attributeName: 'User.MaxInactivity', attributeValue: '10' },
        ],
      },
      'Attributi: attesi User.OtpMode, User.TokenExpiration, User.MaxInactivity, in quest’ordine',
    ],
    [
      'Update-user-password',
      { password: 'abc', confirmPassword: 'abc' },
      expect.stringMatching(/^La password deve/),
    ],
    ['Update-user-attribute', { updateUserAttributeRequest: 'x' }, 'Elenco degli attributi mancante'],
    [
      'Update-user-attribute',
      { updateUserAttributeRequest: [{ attributeName: 'User.Ruolo', attributeValue: 'Admin' }] },
      'Attributo sconosciuto: User.Ruolo',
    ],
    [
      'Update-user-attribute',
      { updateUserAttributeRequest: [{ attributeName: 'User.OtpMode', attributeValue: 'No', idUser: 1 }] },
      'Attributo: campo non previsto "idUser"',
    ],
    [
      'Update-user',
      { name: 'A', surname: 'B', email: 'a@b.it', phone: '', idUser: 1 },
      'Utente: campo non previsto "idUser"',
    ],
    [
      'Update-user-password',
      { password: 'Nuova2026', confirmPassword: 'Nuova2026', oldPassword: PASSWORD },
      'Utente: campo non previsto "oldPassword"',
    ],
  ])('refuses a bad %s with a clear message', async (action, body, message) => {
    const { call, grant } = service();
    // A granted token is needed here: with one from sign-in alone, the attribute rows would all
    // stop at the role refusal and never reach their own message.
    const token = await grant('demo@wexo.test', 101);
    const answer = await call('PUT', `/api/User/Utility/${action}/1`, body, token);
    // Compares the whole envelope. The password row passes a pattern in place of a text, which
    // `toEqual` applies to that field.
    expect(answer.json).toEqual({ isOk: false, okResult: null, errorDescription: message });
  });

  // Stores both kinds of change, then reads them back through the two calls that return the
  // profile.
  it('answers the next sign-in and grant with the personal data and attributes the user last stored', async () => {
    const { call, grant, signIn } = service();
    const token = await grant('demo@wexo.test', 101);
    const details = {
      name: 'Giulia Maria',
      surname: 'Rossi Bassi',
      email: 'giulia@wexo.test',
      phone: '+39 1',
    };
    expect((await call('PUT', '/api/User/Utility/Update-user/1', details, token)).json.isOk).toBe(true);
    const attributes = {
      updateUserAttributeRequest: [
        { attributeName: 'User.OtpMode', attributeValue: 'No' },
        { attributeName: 'User.TokenExpiration', attributeValue: '90' },
        { attributeName: 'User.MaxInactivity', attributeValue: '2' },
      ],
    };
    expect(
      (await call('PUT', '/api/User/Utility/Update-user-attribute/1', attributes, token)).json.isOk,
    ).toBe(true);
    const stored = { ...details, userOtpMode: 'No', userTokenExpiration: '90', userMaxInactivity: '2' };
    // Signing in with the new address already proves that it was stored. `toMatchObject` ignores
    // the token and the other fields that are not part of the profile.
    expect(await signIn('giulia@wexo.test')).toMatchObject(stored);
    // Uses the token granted before the changes: it stays valid, and the answer is built from the
    // user as stored now.
    const again = await call(
      'GET',
      '/api/User/Utility/get-user-app-institution-grant?IdUser=1&IdUserAppInstitution=101',
      undefined,
      token,
    );
    expect(again.json.okResult).toMatchObject(stored);
  });

  // The columns are the label, the e-mail, the link the token is granted for, the user id for the
  // path, and whether the change is accepted. The second row is the telling one: the user
  // administers another institution, but the token acts for link 105, where the role is only User.
  it.each([
    ['a User of the institution the token acts for', 'cassa@wexo.test', 103, 2, false],
    ['a User there who administers another institution', 'responsabile@wexo.test', 105, 3, false],
    ['an InstitutionAdmin', 'demo@wexo.test', 102, 1, true],
  ])(
    "takes the security attributes only from administrators of the token's institution: %s",
    async (_label, email, tenant, idUser, allowed) => {
      const { call, grant } = service();
      const token = await grant(email, tenant);
      const body = {
        updateUserAttributeRequest: [
          { attributeName: 'User.OtpMode', attributeValue: 'No' },
          { attributeName: 'User.TokenExpiration', attributeValue: '60' },
          { attributeName: 'User.MaxInactivity', attributeValue: '10' },
        ],
      };
      // The id in the path must be the caller's own, otherwise a 401 would come before the role is
      // considered.
      const answer = await call('PUT', `/api/User/Utility/Update-user-attribute/${idUser}`, body, token);
      expect(answer.json).toEqual(
        allowed
          ? { isOk: true, okResult: null, errorDescription: null }
          : {
              isOk: false,
              okResult: null,
              errorDescription: 'Operazione non consentita per il ruolo dell’utente',
            },
      );
    },
  );

  it('changes the password the next sign-in needs, and only the own user', async () => {
    const { call, grant } = service();
    const token = await grant('demo@wexo.test', 101);
    const body = { password: 'Nuova2026', confirmPassword: 'Nuova2026' };
    // The token belongs to user 1 and the path names user 2, so the call stops at the identity
    // check before the body is read.
    expect((await call('PUT', '/api/User/Utility/Update-user-password/2', body, token)).status).toBe(401);
    expect((await call('PUT', '/api/User/Utility/Update-user-password/1', body, token)).json.isOk).toBe(true);
    // Sends the request directly because `signIn` would use the old seeded password.
    const again = await call('POST', '/api/user/utility/authenticate', {
      email: 'demo@wexo.test',
      password: 'Nuova2026',
    });
    expect(again.json.isOk).toBe(true);
  });
});

describe('the tokens of the authentication stand-in', () => {
  const EDITOR_TOKEN = '/api/UserAppInstitution/Utility/get-user-app-institution-temporary-wexo-token';
  // Takes the link id and the institution id, which must belong together: 101 goes with
  // institution 1, and 102 with institution 2.
  const editorToken = (tenant: number, institution: number) =>
    `${EDITOR_TOKEN}?IdUserAppInstitution=${tenant}&IdInstitution=${institution}`;

  // Restores the real clock even when a test fails halfway, so a frozen date cannot leak into the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('binds a granted token to its institution; a grant for another one gives a token of its own', async () => {
    const { call, grant } = service();
    const park = await grant('demo@wexo.test', 101);
    expect((await call('GET', editorToken(101, 1), undefined, park)).json.isOk).toBe(true);
    // The same user is linked to 102 as well, yet the token was granted for 101 alone, so the call
    // is refused with 401.
    expect((await call('GET', editorToken(102, 2), undefined, park)).status).toBe(401);

    // The grant call checks only whose token it is, so a token bound to one institution can ask
    // for another.
    const switched = await call(
      'GET',
      '/api/User/Utility/get-user-app-institution-grant?IdUser=1&IdUserAppInstitution=102',
      undefined,
      park,
    );
    const sea = switched.json.okResult.token as string;
    expect((await call('GET', editorToken(102, 2), undefined, sea)).json.isOk).toBe(true);
    // The new token replaces the institution instead of adding to it: it does not work for 101.
    expect((await call('GET', editorToken(101, 1), undefined, sea)).status).toBe(401);
  });

  it("refuses a token once the user's token lifetime has passed, and states when that is", async () => {
    // Only `Date` is faked, so timers and promises still run normally. Month 5 is June, and the
    // date is built in local time, as `serviceDateTime` writes it, so the expected text holds in
    // any time zone.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 1, 9, 0, 0) });
    const { call, signIn } = service();
    // The cashier's tokens live 480 minutes.
    const { token, expirationTime } = await signIn('cassa@wexo.test');
    // 09:00 plus 480 minutes, which is eight hours, gives 17:00 on the same day.
    expect(expirationTime).toBe('2026-06-01T17:00:00');
    const list = '/api/User/Utility/get-institution-by-user-and-app?IdUser=2&AppName=vk_lunzo';
    // One second before the stated expiry the token still works; at 17:00:00 exactly it is
    // refused. The stated moment is thus the first one at which the token is no longer valid.
    vi.setSystemTime(new Date(2026, 5, 1, 16, 59, 59));
    expect((await call('GET', list, undefined, token)).json.isOk).toBe(true);
    vi.setSystemTime(new Date(2026, 5, 1, 17, 0, 0));
    expect((await call('GET', list, undefined, token)).status).toBe(401);
  });

  // The lifetime is fixed when a token is issued, so a change affects later tokens and leaves
  // earlier ones as they were.
  it('gives the lifetime the user last set to the tokens issued after it', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 1, 9, 0, 0) });
    const { call, grant } = service();
    const token = await grant('demo@wexo.test', 101);
    const attributes = (lifetime: string) => ({
      updateUserAttributeRequest: [
        { attributeName: 'User.OtpMode', attributeValue: 'No' },
        { attributeName: 'User.TokenExpiration', attributeValue: lifetime },
        { attributeName: 'User.MaxInactivity', attributeValue: '30' },
      ],
    });
    await call('PUT', '/api/User/Utility/Update-user-attribute/1', attributes('5'), token);
    // The older token asks for a new grant of the same link, giving two tokens that differ in
    // lifetime but act for the same institution.
    const answer = await call(
      'GET',
      '/api/User/Utility/get-user-app-institution-grant?IdUser=1&IdUserAppInstitution=101',
      undefined,
      token,
    );
    // 09:00 plus the 5 minutes just stored.
    expect(answer.json.okResult.expirationTime).toBe('2026-06-01T09:05:00');
    const short = answer.json.okResult.token as string;
    vi.setSystemTime(new Date(2026, 5, 1, 9, 5, 0));
    // At 09:05 the new token has reached its end, while the first, issued under the longer
    // lifetime, still opens the same call.
    expect((await call('GET', editorToken(101, 1), undefined, short)).status).toBe(401);
    expect((await call('GET', editorToken(101, 1), undefined, token)).json.isOk).toBe(true);
  });
});
