/*
 * Takes a user from e-mail and password to a token that acts for one institution. Sign-in issues a
 * token tied to no institution and, for users in e-mail code mode, holds it back until the code is
 * accepted. That token then lists the user's institutions and asks a grant for one of them, which
 * issues a second token carrying that single link. Only a granted token obtains the editor token.
 * The handlers share the session table in `state` and the pending codes in `users`, both keyed by
 * the token text.
 */
import type { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { randomBytes } from 'node:crypto';
import { unexpectedKey, unexpectedKeyRefusal } from '../../framework/bodyKeys';
import { ok, refuse } from '../../framework/envelope';
import type { MockState } from '../../framework/MockState';
import { DEFAULT_LIFETIME_MINUTES, type TenantLink } from '../../framework/Sessions';
import { jsonBody } from '../../framework/serviceApp';
import { serviceDateTime, signedIn, signedInAs, wholeNumber } from './access';
import type { MockUser, UserStore } from './UserStore';

const APP_NAME = 'vk_lunzo';

/** The user's token lifetime in minutes ("User.TokenExpiration"). */
function lifetimeOf(user: MockUser): number {
  // The stored lifetime is text: "480" gives 480, while anything but one to nine digits falls back
  // to the default.
  return wholeNumber(user.userTokenExpiration) ?? DEFAULT_LIFETIME_MINUTES;
}

/** A token for the user, acting for the given institutions, with its expiry as the answers state it. */
function tokenFor(state: MockState, user: MockUser, tenants: TenantLink[]) {
  // Read once, so the session's lifetime and the stated expiry come from the same number.
  const minutes = lifetimeOf(user);
  return {
    token: state.sessions.issue(user.idUser, tenants, minutes),
    refreshToken: randomBytes(24).toString('base64url'),
    expirationTime: serviceDateTime(new Date(Date.now() + minutes * 60_000)),
  };
}

/**
 * Copies named fields instead of spreading the user, which keeps the password and the fixed code
 * out of the answers.
 */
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

/**
 * Gives the values in the order of `keys`, or undefined if even one is not a string. Empty strings
 * pass, so callers must test for them where they matter.
 */
function textsOf(body: unknown, ...keys: string[]): string[] | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const values = keys.map((key) => (body as Record<string, unknown>)[key]);
  return values.every((value) => typeof value === 'string') ? (values as string[]) : undefined;
}

/** Sign-in (e-mail and password, the e-mailed code), the user's institutions, the grant and the editor token. */
export function registerSessionRoutes(app: Hono, state: MockState, users: UserStore): void {
  app.post('/api/user/utility/authenticate', async (c) => {
    const body = await jsonBody(c);
    const unexpected = unexpectedKey(body, ['email', 'password']);
    if (unexpected) return refuse(c, unexpectedKeyRefusal('Accesso', unexpected));
    const [email, password] = textsOf(body, 'email', 'password') ?? [];
    if (!email || !password) return refuse(c, 'Email e password sono obbligatorie');
    const user = users.findByEmail(email);
    if (!user || user.password !== password) return refuse(c, 'Email o password non corretti');
    // The first step's token acts for no institution: it only reads the user's institutions and asks a grant.
    const issued = tokenFor(state, user, []);
    // The code is filed under the token just issued, and from then on `signedIn` refuses that
    // token until `checkCode` accepts. In any other mode the token works at once.
    if (user.userOtpMode === 'Email') users.sendCode(issued.token, user);
    return ok(c, {
      idUser: user.idUser,
      ...profileOf(user),
      ...issued,
      userAppInstitutionModelList: '',
    });
  });

  app.post('/api/user/utility/check_otp', async (c) => {
    const token = c.req.header('Authorization') ?? '';
    // Looks the session up directly, since `signedIn` would refuse exactly the tokens that still
    // await a code.
    const session = state.sessions.find(token);
    if (!session || !users.awaitsCode(token))
      throw new HTTPException(401, { message: 'Nessun accesso attende un codice' });
    const body = await jsonBody(c);
    const unexpected = unexpectedKey(body, ['email', 'otpCode']);
    if (unexpected) return refuse(c, unexpectedKeyRefusal('Codice di accesso', unexpected));
    const [email, otpCode] = textsOf(body, 'email', 'otpCode') ?? [];
    if (email === undefined || otpCode === undefined) return refuse(c, 'Email e codice sono obbligatori');
    // Comes before `checkCode`, so a mismatched e-mail does not use up one of the five tries.
    if (users.findByEmail(email)?.idUser !== session.idUser) return refuse(c, 'Email non corrispondente');
    const outcome = users.checkCode(token, otpCode.trim());
    if (outcome === 'accepted') return ok(c);
    if (outcome === 'locked') {
      // `checkCode` has already dropped the pending code, so without this revocation the token
      // would no longer count as waiting and would pass `signedIn`.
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
    // Searching only the caller's own links means another user's link, or a missing or non-numeric
    // id, finds nothing and ends in 401.
    const link = users.linksOf(caller.idUser).find((l) => l.idUserAppInstitution === tenantKey);
    if (!link) throw new HTTPException(401, { message: 'Ente non collegato all’utente' });
    const user = users.findById(caller.idUser)!;
    const tenant = { idUserAppInstitution: link.idUserAppInstitution, idInstitution: link.idInstitution };
    return ok(c, { ...tokenFor(state, user, [tenant]), ...profileOf(user) });
  });

  app.get('/api/UserAppInstitution/Utility/get-user-app-institution-temporary-wexo-token', (c) => {
    const caller = signedIn(c, state, users, c.req.query('IdUserAppInstitution'));
    if (wholeNumber(c.req.query('IdInstitution')) !== caller.tenant?.idInstitution) {
      return refuse(c, 'Associazione non corrispondente');
    }
    return ok(c, { temp_token: randomBytes(18).toString('base64url') });
  });
}
