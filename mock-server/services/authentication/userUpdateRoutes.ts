/*
 * Lets signed-in users change their own security attributes, password and personal data. One
 * shared route builder checks the caller, the role where needed, and the body's keys and their
 * order, then hands the body to an update function. That function only validates: it returns
 * either a refusal text or a change to apply, so a refused request leaves the stored user
 * untouched. The change is made on the object held by the user store, where later sign-ins and
 * grants read it.
 */
import type { Hono } from 'hono';
import type { Context } from 'hono';
import { keyOrderRefusal, unexpectedKey, unexpectedKeyRefusal } from '../../framework/bodyKeys';
import { isEmailAddress } from '../../framework/emailAddress';
import { ok, refuse } from '../../framework/envelope';
import type { MockState } from '../../framework/MockState';
import { jsonBody } from '../../framework/serviceApp';
import { signedInAs } from './access';
import type { MockUser, UserStore } from './UserStore';

/**
 * Each lookahead demands one character of its kind anywhere, and the tail demands seven or more in
 * all: "Nuova2026" passes, "abc" fails.
 */
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{7,}$/;
/**
 * Serves both as the list of known names and as the order in which a request must give them.
 */
const ATTRIBUTES = ['User.OtpMode', 'User.TokenExpiration', 'User.MaxInactivity'] as const;
const ATTRIBUTE_KEYS = ['attributeName', 'attributeValue'];
const ADMIN_ROLES = ['Admin', 'InstitutionAdmin'];
const NOT_ALLOWED = 'Operazione non consentita per il ruolo dell’utente';

type Outcome = { error: string } | { apply: (user: MockUser) => void };

/**
 * Arrays are excluded explicitly because their `typeof` is also "object".
 */
function objectOf(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

function attributesUpdate(body: unknown): Outcome {
  const list = objectOf(body)?.updateUserAttributeRequest;
  if (!Array.isArray(list)) return { error: 'Elenco degli attributi mancante' };
  const values = new Map<string, string>();
  const names: string[] = [];
  for (const item of list) {
    const unexpected = unexpectedKey(item, ATTRIBUTE_KEYS);
    if (unexpected) return { error: unexpectedKeyRefusal('Attributo', unexpected) };
    const { attributeName, attributeValue } = objectOf(item) ?? {};
    if (typeof attributeName !== 'string' || typeof attributeValue !== 'string') {
      return { error: 'Attributo non valido' };
    }
    if (!(ATTRIBUTES as readonly string[]).includes(attributeName)) {
      return { error: `Attributo sconosciuto: ${attributeName}` };
    }
    // The names are kept apart from the map because the check after the loop needs them as sent,
    // and a map would merge repeated names.
    names.push(attributeName);
    values.set(attributeName, attributeValue);
  }
  // Runs after the loop, so an unknown name gets its own message first. A list holding only
  // "User.OtpMode" is refused here, which is what the non-null reads below rely on.
  const order = keyOrderRefusal('Attributi', names, ATTRIBUTES);
  if (order) return { error: order };
  const lifetime = values.get('User.TokenExpiration')!;
  const inactivity = values.get('User.MaxInactivity')!;
  // Six digits at most stays within the nine that `wholeNumber` reads back when a token is issued,
  // so a lifetime stored here never falls back to the default.
  if (!/^\d{1,6}$/.test(lifetime)) return { error: 'Durata del token non valida' };
  if (!/^\d{1,6}$/.test(inactivity)) return { error: 'Inattività massima non valida' };
  return {
    apply: (user) => {
      user.userOtpMode = values.get('User.OtpMode')!;
      user.userTokenExpiration = lifetime;
      user.userMaxInactivity = inactivity;
    },
  };
}

function passwordUpdate(body: unknown): Outcome {
  const { password, confirmPassword } = objectOf(body) ?? {};
  if (typeof password !== 'string' || typeof confirmPassword !== 'string')
    return { error: 'Password mancante' };
  if (password !== confirmPassword) return { error: 'Le password non coincidono' };
  if (!PASSWORD_RULE.test(password)) {
    return {
      error: 'La password deve avere almeno 7 caratteri, con una maiuscola, una minuscola e un numero',
    };
  }
  return { apply: (user) => (user.password = password) };
}

function detailsUpdate(body: unknown, users: UserStore, idUser: number): Outcome {
  const { name, surname, email, phone } = objectOf(body) ?? {};
  if ([name, surname, email, phone].some((value) => typeof value !== 'string')) {
    return { error: 'Dati utente incompleti' };
  }
  // Built from the four checked fields alone, so `Object.assign` cannot write anything else onto
  // the user.
  const texts = {
    name: name as string,
    surname: surname as string,
    email: email as string,
    phone: phone as string,
  };
  if (texts.name.trim() === '' || texts.surname.trim() === '')
    return { error: 'Nome e cognome sono obbligatori' };
  if (!isEmailAddress(texts.email)) return { error: 'Email non valida' };
  // Finding the caller is fine: without the id comparison, users who keep their e-mail and change
  // only the phone would be refused.
  const holder = users.findByEmail(texts.email);
  if (holder && holder.idUser !== idUser) return { error: 'Email già usata da un altro utente' };
  return { apply: (user) => Object.assign(user, texts) };
}

/** Whether the token administers the institution it was granted for (a first-step token acts for none). */
function administersTokenInstitution(
  c: Context,
  state: MockState,
  users: UserStore,
  idUser: number,
): boolean {
  // The keys are the `idUserAppInstitution` values the token was granted for. The role must come
  // from one of those links, so being administrator elsewhere does not count.
  const tenants = [...(state.sessions.find(c.req.header('Authorization'))?.tenants.keys() ?? [])];
  return users
    .linksOf(idUser)
    .some(
      (link) => tenants.includes(link.idUserAppInstitution) && ADMIN_ROLES.includes(link.roleUserInstitution),
    );
}

/**
 * The user's own updates: security attributes (administrators of the institution the token acts for only),
 * password, personal data; the next sign-in and grant answer with what they stored.
 */
export function registerUserUpdateRoutes(app: Hono, state: MockState, users: UserStore): void {
  const route = (
    action: string,
    keys: readonly string[],
    update: (body: unknown, idUser: number) => Outcome,
    adminsOnly = false,
  ) =>
    app.put(`/api/User/Utility/${action}/:idUser`, async (c) => {
      const caller = signedInAs(c, state, users, c.req.param('idUser'));
      // Decided before the body is read, so a caller without the role gets this refusal whatever
      // the body holds.
      if (adminsOnly && !administersTokenInstitution(c, state, users, caller.idUser))
        return refuse(c, NOT_ALLOWED);
      const body = await jsonBody(c);
      const unexpected = unexpectedKey(body, keys);
      if (unexpected) return refuse(c, unexpectedKeyRefusal('Utente', unexpected));
      // A body that is not a plain object skips the order check and is refused by the update
      // function, which finds its fields missing.
      const order = objectOf(body) && keyOrderRefusal('Utente', Object.keys(body as object), keys);
      if (order) return refuse(c, order);
      const outcome = update(body, caller.idUser);
      if ('error' in outcome) return refuse(c, outcome.error);
      // `findById` returns the stored object itself, so changing it is all the saving there is.
      outcome.apply(users.findById(caller.idUser)!);
      return ok(c);
    });
  route('Update-user-attribute', ['updateUserAttributeRequest'], attributesUpdate, true);
  route('Update-user-password', ['password', 'confirmPassword'], passwordUpdate);
  route('Update-user', ['name', 'surname', 'email', 'phone'], (body, idUser) =>
    detailsUpdate(body, users, idUser),
  );
}
