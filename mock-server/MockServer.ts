/*
 * Runs the mock backend as five HTTP servers on the loopback address, one for each key of
 * `MockPorts`. All five apps are built on one `MockState`, so a fault armed or a log read through
 * the control app concerns the same data the services use. Starting returns the real ports, that
 * state and a way to close everything.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { Hono } from 'hono';
import { controlApp } from './framework/controlApp';
import { registerCartControlRoutes } from './services/cart/cartControlRoutes';
import { MockState } from './framework/MockState';
import { serviceApp } from './framework/serviceApp';
import { registerAuthenticationService } from './services/authenticationService';
import { registerCashRegisterService } from './services/cashRegisterService';
import { registerCatalogueService } from './services/catalogueService';
import { registerEditorPage } from './services/editorPage';

export interface MockPorts {
  control: number;
  authentication: number;
  cashRegister: number;
  catalogue: number;
  editor: number;
}

export interface RunningMockServer {
  readonly ports: MockPorts;
  readonly state: MockState;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

function listen(app: Hono, port: number): Promise<{ server: ServerType; port: number }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: HOST }, (info: AddressInfo) =>
      resolve({ server, port: info.port }),
    );
    // A port already in use arrives as an error event, not as a throw, so without this the promise
    // would never settle.
    server.on('error', reject);
  });
}

/** The apps of the three services, the template editor page and the control interface, on one state. */
export function mockApps(state: MockState): Record<keyof MockPorts, Hono> {
  return {
    control: registerCartControlRoutes(controlApp(state), state),
    authentication: registerAuthenticationService(serviceApp('authentication', state), state),
    cashRegister: registerCashRegisterService(serviceApp('cashRegister', state), state),
    catalogue: registerCatalogueService(serviceApp('catalogue', state), state),
    editor: registerEditorPage(serviceApp('editor', state), state),
  };
}

/** Starts the stand-ins of the three services, the template editor page and the control interface. Port 0 picks a free one. */
export async function startMockServer(requested: MockPorts): Promise<RunningMockServer> {
  const state = new MockState();
  const apps = mockApps(state);
  const servers: ServerType[] = [];
  // A copy, so the caller's object keeps its requested ports while a 0 here is replaced by the
  // port the system assigned.
  const ports = { ...requested };
  for (const name of Object.keys(apps) as Array<keyof MockPorts>) {
    const { server, port } = await listen(apps[name], requested[name]);
    servers.push(server);
    ports[name] = port;
  }
  return {
    ports,
    state,
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              // `close` calls back only when every connection has ended, so kept-alive ones are
              // cut first. The `in` test is needed because not every server type has this method.
              if ('closeAllConnections' in server) server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
