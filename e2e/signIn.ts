import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const DEMO_PASSWORD = 'Demo2026!';

/** Signs a demo user in from the start of the app and waits for the home screen. */
export async function signIn(page: Page, email = 'demo@wexo.test'): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Email').fill(email, { timeout: 10_000 });
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}
