import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** How long the app shows its splash screen before it moves on. */
const SPLASH_MS = 3000;

/**
 * Playwright's clock answers every idle callback with no time left, so work the app leaves for idle moments (the
 * product cards drawn in full after their light stand-ins) would never be done. The page keeps the browser's own
 * idle callbacks: run before the clock's script, this makes the clock's assignments to them no-ops.
 */
function keepBrowserIdleCallbacks() {
  for (const name of ['requestIdleCallback', 'cancelIdleCallback'] as const) {
    const own = window[name];
    // Methods, not arrow functions: a transpiler naming arrow functions would add a helper the page lacks.
    Object.defineProperty(window, name, {
      configurable: true,
      get() {
        return own;
      },
      set() {},
    });
  }
}

/**
 * Opens the app with the page's clock in the test's hands; the clock runs in real time until a test moves it.
 * The clock stays installed through reloads and new pages of the test. Once a test.
 */
export async function openApp(page: Page, path = '/') {
  await page.context().addInitScript(keepBrowserIdleCallbacks);
  await page.clock.install();
  await page.goto(path);
  const ownIdleCallbacks = await page.evaluate(() =>
    String(window.requestIdleCallback).includes('[native code]'),
  );
  if (!ownIdleCallbacks) throw new Error("The installed clock took over the page's idle callbacks");
}

/**
 * Waits for the splash screen, then moves the page's clock over its wait instead of waiting it out; time runs on
 * in real time from there. Needs the clock of `openApp`.
 */
export async function passSplash(page: Page) {
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  // The splash starts its timer in an effect that React runs in a task after the splash is drawn: a message sent
  // now is answered after that task, so the jump below finds the timer.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(undefined);
      }),
  );
  await page.clock.fastForward(SPLASH_MS);
}
