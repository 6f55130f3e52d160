/*
 * Prepares a page test in a fixed order: the global fetch is replaced, the state holders are
 * registered over it, the sign-in is awaited, the optional hook runs, and only then is the screen
 * mounted. The same registry serves the sign-in and the rendered tree, which is how the page sees
 * the session. What the page sends can then be read back from the mock's request log through the
 * returned helper.
 */
import type { ComponentType } from 'react';
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { BannerHost } from '../app/BannerHost';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { StackNavigator } from '../app/navigation/StackNavigator';
import { ProviderRegistry, provide } from '../app/providers/ProviderRegistry';
import { ProvidersScope } from '../app/providers/ProvidersScope';
import { AppRouter } from '../app/routes/AppRouter';
import { AuthenticationAPI } from '../core/api/AuthenticationAPI';
import { AuthenticationNotifier } from '../core/notifiers/AuthenticationNotifier';
import { CartNotifier } from '../core/notifiers/CartNotifier';
import { CategoryCatalogNotifier } from '../core/notifiers/CategoryCatalogNotifier';
import { ProductCatalogNotifier } from '../core/notifiers/ProductCatalogNotifier';
import { ShopNavigateNotifier } from '../core/notifiers/ShopNavigateNotifier';
import { ShopSearchNotifier } from '../core/notifiers/ShopSearchNotifier';
import { WishlistProductNotifier } from '../core/notifiers/WishlistProductNotifier';
import { AppTheme } from '../core/themes/AppTheme';
import { fakeScreenContext } from './fakeScreenContext';
import { inProcessMock, type InProcessMock } from './inProcessMock';
import { MemorySecureStore } from './MemorySecureStore';

/**
 * Signs a demo user in on the in-process mock services and renders `Screen` in the app's theme as the first
 * route of the root navigator, with the shop's state holders. Every request of the page reaches the mock (the global fetch is
 * stubbed: undo it with `vi.unstubAllGlobals()`).
 */
export async function renderSignedIn(
  Screen: ComponentType,
  options: { email?: string; beforeRender?: (mock: InProcessMock) => void } = {},
) {
  const { email = 'demo@wexo.test', beforeRender } = options;
  const mock = inProcessMock();
  // Only the authentication holder is handed the mock's client directly; the shop holders below
  // are built without arguments, so this global is what leads their calls to the mock.
  vi.stubGlobal('fetch', mock.fetch);
  const registry = new ProviderRegistry([
    provide(
      AuthenticationNotifier,
      (holders) =>
        new AuthenticationNotifier({
          api: new AuthenticationAPI(mock.http),
          // Each opening gives a new, empty store, so no session left by an earlier test can be
          // found in it.
          openStore: async () => new MemorySecureStore(),
          holders,
        }),
    ),
    provide(ProductCatalogNotifier, () => new ProductCatalogNotifier()),
    provide(CartNotifier, () => new CartNotifier()),
    provide(WishlistProductNotifier, () => new WishlistProductNotifier()),
    provide(CategoryCatalogNotifier, () => new CategoryCatalogNotifier()),
    provide(ShopNavigateNotifier, () => new ShopNavigateNotifier()),
    provide(ShopSearchNotifier, () => new ShopSearchNotifier()),
  ]);
  // Awaited so that the first render does not race the sign-in.
  await registry.get(AuthenticationNotifier).authenticateAccount(fakeScreenContext(), email, 'Demo2026!');
  // Runs after the sign-in and before the first render, so a change to the mock here leaves the
  // sign-in alone but is in place for the screen's first reads. It is not awaited, so its work
  // must be synchronous.
  beforeRender?.(mock);
  const rootNavigator = new StackNavigator(AppRouter.sectionRoutes(Screen), { name: '/' });
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ProvidersScope registry={registry}>
        <BannerHost>
          <NavigatorView navigator={rootNavigator} />
        </BannerHost>
      </ProvidersScope>
    </ThemeProvider>,
  );
  /** The requests the mock received on a path, with their JSON bodies. */
  const requests = (path: string) =>
    mock.state.log.list({ path }).map((logged) => ({
      query: logged.query,
      body: logged.body === '' ? undefined : (JSON.parse(logged.body) as unknown),
    }));
  // `requests` reads the log at the moment it is called, so call it after the action under test.
  // An empty body comes back as undefined; a body that is not JSON makes it throw.
  return { mock, registry, rootNavigator, requests };
}
