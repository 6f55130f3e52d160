import { describe, expect, it } from 'vitest';
import { MockState } from '../mock-server/framework/MockState';
import { mockApps } from '../mock-server/MockServer';
import { OPERATIONS } from '../e2e/faults/operations';

/** Routes the fault suite has no row for, each with the reason. */
const EXEMPT: Readonly<Record<string, string>> = {
  'GET /api/health': "each stand-in's own probe, outside the services' contract",
  'GET /templateWexoPro/index.php':
    'the template editor: a page the browser opens in a tab of its own, not a call',
  'PUT /api/User/Utility/Update-user-attribute/:idUser': 'the user settings, whose screen is not built yet',
  'PUT /api/User/Utility/Update-user-password/:idUser': 'the user settings, whose screen is not built yet',
  'PUT /api/User/Utility/Update-user/:idUser': 'the user settings, whose screen is not built yet',
  'PUT /api/Institution/Utility/Update-institution-attribute':
    'the institution settings, whose screen is not built yet',
  'GET /api/UserAppInstitution/Utility/Get-user-app-institution':
    'the institution settings, whose screen is not built yet',
  'GET /api/Institution/Utility/Downlaod-institution-email':
    'the institution settings, whose screen is not built yet',
  'POST /api/ComunicationSending/Transactional-sending/':
    'the transactional e-mails, whose screens are not built yet',
  'PUT /api/ComunicationSending/Transactional-sending/:id':
    'the transactional e-mails, whose screens are not built yet',
  'GET /api/ComunicationSending/Transactional-sending/Get-available-action':
    'the transactional e-mails, whose screens are not built yet',
  'GET /api/ComunicationSending/Transactional-sending/Get-transactional-sending-statistics':
    'the transactional e-mails, whose screens are not built yet',
};

/** Every route the mock's services serve, as "METHOD path"; the control interface is the tests' own. */
function servedRoutes(): string[] {
  const { control: _control, ...services } = mockApps(new MockState());
  const routes = Object.values(services).flatMap((app) =>
    app.routes.filter((route) => route.method !== 'ALL').map((route) => `${route.method} ${route.path}`),
  );
  return [...new Set(routes)];
}

const rowRoutes = new Set(OPERATIONS.map((operation) => `${operation.method} ${operation.route}`));

describe('the fault suite', () => {
  it('has a row, or a reason for none, for every route of the mock', () => {
    const missing = servedRoutes().filter((route) => !rowRoutes.has(route) && !(route in EXEMPT));
    expect(missing, 'routes without a row in e2e/faults/operations.ts').toEqual([]);
  });

  it('names only routes the mock serves, and exempts none it has a row for', () => {
    const served = new Set(servedRoutes());
    expect([...rowRoutes].filter((route) => !served.has(route))).toEqual([]);
    expect(Object.keys(EXEMPT).filter((route) => !served.has(route) || rowRoutes.has(route))).toEqual([]);
  });

  it('drives each call from a path of its own route', () => {
    const pattern = (route: string) => new RegExp(`^${route.replace(/:[^/]+/g, '[^/]+')}$`);
    const stray = OPERATIONS.filter(
      (operation) => typeof operation.path === 'string' && !pattern(operation.route).test(operation.path),
    ).map((operation) => operation.name);
    expect(stray).toEqual([]);
  });
});
