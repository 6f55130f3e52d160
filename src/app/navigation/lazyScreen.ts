import { lazy } from 'react';
import type { RouteScreen } from './RouteScreenProps';

/** Loads a screen's code only when its route is first shown. */
export function lazyScreen<M>(load: () => Promise<M>, exportName: keyof M): RouteScreen {
  return lazy(async () => ({ default: (await load())[exportName] as RouteScreen }));
}
