import type { ComponentType } from 'react';
import type { RouteGenerator } from './AppRoute';

/** The route table of a section navigator: "/" is the section's first screen, other names resolve through `table`. */
export function sectionRoutes(firstScreen: ComponentType, table: RouteGenerator): RouteGenerator {
  return (settings) => {
    if (settings.name !== '/') return table(settings);
    const First = firstScreen;
    return { settings, fullscreenDialog: false, build: () => <First /> };
  };
}
