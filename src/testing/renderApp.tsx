/*
 * Mounts the app's route table in a test, with the authentication and download notifiers calling
 * in-process services through one shared HTTP client. Each call builds its own mock state,
 * registry and navigator, and returns them with the store so that a test can prepare or inspect
 * them.
 */
import { render } from '@testing-library/react';
import { BannerHost } from '../components/custom.snackbar/BannerHost';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { StackNavigator } from '../app/navigation/StackNavigator';
import { ProviderRegistry, provide } from '../app/providers/ProviderRegistry';
import { ProvidersScope } from '../app/providers/ProvidersScope';
import { AppRouter } from '../app/routes/AppRouter';
import { AuthenticationAPI } from '../core/api/AuthenticationAPI';
import { DownloadAppAPI } from '../core/api/DownloadAppAPI';
import { AuthenticationNotifier } from '../core/notifiers/AuthenticationNotifier';
import { DownloadAppNotifier } from '../core/notifiers/DownloadAppNotifier';
import { inProcessMock } from './inProcessMock';
import { MemorySecureStore } from './MemorySecureStore';

/** Renders the app's route table from `firstRoute`, with the session holders on the in-process mock services. */
export function renderApp(firstRoute: string, store = new MemorySecureStore()) {
  const mock = inProcessMock();
  const registry = new ProviderRegistry([
    provide(
      AuthenticationNotifier,
      (holders) =>
        new AuthenticationNotifier({
          api: new AuthenticationAPI(mock.http),
          // Hands over the caller's own store object, so a test can fill it before rendering and
          // read it afterwards.
          openStore: async () => store,
          holders,
        }),
    ),
    provide(DownloadAppNotifier, () => new DownloadAppNotifier(new DownloadAppAPI(mock.http))),
  ]);
  const rootNavigator = new StackNavigator(AppRouter.generateRoute, { name: firstRoute });
  render(
    <ProvidersScope registry={registry}>
      <BannerHost>
        <NavigatorView navigator={rootNavigator} />
      </BannerHost>
    </ProvidersScope>,
  );
  // A function and not a list, because the entries change as the app navigates; call it again
  // after each step.
  const routes = () => rootNavigator.entries.map((entry) => entry.route.settings.name);
  return { mock, store, registry, rootNavigator, routes };
}
