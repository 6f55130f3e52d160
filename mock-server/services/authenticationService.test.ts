import { describe, expect, it } from 'vitest';
import { MockState } from '../framework/MockState';
import { serviceApp } from '../framework/serviceApp';
import { registerAuthenticationService } from './authenticationService';

const PASSWORD = 'Demo2026!';

function service() {
  const state = new MockState();
  const app = registerAuthenticationService(serviceApp('authentication', state), state);
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = token;
    const response = await app.request(path, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.status, json: response.status === 200 ? await response.json() : undefined };
  };
  const signIn = async (email: string) =>
    (await call('POST', '/api/user/utility/authenticate', { email, password: PASSWORD })).json.okResult as {
      idUser: number;
      token: string;
    };
  const grant = async (email: string, tenant: number) => {
    const { idUser, token } = await signIn(email);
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
  it.each([
    ['a body that is not JSON', '{email', 400],
    ['a body without a password', { email: 'demo@wexo.test' }, 'Email e password sono obbligatorie'],
    ['texts of the wrong type', { email: 1, password: 2 }, 'Email e password sono obbligatorie'],
    ['an unknown e-mail', { email: 'chi@wexo.test', password: PASSWORD }, 'Email o password non corretti'],
  ])('refuses a sign-in with %s', async (_label, body, outcome) => {
    const { call } = service();
    const answer = await call('POST', '/api/user/utility/authenticate', body);
    if (typeof outcome === 'number') expect(answer.status).toBe(outcome);
    else expect(answer.json).toEqual({ isOk: false, okResult: null, errorDescription: outcome });
  });

  it('signs in whatever the case of the e-mail', async () => {
    expect((await service().signIn('Demo@Wexo.TEST')).idUser).toBe(1);
  });

  it('lets a token waiting for its code read nothing, and locks the sign-in after five wrong codes', async () => {
    const { call, signIn } = service();
    const { idUser, token } = await signIn('responsabile@wexo.test');
    const list = `/api/User/Utility/get-institution-by-user-and-app?IdUser=${idUser}&AppName=vk_lunzo`;
    expect((await call('GET', list, undefined, token)).status).toBe(401);
    const check = (otpCode: string) =>
      call('POST', '/api/user/utility/check_otp', { email: 'responsabile@wexo.test', otpCode }, token);
    for (let i = 0; i < 4; i += 1)
      expect((await check('00000')).json.errorDescription).toBe('Codice non valido');
    expect((await check('00000')).json.errorDescription).toBe('Troppi tentativi: ripetere l’accesso');
    expect((await check('12345')).status).toBe(401);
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
    expect(list.json.okResult.map((l: { idUserAppInstitution: number }) => l.idUserAppInstitution)).toEqual([
      104, 105,
    ]);
  });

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
    expect(
      (await call('GET', `${path}?IdUserAppInstitution=101&IdInstitution=1`, undefined, first)).status,
    ).toBe(401);
    const token = await grant('demo@wexo.test', 101);
    expect(
      (await call('GET', `${path}?IdUserAppInstitution=101&IdInstitution=2`, undefined, token)).json.isOk,
    ).toBe(false);
    expect(
      (await call('GET', `${path}?IdUserAppInstitution=101&IdInstitution=1`, undefined, token)).json.okResult,
    ).toEqual({
      temp_token: expect.any(String),
    });
  });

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
    ['Update-user', { name: 'A' }, 'Dati utente incompleti'],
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
  ])('refuses a bad %s with a clear message', async (action, body, message) => {
    const { call, grant } = service();
    const token = await grant('demo@wexo.test', 101);
    const answer = await call('PUT', `/api/User/Utility/${action}/1`, body, token);
    expect(answer.json).toEqual({ isOk: false, okResult: null, errorDescription: message });
  });

  it('changes the password the next sign-in needs, and only the own user', async () => {
    const { call, grant } = service();
    const token = await grant('demo@wexo.test', 101);
    const body = { password: 'Nuova2026', confirmPassword: 'Nuova2026' };
    expect((await call('PUT', '/api/User/Utility/Update-user-password/2', body, token)).status).toBe(401);
    expect((await call('PUT', '/api/User/Utility/Update-user-password/1', body, token)).json.isOk).toBe(true);
    const again = await call('POST', '/api/user/utility/authenticate', {
      email: 'demo@wexo.test',
      password: 'Nuova2026',
    });
    expect(again.json.isOk).toBe(true);
  });
});
