// The open cart with many lines: from a quantity tap to the new total, and from a keystroke in the cash received
// to the change to hand back. Several of each in every run, as a cashier makes them; a run gives their median.
import type { Browser, Page } from 'playwright-core';
import { figure, openCart } from '../../e2e/cart';
import { signIn } from '../../e2e/signIn';
import { openBenchPage } from '../browser';
import { inputToShown } from '../probe';
import { median } from '../stats';

/** The lines of the open cart the mock gives the demo user for this measure. */
export const CART_LINES = 200;
const TAPS = 5;

export interface CartRun {
  readonly quantityMs: number;
  readonly cashMs: number;
}

const output = (name: string) => `output[aria-label="${name}"]`;
const cents = (euro: string) => Number(euro.replace(/[^\d]/g, ''));
const text = async (page: Page, name: string) => (await figure(page, name).textContent()) ?? '';

/** From the input event that `act` causes to the first paint where the figure reads otherwise. */
async function untilFigureChanges(page: Page, name: string, event: string, act: () => Promise<void>) {
  const before = await text(page, name);
  return inputToShown(page, event, { selector: output(name), notText: before }, act);
}

export async function measureCart(browser: Browser, appUrl: string): Promise<CartRun> {
  const { page, close } = await openBenchPage(browser, appUrl);
  try {
    await signIn(page, 'demo@wexo.test', { realClock: true });
    await openCart(page);
    const lines = page.locator(`[role="listitem"][aria-setsize="${CART_LINES}"]`);
    await lines.first().waitFor();
    // From the finger leaving the button; each tap on another line, once the banner of the one before is up.
    const taps: number[] = [];
    for (let tap = 0; tap < TAPS; tap += 1) {
      const plus = lines.nth(tap).getByRole('button', { name: 'Aumenta quantità' });
      taps.push(await untilFigureChanges(page, 'Totale', 'pointerup', () => plus.tap()));
      await page.getByRole('alert').waitFor();
    }

    // Ten euro more than the total, typed digit by digit: the last digit covers the total and shows the change;
    // taking it back and typing it again changes the change each time.
    const digits = String(cents(await text(page, 'Totale')) + 1000);
    const cash = page.getByRole('textbox', { name: 'Importo ricevuto' });
    await cash.pressSequentially(digits.slice(0, -1));
    const keys: number[] = [];
    for (let key = 0; key < TAPS; key += 1) {
      const press = key % 2 === 0 ? digits.at(-1)! : 'Backspace';
      keys.push(await untilFigureChanges(page, 'Resto da consegnare', 'keydown', () => cash.press(press)));
    }
    return { quantityMs: median(taps), cashMs: median(keys) };
  } finally {
    await close();
  }
}
