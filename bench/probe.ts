// The benchmark's side of pageProbe.js: each call runs the probe inside the page.
import type { Page } from 'playwright-core';

export interface ShownTarget {
  readonly selector: string;
  readonly text?: string;
  readonly notText?: string;
}

export interface ScrollRun {
  readonly intervals: number[];
  readonly distance: number;
  readonly cardCounts: number[];
}

/** Ten places from the top to the end, each a second's scroll at a brisk swipe's speed. */
const SCROLL_PLAN = { places: 10, speed: 5000, seconds: 1, restMs: 300 };

const call = <T>(page: Page, expression: string): Promise<T> => page.evaluate(expression) as Promise<T>;
const json = (value: unknown) => JSON.stringify(value);

const waitFor = (name: string, target: ShownTarget) =>
  `window[${json(name)}] = window.__benchProbe.paintedWhen(${json(target)}, 120000);`;

/** Starts waiting in the page, under `name`, for the first paint that shows the target; read it with `shownAt`. */
export async function watch(page: Page, name: string, target: ShownTarget): Promise<void> {
  await call(page, `${waitFor(name, target)} true`);
}

/** The same wait, started before the page's own scripts at its next load. */
export const watchFromStart = (page: Page, name: string, target: ShownTarget) =>
  page.addInitScript(waitFor(name, target));

/** The page time of the paint that `watch` waited for. */
export const shownAt = (page: Page, name: string) => call<number>(page, `window[${json(name)}]`);

const recordInputs = (page: Page, type: string) =>
  call<void>(page, `window.__benchProbe.recordInputs(${json(type)})`);

const lastInput = (page: Page, type: string) =>
  call<number>(page, `window.__benchProbe.lastInput(${json(type)})`);

/** From the latest `event` (e.g. "click") that `act` causes to the first paint that shows the target. */
export async function inputToShown(
  page: Page,
  event: string,
  target: ShownTarget,
  act: () => Promise<unknown>,
): Promise<number> {
  await recordInputs(page, event);
  await watch(page, '__shownAfterInput', target);
  await act();
  return (await shownAt(page, '__shownAfterInput')) - (await lastInput(page, event));
}

export const answerEnd = (page: Page, addressPart: string) =>
  call<number>(page, `window.__benchProbe.answerEnd(${json(addressPart)})`);

export const clearAnswers = (page: Page) => call<void>(page, 'performance.clearResourceTimings()');

export const scrollThrough = (page: Page, listSelector: string, cardSelector: string) =>
  call<ScrollRun>(
    page,
    `window.__benchProbe.scrollThrough(${json(listSelector)}, ${json(cardSelector)}, ${json(SCROLL_PLAN)})`,
  );
