// What one benchmark run found, as written to bench/results/, and the budgets it is held to.
import { INITIAL_BUDGET_BYTES, kib, type BundleReport } from '../scripts/bundle/bundleReport';
import type { ScaleRun } from './measures/shopScale';
import { spread, type Spread } from './stats';
import { MB, mb, ms } from './units';

export interface ScaleFigures {
  readonly firstCardsMs: Spread;
  readonly frameP50Ms: Spread;
  readonly frameP95Ms: Spread;
  readonly workP50Ms: Spread;
  readonly workP95Ms: Spread;
  readonly heapBytes: Spread;
  /** The most cards in the page at once, over every run. */
  readonly cardsInPage: number;
}

export interface Budget {
  readonly name: string;
  readonly label: string;
  readonly limit: string;
  readonly value: string;
  readonly met: boolean;
}

export interface BenchResults {
  readonly date: string;
  readonly runs: number;
  readonly machine: { readonly cpus: number; readonly node: string; readonly chromium: string };
  readonly bundle: {
    readonly initialBytes: number;
    readonly homeBytes: number;
    readonly sections: ReadonlyArray<{ readonly name: string; readonly bytes: number }>;
  };
  readonly startup: { readonly loginScreenMs: Spread; readonly homeScreenMs: Spread };
  readonly reports: ReadonlyArray<{
    readonly name: string;
    readonly rows: number;
    readonly pageChangeMs: Spread;
  }>;
  readonly cart: { readonly lines: number; readonly quantityMs: Spread; readonly cashMs: Spread };
  readonly scales: readonly ScaleResult[];
  readonly budgets: readonly Budget[];
}

export interface ScaleResult {
  readonly products: number;
  /** The answer holds the pictures ("Visualizza immagine" ticked). */
  readonly pictures: boolean;
  readonly app: ScaleFigures;
  readonly plain: ScaleFigures;
}

export function scaleFigures(runs: readonly ScaleRun[]): ScaleFigures {
  const of = (pick: (run: ScaleRun) => number) => spread(runs.map(pick));
  return {
    firstCardsMs: of((run) => run.firstCardsMs),
    frameP50Ms: of((run) => run.frameP50Ms),
    frameP95Ms: of((run) => run.frameP95Ms),
    workP50Ms: of((run) => run.workP50Ms),
    workP95Ms: of((run) => run.workP95Ms),
    heapBytes: of((run) => run.heapBytes),
    cardsInPage: Math.max(...runs.map((run) => run.cardsInPage)),
  };
}

const BUDGET_PRODUCTS = 20_000;

function held(name: string, label: string, limit: string, value: string, met: boolean): Budget {
  return { name, label, limit, value, met };
}

/** Every budget that the figures of this run can be held to. */
export function budgets(results: Omit<BenchResults, 'budgets'>, bundle: BundleReport): Budget[] {
  const list = [
    held(
      'initialBytes',
      'First page, JS + CSS gzip',
      kib(INITIAL_BUDGET_BYTES),
      kib(bundle.initial.gzipBytes),
      bundle.initial.gzipBytes <= INITIAL_BUDGET_BYTES,
    ),
  ];
  for (const { products, pictures, app, plain } of results.scales) {
    if (products !== BUDGET_PRODUCTS) continue;
    const which = pictures ? ', pictures' : '';
    list.push(
      held(
        'firstCardsMs',
        `Answer → first cards${which}`,
        '300 ms',
        ms(app.firstCardsMs.median),
        app.firstCardsMs.median <= 300,
      ),
      held(
        'frameP95Ms',
        `Scrolling, frame interval p95${which}`,
        '20 ms',
        `${ms(app.frameP95Ms.median)} (plain cards: ${ms(plain.frameP95Ms.median)})`,
        app.frameP95Ms.median <= 20,
      ),
      held(
        'workP95Ms',
        `Scrolling, the page's main-thread work per frame p95${which}`,
        '20 ms',
        ms(app.workP95Ms.median),
        app.workP95Ms.median <= 20,
      ),
      held(
        'heapBytes',
        `JS heap after rendering${which}`,
        '150 MB',
        mb(app.heapBytes.median),
        app.heapBytes.median <= 150 * MB,
      ),
      // The screen shows two or three rows of three; the rows drawn beyond each edge add a few more.
      held(
        'cardsInPage',
        `Cards in the page at once${which}`,
        'only those on screen',
        `${app.cardsInPage} of ${products.toLocaleString('en')}`,
        app.cardsInPage <= 50,
      ),
    );
  }
  for (const report of results.reports)
    list.push(
      held(
        `reportPageMs:${report.name}`,
        `${report.name}, page change of ${report.rows} rows`,
        '200 ms',
        ms(report.pageChangeMs.median),
        report.pageChangeMs.median <= 200,
      ),
    );
  for (const [name, label, figure] of [
    ['cartQuantityMs', 'Cart, quantity press → total', results.cart.quantityMs],
    ['cartCashMs', 'Cart, cash typed → change', results.cart.cashMs],
  ] as const)
    list.push(held(name, label, '100 ms', ms(figure.median), figure.median <= 100));
  return list;
}
