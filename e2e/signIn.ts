import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openApp, passSplash } from './splash';

/** The password of every demo user. */
export const PASSWORD = 'Demo2026!';

export interface SignInOptions {
  /** Leaves the page's clock alone and waits the splash out, as the benchmark does to time the real thing. */
  readonly realClock?: boolean;
}

/** Opens the app, past the splash at once (see `openApp`) unless told otherwise, and sends the login form. */
export async function typeCredentials(page: Page, email: string, options: SignInOptions = {}) {
  if (options.realClock) {
    await page.goto('/');
  } else {
    await openApp(page);
    await passSplash(page);
  }
  await page.getByLabel('Email').fill(email, { timeout: 10_000 });
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Signs a demo user without a code step in and waits for the home screen. */
export async function signIn(page: Page, email = 'demo@wexo.test', options: SignInOptions = {}) {
  await typeCredentials(page, email, options);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}
