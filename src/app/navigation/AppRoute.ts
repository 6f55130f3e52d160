import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export interface AppRoute {
  readonly settings: RouteSettings;
  /** Covers the whole frame as a dialog would; otherwise an ordinary page. */
  readonly fullscreenDialog: boolean;
  readonly build: () => ReactNode;
}

export type RouteGenerator = (settings: RouteSettings) => AppRoute | null;
