/*
 * Drives the institution routes through the whole authentication app, with requests built in
 * memory instead of a running server. Each test builds its own state through `service`, so an
 * accepted write in one does not reach another. The refusal cases pin the exact Italian message
 * and, for list errors, that the stored settings stay the same. The last test shows a complete
 * group being accepted once its order is right.
 */
import { describe, expect, it } from 'vitest';
import { MockState } from '../../framework/MockState';
import { serviceApp } from '../../framework/serviceApp';
import { registerAuthenticationService } from '../authenticationService';
import { appHeaders } from '../../framework/requestHeaders';

const UPDATE = '/api/Institution/Utility/Update-institution-attribute';
const ATTRIBUTES = '/api/Institution/Utility/Get-institution-attribute';

function service() {
  const state = new MockState();
  const app = registerAuthenticationService(serviceApp('authentication', state), state);
  // User 1 acts for tenant key 101 of institution 1. The list tests rely on that user having an
  // administrator role in the seeded data, because the role is checked before the body is read.
  const admin = state.sessions.issue(1, [{ idUserAppInstitution: 101, idInstitution: 1 }]);
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await app.request(path, {
      method,
      headers: appHeaders(admin),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Business refusals also come with status 200 and `isOk: false`, so their body is parsed. For
    // any other status `json` is undefined.
    return { status: response.status, json: response.status === 200 ? await response.json() : undefined };
  };
  // An undefined `list` disappears in `JSON.stringify`, so the "no list" case really sends an
  // empty object.
  const write = (list: unknown, query = 'IdUserAppInstitution=101&IdInstitution=1') =>
    call('PUT', `${UPDATE}?${query}`, { updateInstitutionAttributeRequest: list });
  return { call, write };
}

const pair = (attributeName: string, attributeValue: string) => ({ attributeName, attributeValue });
/**
 * Defaults form a complete, valid group in the expected order, so a case that alters one argument
 * fails for that value alone.
 */
const security = (otp = 'No', lifetime = '60', inactivity = '10') => [
  pair('User.OtpMode', otp),
  pair('User.TokenExpiration', lifetime),
  pair('User.MaxInactivity', inactivity),
];

describe('the institution settings of the authentication stand-in', () => {
  // Each row gives a label, the list to send and the message expected. Checks run entry by entry
  // and stop at the first failure, so a row must be valid up to the fault it shows. With two
  // groups at once, the first name selects the group of three, and four values do not fit it.
  it.each<[string, unknown, string]>([
    ['no list', undefined, 'Elenco degli attributi mancante'],
    ['an empty list', [], 'Elenco degli attributi mancante'],
    ['a name it does not know', [pair('User.Colour', 'blu')], 'Attributo sconosciuto: User.Colour'],
    [
      'a value that is no text',
      [{ attributeName: 'User.OtpMode', attributeValue: 1 }],
      'Attributo non valido',
    ],
    ['an unknown code mode', security('Sms'), 'Valore non valido per User.OtpMode'],
    ['a fraction of minutes', security('No', '30.0'), 'Valore non valido per User.TokenExpiration'],
    ['a negative inactivity', security('No', '60', '-1'), 'Valore non valido per User.MaxInactivity'],
    [
      'a flag that is not true or false',
      [pair('Institution.Fiscalized', 'si')],
      'Valore non valido per Institution.Fiscalized',
    ],
    ['half a group', security().slice(0, 2), 'Gli attributi non formano un gruppo completo'],
    [
      'two groups at once',
      [...security(), pair('Paypal.ClientId', 'x')],
      'Gli attributi non formano un gruppo completo',
    ],
    ['the same name twice', [...security(), pair('User.OtpMode', 'No')], 'Attributo ripetuto: User.OtpMode'],
    [
      'an attribute with a key of its own',
      [...security().slice(1), { ...pair('User.OtpMode', 'No'), secret: true }],
      'Attributo: campo non previsto "secret"',
    ],
    [
      'a sender who is not of the institution',
      [pair('Parameter.IdShAnonymous', '3'), pair('Parameter.EmailUserAuthVandrila', 'estraneo@example.org')],
      'L’utente indicato non appartiene all’ente',
    ],
  ])('refuses a write with %s and changes nothing', async (_label, list, message) => {
    const { call, write } = service();
    const stored = async () =>
      (await call('GET', `${ATTRIBUTES}?IdUserAppInstitution=101&IdInstitution=1`)).json.okResult;
    // Read through the public route before and after the write, so the comparison covers all
    // settings, including the secret ones an administrator may see.
    const before = await stored();
    expect((await write(list)).json).toEqual({ isOk: false, okResult: null, errorDescription: message });
    expect(await stored()).toEqual(before);
  });

  it.each([
    ['another institution than the tenant one', 'IdUserAppInstitution=101&IdInstitution=2', 200],
    ['a missing institution', 'IdUserAppInstitution=101', 200],
    ['a tenant of somebody else', 'IdUserAppInstitution=103&IdInstitution=1', 401],
  ])('refuses a call naming %s', async (_label, query, status) => {
    const { write } = service();
    const answer = await write(security(), query);
    expect(answer.status).toBe(status);
    // The 401 case has no parsed body, so `isOk` can be checked only for status 200.
    if (status === 200) expect(answer.json.isOk).toBe(false);
  });

  it('refuses a write whose body carries a key besides the list', async () => {
    // Uses `call` directly because `write` always sends a body with the list as its single key.
    const { call } = service();
    const answer = await call('PUT', `${UPDATE}?IdUserAppInstitution=101&IdInstitution=1`, {
      updateInstitutionAttributeRequest: security(),
      idInstitution: 1,
    });
    expect(answer.json.errorDescription).toBe('Impostazioni: campo non previsto "idInstitution"');
  });

  it('accepts a whole group in its order only', async () => {
    const { write } = service();
    // Reversing keeps the group complete and the values valid, which leaves the order as the only
    // reason to refuse. The same service then accepts the ordered list.
    expect((await write([...security('Email')].reverse())).json.errorDescription).toBe(
      'Impostazioni: attesi User.OtpMode, User.TokenExpiration, User.MaxInactivity, in quest’ordine',
    );
    expect((await write(security('Email'))).json.isOk).toBe(true);
  });
});
