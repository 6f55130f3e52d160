/*
 * Drives the whole home screen through its menu, with the app's own theme, router and notifiers
 * around it and test doubles for the secure store and the browser's tabs. `renderHome` signs a
 * user in from a stored session, draws the `/home` route and hands back what the tests act on and
 * look at. The tests then tap entries, change the width or speak as another tab, and judge by the
 * page shown, the navigators' entries and the store. The window's width is shared by them all, so
 * it is put back after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { BannerHost } from '../../components/custom.snackbar/BannerHost';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { StackNavigator } from '../../app/navigation/StackNavigator';
import { ProviderRegistry, provide } from '../../app/providers/ProviderRegistry';
import { ProvidersScope } from '../../app/providers/ProvidersScope';
import { AppRouter } from '../../app/routes/AppRouter';
import { AuthenticationNotifier, USER_DATA } from '../../core/notifiers/AuthenticationNotifier';
import { DownloadAppNotifier } from '../../core/notifiers/DownloadAppNotifier';
import { CartNotifier } from '../../core/notifiers/CartNotifier';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { InstitutionAttributeNotifier } from '../../core/notifiers/InstitutionAttributeNotifier';
import { AppTheme } from '../../core/themes/AppTheme';
import { fakeBrowserTabs } from '../../testing/fakeBrowserTabs';
import { MemorySecureStore } from '../../testing/MemorySecureStore';
import { CartNavigatorKey } from './navigatorKeys';
import { storedLink, storedSession } from '../../testing/storedSession';

/**
 * The roles differ so that going from the first institution to the second narrows the menu. The
 * tests start as Admin of the first.
 */
const session = storedSession([
  storedLink(101, 'Admin', 'Associazione Amici del Parco', true),
  storedLink(102, 'User', 'Fondazione Mare Pulito', false),
]);

/**
 * Resolves once the menu is on screen, so a test can tap straight away. It needs a window wider
 * than 800 pixels, since in the phone form the menu stays out of the document until its drawer is
 * opened.
 */
async function renderHome() {
  const store = new MemorySecureStore();
  store.entries.set(USER_DATA, session);
  const browser = fakeBrowserTabs();
  // Built anew for each call, so no notifier or listener is carried from one test to the next.
  // `browser` is returned as well, so that a test can open a second tab beside the one given to
  // the authentication notifier here.
  const registry = new ProviderRegistry([
    provide(
      AuthenticationNotifier,
      (holders) => new AuthenticationNotifier({ openStore: async () => store, holders, tabs: browser.tab() }),
    ),
    provide(DownloadAppNotifier, () => new DownloadAppNotifier()),
    provide(CartNotifier, () => new CartNotifier()),
    provide(CategoryCatalogNotifier, () => new CategoryCatalogNotifier()),
    provide(InstitutionAttributeNotifier, () => new InstitutionAttributeNotifier()),
  ]);
  const auth = registry.get(AuthenticationNotifier);
  // Awaited before the first draw, so the home screen already finds the user and the role from
  // which it builds the menu.
  await auth.init();
  const rootNavigator = new StackNavigator(AppRouter.generateRoute, { name: '/home' });
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ProvidersScope registry={registry}>
        <BannerHost>
          <NavigatorView navigator={rootNavigator} />
        </BannerHost>
      </ProvidersScope>
    </ThemeProvider>,
  );
  const nav = await screen.findByRole('navigation', { name: 'Menu' }, { timeout: 10_000 });
  const main = screen.getByRole('main');
  // Taps the titles in order, a group before its sub-entry, as in `tap('Cataloghi', 'Catalogo
  // categorie')`. A group that is already open must not be named again, as that tap would close
  // it. The menu is looked up each time because a change of width replaces its element.
  const tap = async (...titles: string[]) => {
    for (const title of titles) {
      const menu = screen.getByRole('navigation', { name: 'Menu' });
      await userEvent.click(within(menu).getByRole('button', { name: title }));
    }
  };
  return { registry, auth, nav, main, tap, store, rootNavigator, browser };
}

// A page that reads nothing from the services.
const QUIET_PAGE = /^Impostazioni utente/;
// Its code loads on first use, which takes a while when other test files run beside this one.
const quietPage = (main: HTMLElement) =>
  within(main).findByRole('heading', { name: QUIET_PAGE }, { timeout: 10_000 });
/**
 * Read while the module loads, before a test has changed it.
 */
const width = window.innerWidth;

// Without this, a test that ends at 800 would leave the next one in the phone form, where
// `renderHome` waits in vain for the menu. `configurable` lets the property be defined again
// later.
afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
});

// Rendering MUI in jsdom is slow while the other test files run beside this one.
describe('HomeScreen', () => {
  it('shows nothing at start and after "Home", and each entry its page', async () => {
    const { main, tap } = await renderHome();
    // The selected title starts empty and matches no entry, so there is no page to draw.
    expect(main).toBeEmptyDOMElement();
    await tap('Impostazioni', 'Impostazioni utente');
    expect(await quietPage(main)).toBeInTheDocument();
    await tap('Home');
    expect(main.textContent).toBe('');
  });

  it('asks the section holder to reload on each tap, also of the entry already shown', async () => {
    const { registry, main, tap } = await renderHome();
    const settings = registry.get(InstitutionAttributeNotifier);
    const catalogue = registry.get(CategoryCatalogNotifier);
    // Both listeners write to one list, so the check below covers the order of the calls as well
    // as their number.
    const heard: string[] = [];
    // The settings screen lowers the flag again once it has seen it; only the raised flag is the menu's.
    settings.addListener(() => {
      if (settings.isUpdate) heard.push('settings true');
    });
    catalogue.addListener(() => heard.push('categories'));

    // The last title is tapped twice: the second tap changes no page, yet it must raise the flag
    // again.
    await tap('Impostazioni', 'Impostazioni ente', 'Impostazioni ente');
    // "Impostazioni utente" needs no group before it, since "Impostazioni" is still open from the
    // line above. It must add nothing to the list.
    await tap('Cataloghi', 'Catalogo categorie', 'Impostazioni utente');
    expect(heard).toEqual(['settings true', 'settings true', 'categories']);
    expect(await quietPage(main)).toBeInTheDocument();
  });

  it('keeps a section stacked screens when the width crosses 800 pixels; choosing it again starts afresh', async () => {
    const { tap } = await renderHome();
    await tap('Carrello');
    const cart = CartNavigatorKey.current!;
    // A second screen on the cart's own navigator: a section built afresh would be back to one
    // entry.
    act(() => void cart.pushNamed('/register'));
    // jsdom has no real window to resize, so the width is set by hand and the event sent after it.
    // `act` lets React redraw before the next line.
    const turn = (width: number) =>
      act(() => {
        Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
        window.dispatchEvent(new Event('resize'));
      });

    // 800 itself still counts as a phone, which the menu button shows.
    turn(800);
    expect(await screen.findByRole('button', { name: 'Apri il menu' })).toBeInTheDocument();
    // The very same navigator object, so the section was moved to the new layout and not mounted
    // again.
    expect(CartNavigatorKey.current).toBe(cart);
    expect(cart.entries.map((entry) => entry.route.settings.name)).toEqual(['/', '/register']);
    turn(1024);
    expect(await screen.findByRole('navigation', { name: 'Menu' })).toBeInTheDocument();
    expect(CartNavigatorKey.current).toBe(cart);

    // Leaving the section clears its key, and the next choice makes a new navigator that holds
    // only its first screen.
    await tap('Home');
    expect(CartNavigatorKey.current).toBeNull();
    await tap('Carrello');
    expect(CartNavigatorKey.current?.entries.map((entry) => entry.route.settings.name)).toEqual(['/']);
  });

  it('empties the page, and drops the entries, that the role of a newly chosen institution does not see', async () => {
    const { auth, nav, main, tap } = await renderHome();
    await tap('Cataloghi', 'Catalogo categorie');
    // The page must have drawn something first, or finding it empty later would prove nothing.
    await waitFor(() => expect(main).not.toBeEmptyDOMElement());

    act(() => {
      auth.setSelectedUserAppInstitution(auth.getUserAppInstitution()[1]);
      auth.notifyListeners();
    });
    // "Catalogo categorie" is still the selected title, but the home screen looks it up among the
    // entries of the new role, finds none and draws no page.
    expect(main).toBeEmptyDOMElement();
    expect(within(nav).queryByRole('button', { name: 'Cataloghi' })).toBeNull();
    expect(within(nav).getByRole('heading')).toHaveTextContent('Fondazione Mare Pulito');
    expect(within(nav).getByRole('img', { name: 'User' })).toBeInTheDocument();
  });

  it.each([
    ['tablet', 1024],
    ['phone', 800],
  ])(
    'lays the %s menu out as lists of rows, the phone drawer a dialog named "Menu"',
    async (_form, width) => {
      const { tap } = await renderHome();
      // Narrowed only after `renderHome`, which needs the fixed column to find the menu.
      act(() => {
        Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
        window.dispatchEvent(new Event('resize'));
      });
      // The closed phone drawer has no menu in the document, so it is opened before `tap` looks
      // for one.
      if (width <= 800) {
        await userEvent.click(await screen.findByRole('button', { name: 'Apri il menu' }));
        expect(await screen.findByRole('dialog', { name: 'Menu' })).toBeInTheDocument();
      }
      // Opens two groups, so that the checks below also cover nested lists.
      await tap('Shop', 'Report');
      const nav = screen.getByRole('navigation', { name: 'Menu' });
      expect(within(nav).getAllByRole('button', { name: 'Naviga shop' })).toHaveLength(1);
      // A list holds its rows only inside its items.
      expect(nav.querySelectorAll('ul > :not(li)')).toHaveLength(0);
      for (const row of within(nav).getAllByRole('button')) expect(row.parentElement?.tagName).toBe('LI');
    },
  );

  it('leaves the page shown when "Uscita" is tapped, then deletes the session and shows the login alone', async () => {
    const { main, tap, store, rootNavigator } = await renderHome();
    await tap('Impostazioni', 'Impostazioni utente');
    expect(await quietPage(main)).toBeInTheDocument();
    await tap('Uscita');
    // The wait is named, for a screen reader, on the element that is the dialog, and so is its spinner.
    const wait = await screen.findByRole('dialog', { name: 'Uscita in corso' });
    expect(within(wait).getByRole('progressbar', { name: 'Uscita in corso' })).toBeInTheDocument();
    // `hidden` is needed because MUI sets `aria-hidden` on what lies behind an open dialog, and
    // role queries skip such elements by default.
    expect(within(main).getByRole('heading', { name: QUIET_PAGE, hidden: true })).toBeInTheDocument();
    // The home screen waits two seconds before it calls the logout, so the session is still stored
    // while the dialog shows.
    expect(store.entries.has(USER_DATA)).toBe(true);
    // The usual one second of `waitFor` would run out during that wait. Exactly one entry means
    // that no screen is left under the login to go back to.
    await waitFor(() => expect(rootNavigator.entries.map((e) => e.route.settings.name)).toEqual(['/login']), {
      timeout: 5000,
    });
    expect(store.entries.has(USER_DATA)).toBe(false);
  });

  it('tells the other tabs of its touches, and shows the login alone once another tab signs the user out', async () => {
    const { main, tap, store, rootNavigator, browser } = await renderHome();
    // A second tab of the same fake browser, so it hears what the home screen's tab posts.
    const otherTab = browser.tab();
    const heard: unknown[] = [];
    otherTab.listen((message) => heard.push(message));
    await tap('Impostazioni', 'Impostazioni utente');
    // Two taps touch the frame several times, pointer down and pointer up, yet a single message is
    // expected.
    await waitFor(() => expect(heard).toEqual([{ kind: 'active', signIn: expect.any(String) }]));

    // The sign-out posted below carries the id just heard, so it concerns the same sign-in as the
    // home screen's.
    const [{ signIn }] = heard as Array<{ signIn: string }>;
    otherTab.post({ kind: 'signed-out', signIn });
    await waitFor(() => expect(rootNavigator.entries.map((e) => e.route.settings.name)).toEqual(['/login']));
    expect(main).not.toBeInTheDocument();
    // The tab that signed out has dealt with the stored session.
    expect(store.entries.has(USER_DATA)).toBe(true);
  });
});
