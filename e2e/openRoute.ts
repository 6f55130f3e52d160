import type { Page } from '@playwright/test';

/**
 * Opens a route of the app's route table above the home screen, as a menu entry would open its section. Test-only:
 * it reaches the root navigator through the page's own component tree, so the app needs no hook for it.
 */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((routeName) => {
    interface Fiber {
      memoizedProps?: { value?: { navigator?: { pushNamed?: (name: string) => unknown } } };
      return: Fiber | null;
    }
    const home = document.querySelector('[data-route="/home"]');
    const key = home && Object.keys(home).find((name) => name.startsWith('__reactFiber$'));
    if (!home || !key) throw new Error('The home screen is not on display');
    for (let fiber = (home as unknown as Record<string, Fiber>)[key]; fiber; fiber = fiber.return!) {
      const navigator = fiber.memoizedProps?.value?.navigator;
      if (navigator?.pushNamed) {
        navigator.pushNamed(routeName);
        return;
      }
      if (!fiber.return) break;
    }
    throw new Error('No navigator holds the home screen');
  }, name);
  await page.locator(`[data-route="${name}"]`).waitFor();
}
