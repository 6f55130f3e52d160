import type { Hono } from 'hono';
import type { MockState } from '../framework/MockState';

/** The routes of the cashRegister service stand-in. */
export function registerCashRegisterService(app: Hono, _state: MockState): Hono {
  return app;
}
