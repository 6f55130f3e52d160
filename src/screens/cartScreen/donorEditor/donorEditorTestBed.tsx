import { act, configure, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest';
import { BannerHost } from '../../../components/custom.snackbar/BannerHost';
import { buildSettings } from '../../../core/api/buildSettings';
import { NavigatorView } from '../../../app/navigation/NavigatorView';
import { StackNavigator } from '../../../app/navigation/StackNavigator';
import { ProviderRegistry, provide } from '../../../app/providers/ProviderRegistry';
import { ProvidersScope } from '../../../app/providers/ProvidersScope';
import type { ShManageMultipleArgument } from '../../../app/routes/ShManageMultipleArgument';
import type { StakeholderWexoModelSearch } from '../../../core/models/StakeholderWexoModelSearch';
import { AuthenticationNotifier, USER_DATA } from '../../../core/notifiers/AuthenticationNotifier';
import { setSessionEndHandler } from '../../../core/notifiers/sessionEnd';
import { WexoNotifier } from '../../../core/notifiers/WexoNotifier';
import { SnackUtil } from '../../../core/utils/SnackUtil';
import { MemorySecureStore } from '../../../testing/MemorySecureStore';
import { accepted, type StubAnswer } from '../../../testing/serviceStub';
import { storedLink, storedSession } from '../../../testing/storedSession';
import { COUNTRIES, donorJson, exactAnswer } from './donorEditorFixtures';
import { ShNewEditScreen } from './ShNewEditScreen';

// The editor is a large screen: under a full parallel run its answers can take longer than the usual second.
configure({ asyncUtilTimeout: 5000 });

/** The tenant of the stored session. */
export const TENANT = 101;
export const TOKEN = 'editor-token';

let countryRequests = 0;
const seenCountryRequests = () => countryRequests;

export interface SeenCall {
  readonly action: string;
  readonly query: URLSearchParams;
  readonly authorization: string | null;
  readonly body: Record<string, unknown> | undefined;
}

/** An answer, or a function that makes one when the request arrives (it may wait). */
type Answer = StubAnswer | (() => StubAnswer | Promise<StubAnswer>);

const respond = async (answer: Answer) => {
  const given = typeof answer === 'function' ? await answer() : answer;
  if (given === 'network-error') return HttpResponse.error();
  const { status = 200, body } = given;
  return new HttpResponse(typeof body === 'string' ? body : JSON.stringify(body), { status });
};

/**
 * The geo and donor services of the editor's tests (MSW): each action answers what the test set (queued answers
 * first, then the action's standing answer) and every call is recorded. Call once at the top of a test file.
 */
export function stubEditorServices() {
  const seen: SeenCall[] = [];
  const standing = new Map<string, Answer>();
  const queued = new Map<string, Answer[]>();
  const defaults = (): Array<[string, Answer]> => [
    ['Get-all-country-suggestions', accepted(COUNTRIES)],
    ['Execute-normalization', accepted(exactAnswer())],
    ['Add-Stakeholder', accepted({ donatoriOk: donorJson(500) })],
    ['Update-stakeholder', accepted({ donatoriOk: donorJson(8) })],
    ['Get-full-address-suggestions', accepted([])],
    ['Get-city-suggestions', accepted([])],
    ['Get-street-suggestions', accepted([])],
  ];
  const handle = (area: string) =>
    http.all(`${area}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const action = url.pathname.split('/').pop() ?? '';
      if (action === 'Get-all-country-suggestions') countryRequests += 1;
      const text = await request.text();
      seen.push({
        action,
        query: url.searchParams,
        authorization: request.headers.get('Authorization'),
        body: text === '' ? undefined : JSON.parse(text),
      });
      const answer = queued.get(action)?.shift() ?? standing.get(action);
      return answer ? respond(answer) : HttpResponse.json({}, { status: 404 });
    });
  const server = setupServer(
    handle(`${buildSettings.authenticationBaseUrl}/api/Geo/Utility`),
    handle(`${buildSettings.cashRegisterBaseUrl}/api/Wexo/Utility`),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    seen.length = 0;
    queued.clear();
    standing.clear();
    for (const [action, answer] of defaults()) standing.set(action, answer);
    setSessionEndHandler(null);
  });
  afterAll(() => server.close());
  for (const [action, answer] of defaults()) standing.set(action, answer);

  return {
    seen,
    /** Every later call of the action answers so. */
    answer(action: string, answer: Answer) {
      standing.set(action, answer);
    },
    /** The next call of the action answers so; later ones as before. */
    answerOnce(action: string, answer: Answer) {
      queued.set(action, [...(queued.get(action) ?? []), answer]);
    },
    calls: (action: string) => seen.filter((call) => call.action === action),
  };
}

function OtherScreen({ name, argument }: { name: string; argument: unknown }) {
  return <p>{`${name} ${JSON.stringify(argument)}`}</p>;
}

/** Opens the editor above a first screen, signed in for tenant 101, and waits for the country list. */
export async function openEditor(argument: ShManageMultipleArgument, { width = 1280 } = {}) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  const store = new MemorySecureStore();
  store.entries.set(
    USER_DATA,
    storedSession([storedLink(101, 'Admin', 'Associazione Amici del Parco', true)], TOKEN),
  );
  const auth = new AuthenticationNotifier({ openStore: async () => store });
  await auth.init();
  const wexo = new WexoNotifier();
  const registry = new ProviderRegistry([
    provide(AuthenticationNotifier, () => auth),
    provide(WexoNotifier, () => wexo),
  ]);
  const navigator = new StackNavigator(
    (settings) => ({
      settings,
      fullscreenDialog: false,
      build: () =>
        settings.name === '/shManageNewEdit' ? (
          <ShNewEditScreen argument={settings.arguments as ShManageMultipleArgument} />
        ) : (
          <OtherScreen name={settings.name} argument={settings.arguments} />
        ),
    }),
    { name: '/' },
  );
  let closed: { readonly result: StakeholderWexoModelSearch | undefined } | undefined;
  void navigator
    .pushNamed<StakeholderWexoModelSearch>('/shManageNewEdit', argument)
    .then((result) => (closed = { result }));
  const shownBanners: string[][] = [];
  const show = SnackUtil.show;
  vi.spyOn(SnackUtil, 'show').mockImplementation((context, kind, message, title) => {
    if (context.isShown()) shownBanners.push([kind, message, title]);
    show(context, kind, message, title);
  });
  render(
    <ProvidersScope registry={registry}>
      <BannerHost>
        <NavigatorView navigator={navigator} />
      </BannerHost>
    </ProvidersScope>,
  );
  // The country list is asked for at once; its answer is in before the test goes on.
  await waitFor(() => expect(seenCountryRequests()).toBeGreaterThan(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return {
    wexo,
    navigator,
    routes: () => navigator.entries.map((entry) => entry.route.settings.name),
    /** What the editor closed with, once it has closed. */
    closedWith: () => closed,
    /** The banners shown while the editor was on display, as [kind, message, title]. */
    banners: () => shownBanners,
  };
}

/** The text field with this label. */
export const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
