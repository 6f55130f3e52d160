// What one benchmark run found, as written to bench/results/, and the budgets it is held to.
import { INITIAL_BUDGET_BYTES, kib, type BundleReport } from '../scripts/bundle/bundleReport';
import type { ScaleRun } from './measures/cardList';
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
  /** Absent when the run left the campaign list out. */
  readonly campaigns?: CampaignResult;
  readonly budgets: readonly Budget[];
}

export interface ScaleResult {
  readonly products: number;
  /** The answer holds the pictures ("Visualizza immagine" ticked). */
  readonly pictures: boolean;
  readonly app: ScaleFigures;
  readonly plain: ScaleFigures;
}

export interface CampaignResult {
  readonly campaigns: number;
  /** From the tap on "Invio massivo" to its first cards on screen. */
  readonly openingMs: Spread;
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

/** The shop's figures held to the budgets are those of this many products. */
export const BUDGET_PRODUCTS = 20_000;

function held(name: string, label: string, limit: string, value: string, met: boolean): Budget {
  return { name, label, limit, value, met };
}

/** The budgets of a card list of `count` records; `which` tells the list's figures from the others in the names. */
function cardListBudgets(
  which: { readonly name: string; readonly label: string },
  count: string,
  { app, plain }: { readonly app: ScaleFigures; readonly plain: ScaleFigures },
): Budget[] {
  const within = (name: string, label: string, value: number, limitMs: number, shown = ms(value)) =>
    held(name, label, `${limitMs} ms`, shown, value <= limitMs);
  const frames = `${ms(app.frameP95Ms.median)} (plain cards: ${ms(plain.frameP95Ms.median)})`;
  const heap = app.heapBytes.median;
  const list = [
    within('firstCardsMs', 'Answer → first cards', app.firstCardsMs.median, 300),
    within('frameP95Ms', 'Scrolling, frame interval p95', app.frameP95Ms.median, 20, frames),
    within('workP95Ms', "Scrolling, the page's main-thread work per frame p95", app.workP95Ms.median, 20),
    held('heapBytes', 'JS heap after rendering', '150 MB', mb(heap), heap <= 150 * MB),
    // The screen shows a few rows of two or three; the rows drawn beyond each edge add a few more.
    held(
      'cardsInPage',
      'Cards in the page at once',
      'only those on screen',
      `${app.cardsInPage} of ${count}`,
      app.cardsInPage <= 50,
    ),
  ];
  return list.map((budget) => ({
    ...budget,
    name: `${budget.name}${which.name}`,
    label: `${budget.label}${which.label}`,
  }));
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
  for (const scale of results.scales) {
    if (scale.products !== BUDGET_PRODUCTS) continue;
    const which = scale.pictures ? { name: ':pictures', label: ', pictures' } : { name: '', label: '' };
    list.push(...cardListBudgets(which, scale.products.toLocaleString('en'), scale));
  }
  const { campaigns } = results;
  if (campaigns)
    list.push(
      ...cardListBudgets(
        { name: ':campaigns', label: ', campaigns' },
        campaigns.campaigns.toLocaleString('en'),
        campaigns,
      ),
    );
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
