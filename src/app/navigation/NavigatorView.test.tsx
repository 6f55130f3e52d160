/*
 * Mounts a root navigator whose home route holds a second, section navigator, and checks which
 * screen shows as routes are pushed and popped. Each test starts from fresh navigators with the
 * browser back listener installed, and each page prints the navigator it finds itself in. Pushes
 * go straight to a navigator, while pops go through the shared dispatcher or a real history step,
 * so the registration made by the mounted views is exercised too.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RouteGenerator } from './AppRoute';
import { backButtonDispatcher, installBrowserBackButton } from './BackButtonDispatcher';
import { NavigatorKey } from './NavigatorKey';
import { NavigatorView } from './NavigatorView';
import { StackNavigator } from './StackNavigator';
import { useNavigator, useRootNavigator } from './useNavigator';

const sectionKey = new NavigatorKey('section');

function Page({ label }: { label: string }) {
  const navigator = useNavigator();
  const root = useRootNavigator();
  return (
    <p>
      {label} {navigator === root ? 'in root' : 'in section'}
    </p>
  );
}

function Section() {
  return <NavigatorView navigator={sectionNavigator} navigatorKey={sectionKey} />;
}

const rootRoutes: RouteGenerator = (settings) => {
  const build =
    settings.name === '/home'
      ? () => <Section />
      : settings.name === '/full'
        ? () => <Page label="full" />
        : null;
  return build ? { settings, fullscreenDialog: false, build } : null;
};
const sectionRoutes: RouteGenerator = (settings) => {
  const label = settings.name === '/' ? 'first' : settings.name === '/detail' ? 'detail' : null;
  return label ? { settings, fullscreenDialog: false, build: () => <Page label={label} /> } : null;
};

/**
 * Section and the tests read these when they run, so both must be assigned before the render in
 * beforeEach.
 */
let sectionNavigator: StackNavigator;
let rootNavigator: StackNavigator;

/**
 * Covered routes stay in the document, so a page counts as visible only when no ancestor has an
 * inline style containing "none"; the shown slots use "contents", which does not match.
 */
const visibleText = () =>
  screen
    .getAllByText(/in (root|section)/)
    .filter((el) => el.closest('[style*="none"]') === null)
    .map((el) => el.textContent);

describe('nested navigators and the back button', () => {
  let uninstall: () => void;
  beforeEach(() => {
    sectionNavigator = new StackNavigator(sectionRoutes, { name: '/' });
    rootNavigator = new StackNavigator(rootRoutes, { name: '/home' });
    uninstall = installBrowserBackButton();
    render(<NavigatorView navigator={rootNavigator} />);
  });
  afterEach(() => uninstall());

  it('shows detail screens inside the section, keeps the section key set and pops the innermost first', () => {
    expect(sectionKey.current).toBe(sectionNavigator);
    expect(visibleText()).toEqual(['first in section']);

    act(() => void sectionNavigator.pushNamed('/detail'));
    expect(visibleText()).toEqual(['detail in section']);
    expect(screen.getByText(/first in section/)).toBeInTheDocument();

    act(() => void rootNavigator.pushNamed('/full'));
    expect(visibleText()).toEqual(['full in root']);

    // The root's full-screen route covers the section, so back closes it before the section's detail.
    act(() => void backButtonDispatcher.back());
    expect(visibleText()).toEqual(['detail in section']);
    act(() => void backButtonDispatcher.back());
    expect(visibleText()).toEqual(['first in section']);
    // Starts as true so that the false expected below can only come from the dispatcher, which
    // finds both navigators down to one route.
    let popped = true;
    act(() => void (popped = backButtonDispatcher.back()));
    expect(popped).toBe(false);
    expect(visibleText()).toEqual(['first in section']);
  });

  it('takes the browser back button without leaving the page', async () => {
    act(() => void sectionNavigator.pushNamed('/detail'));
    const depth = window.history.length;
    // The history step finishes later. The app's popstate listener was added first, so it has
    // already popped the route when this promise resolves.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(visibleText()).toEqual(['first in section']);
    // Going back and pushing the guard entry again replaces the forward entry, so the history does
    // not shrink.
    expect(window.history.length).toBeGreaterThanOrEqual(depth);
    expect(window.history.state).toEqual({ wexoBackGuard: true });
  });
});
