import type { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../../framework/envelope';
import type { MockState } from '../../framework/MockState';
import { jsonBody } from '../../framework/serviceApp';
import { serviceDateTime, signedIn, signedInAs, wholeNumber } from './access';
import type { MockUser, UserStore } from './UserStore';

const APP_NAME = 'vk_lunzo';

function expiryOf(user: MockUser): string {
  const minutes = wholeNumber(user.userTokenExpiration) ?? 60;
  return serviceDateTime(new Date(Date.now() + minutes * 60_000));
}

function profileOf(user: MockUser) {
  return {
    name: user.name,
    surname: user.surname,
    email: user.email,
    phone: user.phone,
    userTokenExpiration: user.userTokenExpiration,
    userOtpMode: user.userOtpMode,
    userMaxInactivity: user.userMaxInactivity,
  };
}

function textsOf(body: unknown, ...keys: string[]): string[] | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const values = keys.map((key) => (body as Record<string, unknown>)[key]);
  return values.every((value) => typeof value === 'string') ? (values as string[]) : undefined;
}

/** Sign-in (e-mail and password, the e-mailed code), the user's institutions, the grant and the editor token. */
export function registerSessionRoutes(app: Hono, state: MockState, users: UserStore): void {
  app.post('/api/user/utility/authenticate', async (c) => {
    const [email, password] = textsOf(await jsonBody(c), 'email', 'password') ?? [];
    if (!email || !password) return refuse(c, 'Email e password sono obbligatorie');
    const user = users.findByEmail(email);
    if (!user || user.password !== password) return refuse(c, 'Email o password non corretti');
    const token = state.sessions.issue(user.idUser, []);
    if (user.userOtpMode === 'Email') users.sendCode(token, user);
    return ok(c, {
      idUser: user.idUser,
      ...profileOf(user),
      token,
      refreshToken: randomBytes(24).toString('base64url'),
      expirationTime: expiryOf(user),
      userAppInstitutionModelList: '',
    });
  });

  app.post('/api/user/utility/check_otp', async (c) => {
    const token = c.req.header('Authorization') ?? '';
    const session = state.sessions.find(token);
    if (!session || !users.awaitsCode(token))
      throw new HTTPException(401, { message: 'No sign-in waits for a code' });
    const [email, otpCode] = textsOf(await jsonBody(c), 'email', 'otpCode') ?? [];
    if (email === undefined || otpCode === undefined) return refuse(c, 'Email e codice sono obbligatori');
    if (users.findByEmail(email)?.idUser !== session.idUser) return refuse(c, 'Email non corrispondente');
    const outcome = users.checkCode(token, otpCode.trim());
    if (outcome === 'accepted') return ok(c);
    if (outcome === 'locked') {
      state.sessions.revoke(token);
      return refuse(c, 'Troppi tentativi: ripetere l’accesso');
    }
    return refuse(c, 'Codice non valido');
  });

  app.get('/api/User/Utility/get-institution-by-user-and-app', (c) => {
    const caller = signedInAs(c, state, users, c.req.query('IdUser'));
    if (c.req.query('AppName') !== APP_NAME) return ok(c, []);
    return ok(
      c,
      users.linksOf(caller.idUser).map((link) => ({
        idUserAppInstitution: link.idUserAppInstitution,
        roleUserInstitution: link.roleUserInstitution,
        idInstitutionNavigation: {
          idInstitution: link.institution.idInstitution,
          keyInstitution: link.institution.keyInstitution,
          nameInstitution: link.institution.nameInstitution,
          logoInstitution: link.institution.logoInstitution ?? null,
          pIvaInstitution: link.institution.pIvaInstitution,
        },
      })),
    );
  });

  app.get('/api/User/Utility/get-user-app-institution-grant', (c) => {
    const caller = signedInAs(c, state, users, c.req.query('IdUser'));
    const tenantKey = wholeNumber(c.req.query('IdUserAppInstitution'));
    const link = users.linksOf(caller.idUser).find((l) => l.idUserAppInstitution === tenantKey);
    if (!link) throw new HTTPException(401, { message: 'Not an institution of this user' });
    const user = users.findById(caller.idUser)!;
    return ok(c, {
      token: state.sessions.issue(user.idUser, users.tenantsOf(user.idUser)),
      refreshToken: randomBytes(24).toString('base64url'),
      expirationTime: expiryOf(user),
      ...profileOf(user),
    });
  });

  app.get('/api/UserAppInstitution/Utility/get-user-app-institution-temporary-wexo-token', (c) => {
    const caller = signedIn(c, state, users, c.req.query('IdUserAppInstitution'));
    if (wholeNumber(c.req.query('IdInstitution')) !== caller.tenant?.idInstitution) {
      return refuse(c, 'Associazione non corrispondente');
    }
    return ok(c, { temp_token: randomBytes(18).toString('base64url') });
  });
}
