/*
 * Turns a navigator's entries into a list of mounted slots and redraws when the navigator
 * notifies. Each slot publishes a scope linking its route to the route around this view, which is
 * how nested views find their host and how the back button finds the innermost navigator.
 */
import { Suspense, memo, useContext, useEffect, useMemo } from 'react';
import { useListenable } from '../providers/useNotifier';
import { backButtonDispatcher } from './BackButtonDispatcher';
import type { NavigatorKey } from './NavigatorKey';
import { RouteScopeContext, type RouteScope } from './RouteScope';
import type { RouteEntry, StackNavigator } from './StackNavigator';
import { PageLoading } from './PageLoading';

/** Draws a navigator's stack: every route stays mounted (keeping its state), only the top one is shown. */
export function NavigatorView({
  navigator,
  navigatorKey,
}: {
  navigator: StackNavigator;
  navigatorKey?: NavigatorKey;
}) {
  useListenable(navigator);
  const host = useContext(RouteScopeContext);

  // The function that register returns serves as the effect's cleanup, so an unmounted or replaced
  // navigator no longer receives back actions.
  useEffect(() => backButtonDispatcher.register(navigator, host), [navigator, host]);
  useEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigator, navigatorKey]);

  return (
    <>
      {navigator.entries.map((entry) => (
        <RouteSlot
          key={entry.id}
          navigator={navigator}
          entry={entry}
          host={host}
          visible={navigator.isTop(entry)}
        />
      ))}
    </>
  );
}

interface RouteSlotProps {
  navigator: StackNavigator;
  entry: RouteEntry;
  host: RouteScope | null;
  visible: boolean;
}

/**
 * Entries keep their identity across stack changes, so going from two routes to three redraws the
 * second, now hidden, and skips the first.
 */
const RouteSlot = memo(function RouteSlot({ navigator, entry, host, visible }: RouteSlotProps) {
  const scope = useMemo(() => ({ navigator, entry, parent: host }), [navigator, entry, host]);
  return (
    <RouteScopeContext.Provider value={scope}>
      <div data-route={entry.route.settings.name} style={{ display: visible ? 'contents' : 'none' }}>
        <Suspense fallback={<PageLoading />}>{entry.route.build()}</Suspense>
      </div>
    </RouteScopeContext.Provider>
  );
});
