// The headless system Chromium the benchmark drives, with one fresh context (no stored session) per run.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium.mjs';

/** A tablet held sideways, the till's usual screen. */
const VIEWPORT = { width: 1280, height: 800 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      // Frames keep their pace while nothing else on the machine asks for one.
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
    ],
  });
}

export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

export async function openBenchPage(browser: Browser, baseURL: string): Promise<BenchPage> {
  // A touch screen, as at the till: taps, and no pointer hovering over what it passed.
  const context = await browser.newContext({
    baseURL,
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  await context.addInitScript({ path: 'bench/pageProbe.js' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`Error in the page: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, close: () => context.close() };
}

/** The page's JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
