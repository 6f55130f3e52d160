import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openApp, passSplash } from './splash';

/** The password of every demo user. */
export const PASSWORD = 'Demo2026!';

/** Opens the app (see `openApp`), passes the splash and sends the login form. */
export async function typeCredentials(page: Page, email: string) {
  await openApp(page);
  await passSplash(page);
  await page.getByLabel('Email').fill(email, { timeout: 10_000 });
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Signs a demo user without a code step in and waits for the home screen. */
export async function signIn(page: Page, email = 'demo@wexo.test') {
  await typeCredentials(page, email);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}
