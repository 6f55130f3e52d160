// Test helpers: the catalogue service stand-in on its own (Hono's app.request), seeded, with signed-in users.
import { MockState } from '../../framework/MockState';
import { serviceApp } from '../../framework/serviceApp';
import { registerCatalogueService } from '../catalogueService';
import { CatalogueStore } from './CatalogueStore';
import { appHeaders } from '../../framework/requestHeaders';

/**
 * A refusal is also sent with status 200: `isOk` is then false and `errorDescription` holds its
 * text.
 */
export interface Envelope<T = unknown> {
  readonly isOk: boolean;
  readonly okResult: T;
  readonly errorDescription: string | null;
}

/**
 * Each call builds a new state and app, so a test that writes can take its own service and leave
 * the others alone.
 */
export function catalogueService() {
  const state = new MockState();
  const app = registerCatalogueService(serviceApp('catalogue', state), state);
  /** A user of the first institution only (tenant key 101) and one of both (101 and 102). */
  const parkUser = state.sessions.issue(2, [{ idUserAppInstitution: 103, idInstitution: 1 }]);
  const bothUser = state.sessions.issue(1, [
    { idUserAppInstitution: 101, idInstitution: 1 },
    { idUserAppInstitution: 102, idInstitution: 2 },
  ]);

  async function call<T>(
    method: string,
    path: string,
    query: Array<[string, string | number | boolean]>,
    body?: unknown,
    token = bothUser,
  ) {
    // The query is a list of pairs, not an object, so one name can occur several times, as
    // `Parameters` does in price requests.
    const search = new URLSearchParams(query.map(([k, v]) => [k, String(v)])).toString();
    const response = await app.request(`${path}${search ? `?${search}` : ''}`, {
      method,
      headers: appHeaders(token),
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    // The envelope is null for a status other than 200, although its type does not say so: test
    // the status before reading it.
    return {
      status: response.status,
      envelope: (response.status === 200 ? await response.json() : null) as Envelope<T>,
    };
  }

  return {
    state,
    store: CatalogueStore.of(state),
    parkUser,
    bothUser,
    call,
    /** The okResult of an accepted answer; fails the test on anything else. */
    async okResult<T>(
      method: string,
      path: string,
      query: Array<[string, string | number | boolean]>,
      body?: unknown,
    ): Promise<T> {
      const { status, envelope } = await call<T>(method, path, query, body);
      if (status !== 200 || !envelope.isOk)
        throw new Error(`${method} ${path}: ${status} ${envelope?.errorDescription}`);
      return envelope.okResult;
    },
    /** The refusal text of an answer that must be isOk false. */
    async refusal(
      method: string,
      path: string,
      query: Array<[string, string | number | boolean]>,
      body?: unknown,
    ): Promise<string> {
      const { status, envelope } = await call(method, path, query, body);
      // A 401 does not count as a refusal and throws here; tests that expect one use `call` and
      // read the status.
      if (status !== 200 || envelope.isOk)
        throw new Error(`${method} ${path}: expected a refusal, got ${status}`);
      return envelope.errorDescription ?? '';
    },
  };
}

/**
 * The overrides are spread last and so win over the defaults. A key that is not among the defaults
 * is added to the query.
 */
export const categoryQuery = (
  overrides: Record<string, string | number | boolean> = {},
): Array<[string, string | number | boolean]> =>
  Object.entries({
    IdUserAppInstitution: 101,
    IdCategory: 0,
    LevelCategory: 'AllCategory',
    ReadAlsoDeleted: false,
    NumberResult: 'All',
    NameDescSearch: '',
    ReadImageData: false,
    OrderBy: 'NameCategory',
    ...overrides,
  });

/**
 * `viewOutOfAssortment` is true here, so by default the list also holds products out of
 * assortment; deleted ones stay hidden until `ReadAlsoDeleted` is overridden.
 */
export const productQuery = (
  overrides: Record<string, string | number | boolean> = {},
): Array<[string, string | number | boolean]> =>
  Object.entries({
    IdUserAppInstitution: 101,
    IdCategory: 0,
    ReadAlsoDeleted: false,
    NumberResult: 'All',
    NameDescSearch: '',
    ReadImageData: false,
    OrderBy: 'NameProduct',
    ShowVariant: false,
    viewOutOfAssortment: true,
    ...overrides,
  });
