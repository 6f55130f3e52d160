import type { StackNavigator } from './StackNavigator';
import { isScopeVisible, scopeDepth, type RouteScope } from './RouteScope';

interface Registration {
  readonly navigator: StackNavigator;
  /** The route that holds the navigator; null for the root navigator. */
  readonly host: RouteScope | null;
}

/** Sends the system back action to the innermost visible navigator that can pop. */
export class BackButtonDispatcher {
  private readonly registrations = new Set<Registration>();

  register(navigator: StackNavigator, host: RouteScope | null): () => void {
    const registration = { navigator, host };
    this.registrations.add(registration);
    return () => this.registrations.delete(registration);
  }

  /** Returns whether a navigator popped. */
  back(): boolean {
    const candidates = [...this.registrations]
      .filter((r) => isScopeVisible(r.host) && r.navigator.canPop())
      .sort((a, b) => scopeDepth(b.host) - scopeDepth(a.host));
    return candidates.length > 0 && candidates[0].navigator.pop();
  }
}

export const backButtonDispatcher = new BackButtonDispatcher();

/**
 * Keeps one history entry above the app's own, so the browser's back button reaches us as a
 * popstate instead of leaving the page. Returns the uninstaller.
 */
export function installBrowserBackButton(
  dispatcher: BackButtonDispatcher = backButtonDispatcher,
): () => void {
  const guard = { wexoBackGuard: true };
  window.history.pushState(guard, '');
  const onPopState = () => {
    dispatcher.back();
    window.history.pushState(guard, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
