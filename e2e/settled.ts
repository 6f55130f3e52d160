import type { Page } from '@playwright/test';

/** Waits until every transition and animation that ends has ended (spinners turn for ever). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );
}
