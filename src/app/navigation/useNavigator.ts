import type { StackNavigator } from './StackNavigator';
import { useRouteScope } from './RouteScope';

/** The navigator of the calling screen: its section's navigator inside the home screen. */
export function useNavigator(): StackNavigator {
  return useRouteScope().navigator;
}

/** The root navigator, which carries the splash, login, home and full-screen routes. */
export function useRootNavigator(): StackNavigator {
  let scope = useRouteScope();
  while (scope.parent) scope = scope.parent;
  return scope.navigator;
}
