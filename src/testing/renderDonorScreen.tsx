import { render } from '@testing-library/react';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { BannerHost } from '../components/custom.snackbar/BannerHost';
import { buildSettings } from '../core/api/buildSettings';
import type { RouteGenerator } from '../app/navigation/AppRoute';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { StackNavigator } from '../app/navigation/StackNavigator';
import { ProviderRegistry, provide } from '../app/providers/ProviderRegistry';
import { ProvidersScope } from '../app/providers/ProvidersScope';
import { DateTimeText } from '../core/models/DateTimeText';
import { InstitutionModel } from '../core/models/InstitutionModel';
import { UserAppInstitutionModel } from '../core/models/UserAppInstitutionModel';
import { UserModel } from '../core/models/UserModel';
import { AuthenticationNotifier, USER_DATA } from '../core/notifiers/AuthenticationNotifier';
import { WexoNotifier } from '../core/notifiers/WexoNotifier';
import { MemorySecureStore } from './MemorySecureStore';
import { accepted, responseOf, serveForFile, type StubAnswer } from './serviceStub';

export const TOKEN = 'session-token';

/** A signed-in user acting for tenant 101 (its role given) who may switch to tenant 102. */
function signedInUser(role: string): UserModel {
  const institution = (id: number) => new InstitutionModel(id, `key${id}`, `Ente ${id}`, '', '');
  return new UserModel(
    1,
    'Giulia',
    'Rossi',
    'demo@wexo.test',
    '',
    TOKEN,
    '',
    DateTimeText.now(),
    [
      new UserAppInstitutionModel(101, role, institution(1), true),
      new UserAppInstitutionModel(102, 'InstitutionAdmin', institution(2), false),
    ],
    '480',
    'No',
    '30',
  );
}

/** A request the stubbed donor bridge received: its action and its query items in order. */
export interface SeenWexoRequest {
  readonly action: string;
  readonly query: ReadonlyArray<[string, string]>;
  readonly authorization: string | null;
}

/**
 * Stands in for the cash-register service's donor bridge (MSW) for the whole test file: records each request
 * and answers each action with what the test set (an empty list by default).
 */
export function stubDonorBridge() {
  const seen: SeenWexoRequest[] = [];
  const answers = new Map<string, StubAnswer>();
  const server = setupServer(
    http.all(`${buildSettings.cashRegisterBaseUrl}/api/Wexo/Utility/:action`, ({ request, params }) => {
      const url = new URL(request.url);
      const action = String(params.action);
      seen.push({
        action,
        query: [...url.searchParams.entries()],
        authorization: request.headers.get('Authorization'),
      });
      return responseOf(answers.get(action) ?? accepted([]));
    }),
  );
  serveForFile(server, () => {
    seen.length = 0;
    answers.clear();
  });
  return {
    seen,
    /** The query items of the requests of one action, as objects. */
    queries: (action: string) =>
      seen.filter((request) => request.action === action).map((request) => Object.fromEntries(request.query)),
    answer(action: string, next: StubAnswer) {
      answers.set(action, next);
    },
  };
}

/** Names the screens push; each shows its name and argument instead of the real screen. */
const STAND_IN_ROUTES = ['/login', '/shManageNewEdit', '/shPdfInvoice'];

export interface DonorScreenOptions {
  readonly role?: string;
  /** The donor the holder remembers for the searches when the screen opens. */
  readonly rememberedDonorId?: number;
}

/** Renders a donor screen as the first route of a navigator, signed in, with the donor bridge on the stub. */
export async function renderDonorScreen(screen: ReactNode, options: DonorScreenOptions = {}) {
  const store = new MemorySecureStore();
  store.entries.set(USER_DATA, JSON.stringify(signedInUser(options.role ?? 'Admin').toSessionJson()));
  const registry = new ProviderRegistry([
    provide(
      AuthenticationNotifier,
      (holders) => new AuthenticationNotifier({ openStore: async () => store, holders }),
    ),
    provide(WexoNotifier, () => new WexoNotifier()),
  ]);
  const auth = registry.get(AuthenticationNotifier);
  await auth.init();
  const wexo = registry.get(WexoNotifier);
  if (options.rememberedDonorId) wexo.rememberDonor(options.rememberedDonorId);
  const generate: RouteGenerator = (settings) => {
    if (settings.name === '/first') return { settings, fullscreenDialog: false, build: () => screen };
    if (!STAND_IN_ROUTES.includes(settings.name)) return null;
    return {
      settings,
      fullscreenDialog: false,
      build: () => <output aria-label={settings.name}>{JSON.stringify(settings.arguments ?? null)}</output>,
    };
  };
  const navigator = new StackNavigator(generate, { name: '/first' });
  render(
    <ProvidersScope registry={registry}>
      <BannerHost>
        <NavigatorView navigator={navigator} />
      </BannerHost>
    </ProvidersScope>,
  );
  const routes = () => navigator.entries.map((entry) => entry.route.settings.name);
  /** The argument the top route was pushed with. */
  const topArgument = () => navigator.entries[navigator.entries.length - 1].route.settings.arguments;
  return { auth, wexo, navigator, routes, topArgument, store };
}
