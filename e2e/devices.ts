import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { menu, openMenuEntry } from './menu';

/** A phone held upright, used with a finger. */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } as const;
/** The same phone turned sideways: the app shows its tablet form, the side menu always open. */
export const PHONE_SIDEWAYS = {
  viewport: { width: 844, height: 390 },
  hasTouch: true,
  isMobile: true,
} as const;
export const TABLET = { viewport: { width: 1280, height: 800 } } as const;

/**
 * Opens a menu entry from the phone's drawer, then closes the drawer, which stays open after a tap;
 * `whileOpen` runs before it closes.
 */
export async function openPhoneMenuEntry(
  page: Page,
  entry: string,
  group?: string,
  whileOpen?: () => Promise<void>,
): Promise<void> {
  await expect(page.getByRole('button', { name: 'Apri il menu' })).toBeVisible();
  await openMenuEntry(page, entry, group);
  await whileOpen?.();
  await page.keyboard.press('Escape');
  await expect(menu(page)).toBeHidden();
}
