// What every card-list measure takes of a list once its cards are drawn, for the app and for the plain cards of
// the same answer (bench/pages/plainCards.html), drawn without the app.
import type { Browser } from 'playwright-core';
import { heapAfterGc, openBenchPage, type BenchPage } from '../browser';
import { mainThreadWorkPerFrame } from '../mainThread';
import type { ServiceSession } from '../mockSession';
import {
  answerEnd,
  clearAnswers,
  scrollThrough,
  shownAt,
  watch,
  watchFromStart,
  type ScrollRun,
} from '../probe';
import { percentile } from '../stats';

export interface ScaleRun {
  /** From the end of the list's answer to the first paint with its cards. */
  readonly firstCardsMs: number;
  readonly heapBytes: number;
  /** Time from one frame to the next while scrolling. */
  readonly frameP50Ms: number;
  readonly frameP95Ms: number;
  /** The page's main-thread work in each of those frames. */
  readonly workP50Ms: number;
  readonly workP95Ms: number;
  /** The most cards in the page at once while scrolling. */
  readonly cardsInPage: number;
}

function scaleRun(firstCardsMs: number, heapBytes: number, scroll: ScrollRun, workMs: number[]): ScaleRun {
  const frames = scroll.intervals;
  return {
    firstCardsMs,
    heapBytes,
    frameP50Ms: percentile(frames, 0.5),
    frameP95Ms: percentile(frames, 0.95),
    workP50Ms: percentile(workMs, 0.5),
    workP95Ms: percentile(workMs, 0.95),
    cardsInPage: Math.max(...scroll.cardCounts),
  };
}

const settle = (ms = 500) => new Promise((resolve) => setTimeout(resolve, ms));

/** Settles, weighs the heap, then scrolls with the pointer away from the list, as a finger leaves none behind. */
async function heapAndScroll(bench: BenchPage, list: string, firstCardsMs: number): Promise<ScaleRun> {
  await bench.page.mouse.move(0, 0);
  await settle();
  const heapBytes = await heapAfterGc(bench.cdp);
  const { result, workMs } = await mainThreadWorkPerFrame(bench.cdp, () =>
    scrollThrough(bench.page, list, '[role="listitem"]'),
  );
  return scaleRun(firstCardsMs, heapBytes, result, workMs);
}

/**
 * Chooses "Tutti" of a list showing its first ten cards: from the end of that answer to the first paint with the
 * whole list, then heap and scrolling.
 */
export async function measureWholeList(bench: BenchPage, list: string): Promise<ScaleRun> {
  const { page } = bench;
  await clearAnswers(page);
  // The first ten stay in the page until the whole list replaces them.
  await watch(page, '__allShown', { selector: `${list} [role="listitem"]:not([aria-setsize="10"])` });
  await page.getByRole('combobox', { name: 'Mostra numero risultati' }).click();
  await page.getByRole('option', { name: 'Tutti', exact: true }).click();
  const firstCardsMs = (await shownAt(page, '__allShown')) - (await answerEnd(page, 'NumberResult=All'));
  return heapAndScroll(bench, list, firstCardsMs);
}

/** The plain page's address: which list, and what its read needs besides the session. */
export interface PlainList {
  readonly list: 'products' | 'campaigns';
  readonly serviceUrl: string;
  readonly [read: string]: unknown;
}

/** The answer of `plain` as plain cards, every one in the page; `answerPart` is a part of its read's address. */
export async function measurePlainList(
  browser: Browser,
  appUrl: string,
  session: ServiceSession,
  plain: PlainList,
  answerPart: string,
): Promise<ScaleRun> {
  const bench = await openBenchPage(browser, appUrl);
  const { page, close } = bench;
  try {
    await watchFromStart(page, '__cardsShown', { selector: '#cards article' });
    const address = JSON.stringify({ ...plain, ...session });
    await page.goto(`/bench/plainCards.html#${encodeURIComponent(address)}`);
    const firstCardsMs = (await shownAt(page, '__cardsShown')) - (await answerEnd(page, answerPart));
    return await heapAndScroll(bench, '#cards', firstCardsMs);
  } finally {
    await close();
  }
}
