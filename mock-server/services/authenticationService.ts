import type { Hono } from 'hono';
import type { MockState } from '../framework/MockState';
import { registerGeoRoutes } from './geo/geoRoutes';

/** The routes of the authentication service stand-in. */
export function registerAuthenticationService(app: Hono, state: MockState): Hono {
  registerGeoRoutes(app, state);
  return app;
}
