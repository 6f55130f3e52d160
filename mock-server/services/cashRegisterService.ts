/*
 * Mounts the route groups of the cash register mock on one Hono app and returns that same app. The
 * groups share the given mock state, except the app download, which keeps its own bytes and needs
 * none. Hono tries handlers in the order they were registered, so if two groups ever matched the
 * same path, the one mounted earlier would answer first; keep that in mind when reordering or
 * adding a group.
 */
import type { Hono } from 'hono';
import type { MockState } from '../framework/MockState';
import { registerCartRoutes } from './cart/cartRoutes';
import { registerCartStateRoutes } from './cart/cartStateRoutes';
import { registerDownloadAppRoutes } from './cashRegister/downloadAppRoutes';
import { registerReportRoutes } from './report/reportRoutes';
import { registerCommonSendingRoutes } from './sending/commonSendingRoutes';
import { registerMassSendingRoutes } from './sending/massSendingRoutes';
import { registerTransactionalSendingRoutes } from './sending/transactionalSendingRoutes';
import { registerVandrilaConfigurationRoutes } from './vandrila/vandrilaConfigurationRoutes';
import { registerWexoRoutes } from './wexo/wexoRoutes';

/** The routes of the cashRegister service stand-in. */
export function registerCashRegisterService(app: Hono, state: MockState): Hono {
  registerDownloadAppRoutes(app);
  registerWexoRoutes(app, state);
  registerReportRoutes(app, state);
  registerCartStateRoutes(app, state);
  registerTransactionalSendingRoutes(app, state);
  registerCommonSendingRoutes(app, state);
  registerMassSendingRoutes(app, state);
  registerCartRoutes(app, state);
  registerVandrilaConfigurationRoutes(app, state);
  return app;
}
