import { StackNavigator } from '../app/navigation/StackNavigator';
import type { Banner, ScreenContext } from '../core/notifiers/ScreenContext';

export interface FakeScreenContext extends ScreenContext {
  readonly navigator: StackNavigator;
  readonly rootNavigator: StackNavigator;
  readonly banners: Banner[];
  /** Marks the calling screen as closed: banners are no longer shown. */
  close(): void;
}

/** A screen context for unit tests: banners are collected, navigators know every name. */
export function fakeScreenContext(): FakeScreenContext {
  let shown = true;
  const banners: Banner[] = [];
  const anyRoute = (settings: { name: string; arguments?: unknown }) => ({
    settings,
    fullscreenDialog: false,
    build: () => null,
  });
  const rootNavigator = new StackNavigator(anyRoute, { name: '/home' });
  return {
    banners,
    isShown: () => shown,
    showBanner: (banner) => banners.push(banner),
    navigator: new StackNavigator(anyRoute, { name: '/' }),
    rootNavigator,
    close: () => {
      shown = false;
    },
  };
}
