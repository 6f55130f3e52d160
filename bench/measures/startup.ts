// From navigation to the interactive login screen, and from pressing "Login" to the home screen.
import type { Browser } from 'playwright-core';
import { PASSWORD } from '../../e2e/signIn';
import { openBenchPage } from '../browser';
import { inputToShown, shownAt, watchFromStart } from '../probe';

/**
 * Both figures are in milliseconds and come from one page load: the login screen's wait ends
 * before the fields are filled.
 */
export interface StartupRun {
  readonly loginScreenMs: number;
  readonly homeScreenMs: number;
}

/**
 * The field must be enabled as well as drawn, so a login form that is still disabled does not end
 * the wait.
 */
const LOGIN_READY = {
  selector: '[data-route="/login"] input[autocomplete="username"]:not([disabled])',
};
const HOME_READY = { selector: '[data-route="/home"] nav[aria-label="Menu"]' };

export async function measureStartup(browser: Browser, appUrl: string): Promise<StartupRun> {
  const { page, close } = await openBenchPage(browser, appUrl);
  try {
    // Registered before `goto`, because an init script takes effect only at a later load.
    await watchFromStart(page, '__loginShown', LOGIN_READY);
    await page.goto('/');
    // The page clock starts at the navigation.
    const loginScreenMs = await shownAt(page, '__loginShown');
    await page.getByLabel('Email').fill('demo@wexo.test');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    // Counted from the click's own time stamp, so filling in the two fields adds nothing.
    const homeScreenMs = await inputToShown(page, 'click', HOME_READY, () =>
      page.getByRole('button', { name: 'Login' }).click(),
    );
    return { loginScreenMs, homeScreenMs };
  } finally {
    await close();
  }
}
