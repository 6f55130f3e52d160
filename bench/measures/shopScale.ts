// The shop's product screen of one sub-category with every product ("Tutti"), against plain cards of the same
// answer drawn without the app.
import type { Browser } from 'playwright-core';
import { openMenuEntry } from '../../e2e/menu';
import { signIn } from '../../e2e/signIn';
import { heapAfterGc, openBenchPage, type BenchPage } from '../browser';
import { mainThreadWorkPerFrame } from '../mainThread';
import type { ServiceSession } from '../mockSession';
import {
  answerEnd,
  clearAnswers,
  watch,
  scrollThrough,
  shownAt,
  watchFromStart,
  type ScrollRun,
} from '../probe';
import { percentile } from '../stats';

/** The sub-category the mock fills with the generated products. */
const LARGE_CATEGORY = { id: 2, first: 'Abbigliamento', second: 'Magliette' };
const LIST = '[role="list"][aria-label="Prodotti"]';

export interface ScaleRun {
  /** From the end of the products' answer to the first paint with their cards. */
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

/** The app, signed in, down the shop to the large sub-category, with or without pictures, then "Tutti". */
export async function measureAppShop(browser: Browser, appUrl: string, pictures: boolean): Promise<ScaleRun> {
  const bench = await openBenchPage(browser, appUrl);
  const { page, close } = bench;
  try {
    await signIn(page, 'demo@wexo.test', { realClock: true });
    await openMenuEntry(page, 'Naviga shop', 'Shop');
    await page.getByRole('button', { name: new RegExp(`^${LARGE_CATEGORY.first}`) }).click();
    await page.getByRole('button', { name: new RegExp(`^${LARGE_CATEGORY.second}`) }).click();
    const list = page.locator(LIST);
    await list.getByRole('article').first().waitFor();
    if (pictures) {
      await page.getByRole('checkbox', { name: 'Visualizza immagine' }).check();
      await list.locator('article img').first().waitFor();
    }

    await clearAnswers(page);
    // The first ten stay in the page until the whole list replaces them.
    await watch(page, '__allShown', { selector: `${LIST} [role="listitem"]:not([aria-setsize="10"])` });
    await page.getByRole('combobox', { name: 'Mostra numero risultati' }).click();
    await page.getByRole('option', { name: 'Tutti', exact: true }).click();
    const firstCardsMs = (await shownAt(page, '__allShown')) - (await answerEnd(page, 'NumberResult=All'));
    return await heapAndScroll(bench, LIST, firstCardsMs);
  } finally {
    await close();
  }
}

/** The same answer as plain cards (name, price, picture), every one in the page, without the app. */
export async function measurePlainCards(
  browser: Browser,
  appUrl: string,
  catalogueUrl: string,
  session: ServiceSession,
  pictures: boolean,
): Promise<ScaleRun> {
  const bench = await openBenchPage(browser, appUrl);
  const { page, close } = bench;
  try {
    await watchFromStart(page, '__cardsShown', { selector: '#cards article' });
    const address = JSON.stringify({ catalogueUrl, ...session, idCategory: LARGE_CATEGORY.id, pictures });
    await page.goto(`/bench/plainCards.html#${encodeURIComponent(address)}`);
    const firstCardsMs = (await shownAt(page, '__cardsShown')) - (await answerEnd(page, '/api/Product'));
    return await heapAndScroll(bench, '#cards', firstCardsMs);
  } finally {
    await close();
  }
}
