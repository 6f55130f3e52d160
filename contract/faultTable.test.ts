import { describe, expect, it } from 'vitest';
import { MockState } from '../mock-server/framework/MockState';
import { mockApps } from '../mock-server/MockServer';
import { OPERATIONS } from '../e2e/faults/operations';

/** Routes the fault suite has no row for, each with the reason. */
const EXEMPT: Readonly<Record<string, string>> = {
  'GET /api/health': "each stand-in's own probe, outside the services' contract",
  'GET /templateWexoPro/index.php':
    'the template editor: a page the browser opens in a tab of its own, not a call',
};

/**
 * Calls of the screens that reached the app after the suite's rows were written: each is to get its row (and to
 * leave this list, which the second test below enforces).
 */
const AWAITING_ROWS: readonly string[] = [];

/**
 * Routes whose rows carry no query although several rows share them, each with the reason: the calls are alike,
 * and each row's drive sends only its own.
 */
const TOLD_APART_BY_FLOW: Readonly<Record<string, string>> = {
  'GET /api/User/Utility/get-user-app-institution-grant':
    "the sign-in asks for the first institution's grant, a switch for the other's, whichever it is",
  'GET /api/Institution/Utility/Get-institution-email':
    'the receipt screen and the transactional editor ask alike',
  'GET /api/Institution/Utility/Get-institution-attribute': 'the cart and the institution settings ask alike',
  'PUT /api/Cart/Utility/Set-cart-checkout':
    "the cash checkout and a card payment's record differ in their bodies alone, and each tap sends one",
};

/** Every route the mock's services serve, as "METHOD path"; the control interface is the tests' own. */
function servedRoutes(): string[] {
  const { control: _control, ...services } = mockApps(new MockState());
  const routes = Object.values(services).flatMap((app) =>
    app.routes.filter((route) => route.method !== 'ALL').map((route) => `${route.method} ${route.path}`),
  );
  return [...new Set(routes)];
}

const routeOf = (operation: (typeof OPERATIONS)[number]) => `${operation.method} ${operation.route}`;
const rowRoutes = new Set(OPERATIONS.map(routeOf));

/** The routes several rows share, with the names of those rows that carry no query. */
function sharedRoutesWithoutQuery(): Map<string, string[]> {
  const shared = new Map<string, string[]>();
  for (const route of rowRoutes) {
    const rows = OPERATIONS.filter((operation) => routeOf(operation) === route);
    const unqueried = rows.filter((operation) => !operation.query).map((operation) => operation.name);
    if (rows.length > 1 && unqueried.length > 0) shared.set(route, unqueried);
  }
  return shared;
}

describe('the fault suite', () => {
  it('has a row, or a reason for none, for every route of the mock', () => {
    const missing = servedRoutes().filter(
      (route) => !rowRoutes.has(route) && !(route in EXEMPT) && !AWAITING_ROWS.includes(route),
    );
    expect(missing, 'routes without a row in e2e/faults/operations.ts').toEqual([]);
  });

  it('names only routes the mock serves, and lists none without a row that has one', () => {
    const served = new Set(servedRoutes());
    expect([...rowRoutes].filter((route) => !served.has(route))).toEqual([]);
    const listed = [...Object.keys(EXEMPT), ...AWAITING_ROWS];
    expect(listed.filter((route) => !served.has(route) || rowRoutes.has(route))).toEqual([]);
  });

  // A fault armed on the path alone would meet whichever of the path's calls came first.
  it('arms the faults of a route that several rows share on the query items of each row', () => {
    const unqueried = [...sharedRoutesWithoutQuery()].filter(([route]) => !(route in TOLD_APART_BY_FLOW));
    expect(unqueried, 'rows without a query on a shared route').toEqual([]);
    const stale = Object.keys(TOLD_APART_BY_FLOW).filter((route) => !sharedRoutesWithoutQuery().has(route));
    expect(stale, 'routes told apart by flow that need no such reason').toEqual([]);
  });

  it('drives each call from a path of its own route', () => {
    const pattern = (route: string) => new RegExp(`^${route.replace(/:[^/]+/g, '[^/]+')}$`);
    const stray = OPERATIONS.filter(
      (operation) => typeof operation.path === 'string' && !pattern(operation.route).test(operation.path),
    ).map((operation) => operation.name);
    expect(stray).toEqual([]);
  });
});
