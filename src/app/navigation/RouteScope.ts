import { createContext, useContext } from 'react';
import type { RouteEntry, StackNavigator } from './StackNavigator';

/** Where a screen sits: its route in its navigator, and the route that holds that navigator. */
export interface RouteScope {
  readonly navigator: StackNavigator;
  readonly entry: RouteEntry;
  readonly parent: RouteScope | null;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

export function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('This screen is not inside a navigator');
  return scope;
}

/** True while every route from this one up to the root is the top of its navigator. */
export function isScopeVisible(scope: RouteScope | null): boolean {
  for (let at = scope; at; at = at.parent) if (!at.navigator.isTop(at.entry)) return false;
  return true;
}

export function scopeDepth(scope: RouteScope | null): number {
  let depth = 0;
  for (let at = scope; at; at = at.parent) depth += 1;
  return depth;
}
