import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { MockState } from '../../framework/MockState';
import type { Caller } from '../../framework/Sessions';
import type { UserStore } from './UserStore';

/** A whole number written in decimal, or undefined. */
export function wholeNumber(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/** The caller of a call made after sign-in; a token still waiting for its e-mailed code is refused too. */
export function signedIn(c: Context, state: MockState, users: UserStore, tenantKey?: string): Caller {
  const caller = state.sessions.require(c, tenantKey);
  if (users.awaitsCode(c.req.header('Authorization') ?? '')) {
    throw new HTTPException(401, { message: 'Il codice di accesso non è stato ancora verificato' });
  }
  return caller;
}

/** The same, for calls that name the user (query item or path segment): only the user's own token serves. */
export function signedInAs(
  c: Context,
  state: MockState,
  users: UserStore,
  idUser: string | undefined,
): Caller {
  const caller = signedIn(c, state, users);
  if (wholeNumber(idUser) !== caller.idUser)
    throw new HTTPException(401, { message: 'Token di un altro utente' });
  return caller;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The services' date-and-time form, local time without a zone. */
export function serviceDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
