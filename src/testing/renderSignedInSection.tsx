import type { ComponentType } from 'react';
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { BannerHost } from '../components/custom.snackbar/BannerHost';
import type { RouteGenerator } from '../app/navigation/AppRoute';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { StackNavigator } from '../app/navigation/StackNavigator';
import { ProviderRegistry, provide } from '../app/providers/ProviderRegistry';
import { ProvidersScope } from '../app/providers/ProvidersScope';
import { AppRouter } from '../app/routes/AppRouter';
import type { ChangeNotifier } from '../core/notifiers/ChangeNotifier';
import { AuthenticationNotifier } from '../core/notifiers/AuthenticationNotifier';
import { AppTheme } from '../core/themes/AppTheme';
import { fakeScreenContext } from './fakeScreenContext';
import { inProcessMock } from './inProcessMock';
import { MemorySecureStore } from './MemorySecureStore';

const SECTION = '/section';

/**
 * Signs the demo user in on the in-process mock services and renders a menu section (a section navigator) as the
 * root's page in the app's theme, with the given state holders; every holder reaches the mock through the global fetch. The root
 * knows the app's route table, so a session end shows the login screen.
 */
export async function renderSignedInSection(
  Section: ComponentType,
  holders: ReadonlyArray<new () => ChangeNotifier>,
  email = 'demo@wexo.test',
) {
  const mock = inProcessMock();
  vi.stubGlobal('fetch', mock.fetch);
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  const registry = new ProviderRegistry([
    provide(
      AuthenticationNotifier,
      (created) =>
        new AuthenticationNotifier({ openStore: async () => new MemorySecureStore(), holders: created }),
    ),
    ...holders.map((Holder) => provide(Holder, () => new Holder())),
  ]);
  const auth = registry.get(AuthenticationNotifier);
  await auth.authenticateAccount(fakeScreenContext(), email, 'Demo2026!');
  if (!auth.isAuth) throw new Error(`${email} could not sign in on the mock`);

  const routes: RouteGenerator = (settings) =>
    settings.name === SECTION
      ? { settings, fullscreenDialog: false, build: () => <Section /> }
      : AppRouter.generateRoute(settings);
  const rootNavigator = new StackNavigator(routes, { name: SECTION });
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ProvidersScope registry={registry}>
        <BannerHost>
          <NavigatorView navigator={rootNavigator} />
        </BannerHost>
      </ProvidersScope>
    </ThemeProvider>,
  );
  return { mock, registry, auth, rootNavigator };
}
