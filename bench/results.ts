// What one benchmark run found, as written to bench/results/, and the budgets it is held to.
import { INITIAL_BUDGET_BYTES, kib, type BundleReport } from '../scripts/bundle/bundleReport';
import type { ScaleRun } from './measures/shopScale';
import { spread, type Spread } from './stats';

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
  readonly report: { readonly rows: number; readonly pageChangeMs: Spread };
  readonly cart?: { readonly lines: number; readonly quantityMs: Spread; readonly cashMs: Spread };
  readonly scales: ReadonlyArray<{
    readonly products: number;
    readonly app: ScaleFigures;
    readonly plain: ScaleFigures;
  }>;
  readonly budgets: readonly Budget[];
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

export const BUDGET_PRODUCTS = 20_000;
const MB = 1024 * 1024;

/** Every budget that the figures of this run can be held to. */
export function budgets(results: Omit<BenchResults, 'budgets'>, bundle: BundleReport): Budget[] {
  const list: Budget[] = [
    {
      name: 'initialBytes',
      label: 'First page, JS + CSS gzip',
      limit: kib(INITIAL_BUDGET_BYTES),
      value: kib(bundle.initial.gzipBytes),
      met: bundle.initial.gzipBytes <= INITIAL_BUDGET_BYTES,
    },
  ];
  const large = results.scales.find((scale) => scale.products === BUDGET_PRODUCTS);
  if (large) {
    const { app } = large;
    list.push(
      {
        name: 'firstCardsMs',
        label: 'Answer → first cards',
        limit: '300 ms',
        value: `${app.firstCardsMs.median.toFixed(0)} ms`,
        met: app.firstCardsMs.median <= 300,
      },
      {
        name: 'frameP95Ms',
        label: 'Scrolling, frame interval p95',
        limit: '20 ms',
        value: `${app.frameP95Ms.median.toFixed(1)} ms (plain cards: ${large.plain.frameP95Ms.median.toFixed(1)} ms)`,
        met: app.frameP95Ms.median <= 20,
      },
      {
        name: 'workP95Ms',
        label: "Scrolling, the page's main-thread work per frame p95",
        limit: '20 ms',
        value: `${app.workP95Ms.median.toFixed(1)} ms`,
        met: app.workP95Ms.median <= 20,
      },
      {
        name: 'heapBytes',
        label: 'JS heap after rendering',
        limit: '150 MB',
        value: `${(app.heapBytes.median / MB).toFixed(1)} MB`,
        met: app.heapBytes.median <= 150 * MB,
      },
      {
        name: 'cardsInPage',
        label: 'Cards in the page at once',
        limit: 'only those on screen',
        value: `${app.cardsInPage} of ${BUDGET_PRODUCTS.toLocaleString('en')}`,
        // The screen shows three rows of three; the rows drawn beyond each edge add a few more.
        met: app.cardsInPage <= 50,
      },
    );
  }
  if (results.cart)
    for (const [name, label, figure] of [
      ['cartQuantityMs', 'Cart, quantity press → total', results.cart.quantityMs],
      ['cartCashMs', 'Cart, cash typed → change', results.cart.cashMs],
    ] as const)
      list.push({
        name,
        label,
        limit: '100 ms',
        value: `${figure.median.toFixed(0)} ms`,
        met: figure.median <= 100,
      });
  return list;
}
