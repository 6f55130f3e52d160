import type { Hono } from 'hono';
import type { MockState } from '../framework/MockState';
import { registerDownloadAppRoutes } from './cashRegister/downloadAppRoutes';

/** The routes of the cashRegister service stand-in. */
export function registerCashRegisterService(app: Hono, _state: MockState): Hono {
  registerDownloadAppRoutes(app);
  return app;
}
