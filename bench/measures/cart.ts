// The open cart with many lines: from a quantity press to the new total, and from typing the cash received to
// the change to hand back.
import type { Browser } from 'playwright-core';
import { figure, openCart } from '../../e2e/cart';
import { signIn } from '../../e2e/signIn';
import { openBenchPage } from '../browser';
import { lastInput, recordInputs, shownAt, watch } from '../probe';

/** The lines of the open cart the mock gives the demo user for this measure. */
export const CART_LINES = 200;

export interface CartRun {
  readonly quantityMs: number;
  readonly cashMs: number;
}

const output = (name: string) => `output[aria-label="${name}"]`;
const cents = (euro: string) => Number(euro.replace(/[^\d]/g, ''));

export async function measureCart(browser: Browser, appUrl: string): Promise<CartRun> {
  const { page, close } = await openBenchPage(browser, appUrl);
  try {
    await signIn(page);
    await openCart(page);
    await page.locator('[role="listitem"][aria-setsize="200"]').first().waitFor();

    const totalBefore = (await figure(page, 'Totale').textContent()) ?? '';
    // From the finger leaving the button.
    await recordInputs(page, 'pointerup');
    await watch(page, '__total', { selector: output('Totale'), notText: totalBefore });
    await page.getByRole('article').first().getByRole('button', { name: 'Aumenta quantità' }).tap();
    const quantityMs = (await shownAt(page, '__total')) - (await lastInput(page, 'pointerup'));
    if (process.env.BENCH_DEBUG) console.log(await page.evaluate(`(() => { const c = window.__benchProbe.lastInput('pointerup'); const e = performance.getEntriesByType('resource').filter((x) => x.name.includes('update-cart')).at(-1); return { start: e.startTime - c, end: e.responseEnd - c, size: e.decodedBodySize }; })()`));

    // Ten euro more than the total, typed digit by digit; the last digit is the one that covers the total.
    const total = cents((await figure(page, 'Totale').textContent()) ?? '');
    const digits = String(total + 1000);
    const cash = page.getByRole('textbox', { name: 'Importo ricevuto' });
    await cash.pressSequentially(digits.slice(0, -1));
    const changeBefore = (await figure(page, 'Resto da consegnare').textContent()) ?? '';
    await recordInputs(page, 'keydown');
    await watch(page, '__change', { selector: output('Resto da consegnare'), notText: changeBefore });
    await cash.press(digits.at(-1)!);
    const cashMs = (await shownAt(page, '__change')) - (await lastInput(page, 'keydown'));
    return { quantityMs, cashMs };
  } finally {
    await close();
  }
}
