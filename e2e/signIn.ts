import { expect, type Page } from '@playwright/test';

/** Every demo user's password in the mock services' seed. */
export const DEMO_PASSWORD = 'Demo2026!';

/** Signs a demo user without a code step in from the login screen and waits for home. */
export async function signIn(page: Page, email = 'demo@wexo.test'): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Email').fill(email, { timeout: 10_000 });
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}
