import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { ImpactValue } from 'axe-core';
import { expect } from './fixtures';
import { settled } from './settled';

const TOOLTIP_ENTER_DELAY_MS = 100;
const SERIOUS: readonly ImpactValue[] = ['serious', 'critical'];

/** The serious and critical findings of axe on the page as it stands, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  // With the pointer off the controls, so that no tooltip is caught halfway through fading in, and once nothing
  // moves: a view caught in a transition is not what the user reads. A tooltip that focus opens starts to fade in
  // only after its delay (100 ms), so the wait for stillness begins after it.
  await page.mouse.move(0, 0);
  await page.waitForTimeout(TOOLTIP_ENTER_DELAY_MS + 50);
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(({ impact }) => impact != null && SERIOUS.includes(impact))
    .map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(' | ')}`);
}

/** Words of the English names a control library gives its icon buttons when nobody names them in Italian. */
const ENGLISH_NAME =
  /^(open|close|clear|menu|more|next|previous|back|delete|edit|search|go to|choose|show|hide|toggle|remove|add|calendar|year|select|switch|pick)\b/i;

/** The visible buttons that show only an icon and have no Italian name, with the name they have. */
function iconButtonsWithoutItalianName(page: Page): Promise<string[]> {
  return page.evaluate((englishSource) => {
    const english = new RegExp(englishSource, 'i');
    const nameOf = (element: Element) =>
      element.getAttribute('aria-label') ??
      (element.getAttribute('aria-labelledby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim() ??
      element.getAttribute('title') ??
      '';
    return [...document.querySelectorAll('button, [role="button"]')]
      .filter((element) => (element as HTMLElement).offsetParent !== null && element.querySelector('svg'))
      .filter((element) => (element as HTMLElement).innerText.trim() === '')
      .map((element) => ({ element, name: nameOf(element).trim() }))
      .filter(({ name }) => name === '' || english.test(name))
      .map(({ element, name }) => `${element.outerHTML.slice(0, 80)} named "${name}"`);
  }, ENGLISH_NAME.source);
}

/** No serious or critical axe finding, and every icon button named in Italian, on the page as it stands. */
export async function expectAccessible(page: Page, screen: string) {
  expect(await seriousViolations(page), screen).toEqual([]);
  expect(await iconButtonsWithoutItalianName(page), `icon buttons of ${screen}`).toEqual([]);
}
