import type { Hono } from 'hono';
import type { MockState } from '../framework/MockState';

/** The routes of the authentication service stand-in. */
export function registerAuthenticationService(app: Hono, _state: MockState): Hono {
  return app;
}
