/*
 * Hangs the routes for sessions, user updates, geography and institutions on one Hono app, which
 * it also returns. The user store is fetched once from the state and shared by the three groups
 * that take it; the geo routes get only the state.
 */
import type { Hono } from 'hono';
import type { MockState } from '../framework/MockState';
import { registerGeoRoutes } from './geo/geoRoutes';
import { registerInstitutionRoutes } from './institution/institutionRoutes';
import { registerSessionRoutes } from './authentication/sessionRoutes';
import { userStoreOf } from './authentication/UserStore';
import { registerUserUpdateRoutes } from './authentication/userUpdateRoutes';

/** The routes of the authentication service stand-in. */
export function registerAuthenticationService(app: Hono, state: MockState): Hono {
  const users = userStoreOf(state);
  registerSessionRoutes(app, state, users);
  registerUserUpdateRoutes(app, state, users);
  registerGeoRoutes(app, state);
  registerInstitutionRoutes(app, state, users);
  return app;
}
