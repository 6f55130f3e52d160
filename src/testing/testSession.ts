import { Session, type SessionKeys } from '../core/api/Session';

/** Gives the request layer a signed-in session for a test that has no session holder; reset after every test. */
export function useTestSession(keys: Partial<SessionKeys> = {}): SessionKeys {
  const session: SessionKeys = { token: 'tok', tenantKey: 101, idInstitution: 1, ...keys };
  Session.setReader(() => session);
  return session;
}
