import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { CONNECTION_ERROR, REFUSAL_TEXT, type Outcome } from './failureClasses';
import type { Operation } from './Operation';

/** How long a quiet failure is watched for a message. */
const QUIET_MS = 400;

const home = (page: Page) => page.locator('[data-route="/home"]');
/** Every message of the page: the banners, and those drawn in a screen in place of what failed. */
const alerts = (page: Page) => page.getByRole('alert');
/** The banners alone, which close by themselves or with their button. */
const banners = (page: Page) => page.locator('[role="alert"][data-kind]');

const told = (page: Page, text: string | RegExp) =>
  expect(alerts(page).filter({ hasText: text }).first()).toBeVisible();

/** Waits for what the user must see after a fault, then for the screen to be left with nothing turning. */
export async function expectOutcome(page: Page, operation: Operation, outcome: Outcome): Promise<void> {
  if (typeof outcome === 'object') for (const text of [outcome.told].flat()) await told(page, text);
  else await expectClassOutcome(page, outcome);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  if (outcome !== 'sessionEnded' && operation.start !== 'login') await expect(home(page)).toBeVisible();
}

async function expectClassOutcome(page: Page, outcome: Exclude<Outcome, object>): Promise<void> {
  switch (outcome) {
    case 'sessionEnded':
      await expect(page.getByLabel('Email')).toBeVisible({ timeout: 10_000 });
      await expect(home(page)).toHaveCount(0);
      break;
    case 'connectionMessage':
      await told(page, CONNECTION_ERROR);
      break;
    case 'serviceText':
      await told(page, REFUSAL_TEXT);
      break;
    case 'quiet':
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // A message follows the answer by a few frames, or by one more call: it would be up by then.
      await page.waitForTimeout(QUIET_MS);
      // Counted once: a banner closes by itself within a waiting check's time, which would wait it out.
      expect(await alerts(page).count(), 'messages after a quiet failure').toBe(0);
      break;
  }
}

/** Closes the banner a fault left up, so that the next fault's is its own. */
export async function closeBanner(page: Page): Promise<void> {
  const shown = banners(page).getByRole('button', { name: 'Chiudi' });
  if ((await shown.count()) > 0) await shown.click();
  await expect(banners(page)).toHaveCount(0);
}
