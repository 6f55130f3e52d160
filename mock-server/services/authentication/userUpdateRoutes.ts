import type { Hono } from 'hono';
import { unexpectedKey, unexpectedKeyRefusal } from '../../framework/bodyKeys';
import { ok, refuse } from '../../framework/envelope';
import type { MockState } from '../../framework/MockState';
import { jsonBody } from '../../framework/serviceApp';
import { signedInAs } from './access';
import type { MockUser, UserStore } from './UserStore';

const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{7,}$/;
const EMAIL_RULE = /^[^\s@]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z]{2,}$/;
const ATTRIBUTES = ['User.OtpMode', 'User.TokenExpiration', 'User.MaxInactivity'] as const;
const ATTRIBUTE_KEYS = ['attributeName', 'attributeValue'];

type Outcome = { error: string } | { apply: (user: MockUser) => void };

function objectOf(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

function attributesUpdate(body: unknown): Outcome {
  const list = objectOf(body)?.updateUserAttributeRequest;
  if (!Array.isArray(list)) return { error: 'Elenco degli attributi mancante' };
  const values = new Map<string, string>();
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
    values.set(attributeName, attributeValue);
  }
  const lifetime = values.get('User.TokenExpiration');
  const inactivity = values.get('User.MaxInactivity');
  if (lifetime !== undefined && !/^\d{1,6}$/.test(lifetime)) return { error: 'Durata del token non valida' };
  if (inactivity !== undefined && !/^\d{1,6}$/.test(inactivity))
    return { error: 'Inattività massima non valida' };
  return {
    apply: (user) => {
      user.userOtpMode = values.get('User.OtpMode') ?? user.userOtpMode;
      user.userTokenExpiration = lifetime ?? user.userTokenExpiration;
      user.userMaxInactivity = inactivity ?? user.userMaxInactivity;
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
  const texts = {
    name: name as string,
    surname: surname as string,
    email: email as string,
    phone: phone as string,
  };
  if (texts.name.trim() === '' || texts.surname.trim() === '')
    return { error: 'Nome e cognome sono obbligatori' };
  if (!EMAIL_RULE.test(texts.email)) return { error: 'Email non valida' };
  const holder = users.findByEmail(texts.email);
  if (holder && holder.idUser !== idUser) return { error: 'Email già usata da un altro utente' };
  return { apply: (user) => Object.assign(user, texts) };
}

/** The user's own updates: security attributes, password, personal data. */
export function registerUserUpdateRoutes(app: Hono, state: MockState, users: UserStore): void {
  const route = (
    action: string,
    keys: readonly string[],
    update: (body: unknown, idUser: number) => Outcome,
  ) =>
    app.put(`/api/User/Utility/${action}/:idUser`, async (c) => {
      const caller = signedInAs(c, state, users, c.req.param('idUser'));
      const body = await jsonBody(c);
      const unexpected = unexpectedKey(body, keys);
      if (unexpected) return refuse(c, unexpectedKeyRefusal('Utente', unexpected));
      const outcome = update(body, caller.idUser);
      if ('error' in outcome) return refuse(c, outcome.error);
      outcome.apply(users.findById(caller.idUser)!);
      return ok(c);
    });
  route('Update-user-attribute', ['updateUserAttributeRequest'], attributesUpdate);
  route('Update-user-password', ['password', 'confirmPassword'], passwordUpdate);
  route('Update-user', ['name', 'surname', 'email', 'phone'], (body, idUser) =>
    detailsUpdate(body, users, idUser),
  );
}
