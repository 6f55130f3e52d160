import type { ComponentType } from 'react';

/** Props of a screen opened through the route table; `argument` is what the caller pushed with the name. */
export interface RouteScreenProps<A = unknown> {
  readonly argument: A;
}

/** A screen of the route table, whatever argument it takes. */
export type RouteScreen = ComponentType<RouteScreenProps<never>>;
