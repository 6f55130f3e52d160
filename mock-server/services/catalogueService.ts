import type { Hono } from 'hono';
import type { MockState } from '../framework/MockState';

/** The routes of the catalogue service stand-in. */
export function registerCatalogueService(app: Hono, _state: MockState): Hono {
  return app;
}
