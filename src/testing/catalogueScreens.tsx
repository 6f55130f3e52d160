import type { ComponentType } from 'react';
import { configure, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { parseFault } from '../../mock-server/framework/Faults';
import { MockState } from '../../mock-server/framework/MockState';
import { serviceApp } from '../../mock-server/framework/serviceApp';
import { CatalogueStore } from '../../mock-server/services/catalogue/CatalogueStore';
import { registerCatalogueService } from '../../mock-server/services/catalogueService';
import { BannerHost } from '../components/custom.snackbar/BannerHost';
import { buildSettings } from '../core/api/buildSettings';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { StackNavigator } from '../app/navigation/StackNavigator';
import { ProviderRegistry, provide } from '../app/providers/ProviderRegistry';
import { ProvidersScope } from '../app/providers/ProvidersScope';
import { AppRouter } from '../app/routes/AppRouter';
import { DateTimeText } from '../core/models/DateTimeText';
import { InstitutionModel } from '../core/models/InstitutionModel';
import { ProductCatalogModel } from '../core/models/ProductCatalogModel';
import { UserAppInstitutionModel } from '../core/models/UserAppInstitutionModel';
import { UserModel } from '../core/models/UserModel';
import { AuthenticationNotifier, USER_DATA } from '../core/notifiers/AuthenticationNotifier';
import { CategoryCatalogNotifier } from '../core/notifiers/CategoryCatalogNotifier';
import { ProductAttributeCombinationNotifier } from '../core/notifiers/ProductAttributeCombinationNotifier';
import { ProductAttributeMappingNotifier } from '../core/notifiers/ProductAttributeMappingNotifier';
import { ProductAttributeNotifier } from '../core/notifiers/ProductAttributeNotifier';
import { ProductCatalogNotifier } from '../core/notifiers/ProductCatalogNotifier';
import { MemorySecureStore } from './MemorySecureStore';
import { appHeaders } from '../../mock-server/framework/requestHeaders';

/** The park's tenant key (institution 1, not fiscalized) and the sea's (institution 2, fiscalized). */
export const PARK_TENANT = 101;
export const SEA_TENANT = 102;

const park = new InstitutionModel(1, 'AMICIPARCO', 'Associazione Amici del Parco', '', '01234560157');
const sea = new InstitutionModel(2, 'MAREPULITO', 'Fondazione Mare Pulito', '', '09876540963');

function storedSession(token: string, tenant: number): string {
  const links = [
    new UserAppInstitutionModel(PARK_TENANT, 'Admin', park, tenant === PARK_TENANT),
    new UserAppInstitutionModel(SEA_TENANT, 'InstitutionAdmin', sea, tenant === SEA_TENANT),
  ];
  const user = new UserModel(
    1,
    'Giulia',
    'Rossi',
    'demo@wexo.test',
    '',
    token,
    '',
    DateTimeText.now(),
    links,
    '',
    '',
    '30',
  );
  return JSON.stringify(user.toSessionJson());
}

export interface CatalogueRequest {
  readonly method: string;
  readonly path: string;
  readonly query: ReadonlyArray<[string, string]>;
  /** The JSON body, undefined without one. */
  readonly body: unknown;
}

export interface OpenOptions {
  /** A route pushed above the section's first screen, with its argument. */
  readonly push?: { readonly name: string; readonly argument?: unknown };
  readonly tenant?: number;
}

/**
 * The catalogue screens against the catalogue service stand-in, in this process (MSW hands it every request), with a
 * signed-in user. Call once at the top of a test file; every test starts from the seed.
 */
export function catalogueScreenService() {
  // Whole screens with their lists take more than the default second to settle on a busy machine.
  configure({ asyncUtilTimeout: 10_000 });
  const state = new MockState();
  const app = registerCatalogueService(serviceApp('catalogue', state), state);
  const base = buildSettings.catalogueBaseUrl;
  // A call of an ended test may still be on its way: it no longer reaches the service, so it cannot end the
  // session of the test that runs then.
  const issued: string[] = [];
  const retired = new Set<string>();
  const server = setupServer(
    http.all(`${base}/*`, ({ request }) =>
      retired.has(request.headers.get('Authorization') ?? '') ? HttpResponse.error() : app.request(request),
    ),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    for (const token of issued.splice(0)) retired.add(token);
    server.resetHandlers();
    state.reset();
  });
  afterAll(() => server.close());

  return {
    store: CatalogueStore.of(state),

    requests(path?: string, method?: string): CatalogueRequest[] {
      return state.log
        .list({ service: 'catalogue', path })
        .filter((request) => !method || request.method === method)
        .map((request) => ({
          method: request.method,
          path: request.path,
          query: request.query,
          body: request.body === '' ? undefined : JSON.parse(request.body),
        }));
    },

    /** The next call of `path` answers as the control interface's fault says (status, refuse, body, delay). */
    fault(fault: {
      path: string;
      kind: string;
      method?: string;
      errorDescription?: string;
      status?: number;
    }) {
      state.faults.add(parseFault(fault));
    },

    /** The next call of `path` cannot reach the service. */
    breakConnection(method: 'get' | 'post' | 'put', path: string) {
      server.use(http[method](`${base}${path}`, () => HttpResponse.error(), { once: true }));
    },

    /** The okResult the service answers to a GET, as a screen before the tested one would have read it. */
    async answer(path: string, query: Record<string, string | number | boolean>): Promise<unknown> {
      const token = state.sessions.issue(1, [
        { idUserAppInstitution: PARK_TENANT, idInstitution: 1 },
        { idUserAppInstitution: SEA_TENANT, idInstitution: 2 },
      ]);
      const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
      const response = await app.request(`${path}?${search}`, { headers: appHeaders(token) });
      const envelope = (await response.json()) as { isOk: boolean; okResult: unknown };
      if (!envelope.isOk) throw new Error(`The service refused ${path}`);
      state.log.clear();
      return envelope.okResult;
    },

    /** The first product named `name` as the product list hands it over: read without its picture. */
    async listedProduct(name: string, tenant = PARK_TENANT): Promise<ProductCatalogModel> {
      const [product] = (await this.answer('/api/Product', {
        IdUserAppInstitution: tenant,
        IdCategory: 0,
        ReadAlsoDeleted: true,
        NumberResult: 'All',
        NameDescSearch: name,
        ReadImageData: false,
        OrderBy: 'NameProduct',
        ShowVariant: false,
        viewOutOfAssortment: true,
      })) as unknown[];
      return ProductCatalogModel.fromJson(product).copyWith({ idUserAppInstitution: tenant });
    },

    /** Renders the section whose first screen is `first`, signed in for `tenant`. */
    async open(first: ComponentType, { push, tenant = PARK_TENANT }: OpenOptions = {}) {
      const token = state.sessions.issue(1, [
        { idUserAppInstitution: PARK_TENANT, idInstitution: 1 },
        { idUserAppInstitution: SEA_TENANT, idInstitution: 2 },
      ]);
      issued.push(token);
      const secureStore = new MemorySecureStore();
      secureStore.entries.set(USER_DATA, storedSession(token, tenant));
      const registry = new ProviderRegistry([
        provide(
          AuthenticationNotifier,
          (holders) => new AuthenticationNotifier({ openStore: async () => secureStore, holders }),
        ),
        provide(ProductCatalogNotifier, () => new ProductCatalogNotifier()),
        provide(ProductAttributeNotifier, () => new ProductAttributeNotifier()),
        provide(ProductAttributeMappingNotifier, () => new ProductAttributeMappingNotifier()),
        provide(ProductAttributeCombinationNotifier, () => new ProductAttributeCombinationNotifier()),
        provide(CategoryCatalogNotifier, () => new CategoryCatalogNotifier()),
      ]);
      await registry.get(AuthenticationNotifier).init();
      const navigator = new StackNavigator(AppRouter.sectionRoutes(first), { name: '/' });
      if (push) void navigator.pushNamed(push.name, push.argument);
      render(
        <ProvidersScope registry={registry}>
          <BannerHost>
            <NavigatorView navigator={navigator} />
          </BannerHost>
        </ProvidersScope>,
      );
      const routes = () => navigator.entries.map((entry) => entry.route.settings.name);
      return { navigator, registry, routes, token };
    },
  };
}
