// The benchmark's figures as one Markdown table, the same in the console, in bench/results/latest.md and in the README.
import { kib } from '../scripts/bundle/bundleReport';
import { BUDGET_PRODUCTS, type BenchResults, type ScaleFigures } from './results';
import type { Spread } from './stats';
import { mb, ms } from './units';
/**
 * An app median of 30 against a plain one of 20 reads 1.50×; a plain median of zero gives a dash
 * instead of a division by zero.
 */
const ratio = (app: number, plain: number) => (plain > 0 ? `${(app / plain).toFixed(2)}×` : '–');
const withSpread = (s: Spread, unit: (v: number) => string) =>
  `${unit(s.median)} (${unit(s.min)}–${unit(s.max)})`;
/**
 * Three outcomes: no verdict leaves the cell empty, so a figure without one is not mistaken for a
 * missed budget.
 */
const check = (met: boolean | undefined) => (met === undefined ? '' : met ? 'met' : '**missed**');

/**
 * Builds the text from top to bottom in `lines`: a four-column table of single figures, a
 * seven-column table of lists, then the budgets as bullets. The order of the calls is the order of
 * the report.
 */
export function resultsTable(results: BenchResults): string {
  const lines: string[] = [];
  const row = (...cells: string[]) => lines.push(`| ${cells.join(' | ')} |`);
  const budget = (name: string) => results.budgets.find((b) => b.name === name);
  // Gives two cells even when no budget has that name, so the row keeps its four columns. A
  // misspelt name therefore shows as blanks, not as an error.
  const budgetCells = (name: string) => {
    const found = budget(name);
    return found ? [found.limit, check(found.met)] : ['', ''];
  };

  row('Figure', 'Median (min–max)', 'Budget', '');
  row('---', '---', '---', '---');
  row('First page, JS + CSS gzip', kib(results.bundle.initialBytes), ...budgetCells('initialBytes'));
  row('Home screen adds, gzip', kib(results.bundle.homeBytes), '', '');
  for (const section of results.bundle.sections)
    row(`Section ${section.name} adds, gzip`, kib(section.bytes), '', '');
  row('Navigation → interactive login', withSpread(results.startup.loginScreenMs, ms), '', '');
  row('"Login" → home screen', withSpread(results.startup.homeScreenMs, ms), '', '');
  // Each report has a budget of its own, looked up by a name such as `reportPageMs:Report
  // acquisti`, which must match the entry in `results.budgets` exactly.
  for (const report of results.reports)
    row(
      `${report.name}: page change, ${report.rows} rows`,
      withSpread(report.pageChangeMs, ms),
      ...budgetCells(`reportPageMs:${report.name}`),
    );
  if (results.campaigns)
    row(
      `Invio massivo of ${results.campaigns.campaigns.toLocaleString('en')} campaigns: menu tap → first cards`,
      withSpread(results.campaigns.openingMs, ms),
      '',
      '',
    );
  row(
    `Cart of ${results.cart.lines} lines: quantity press → total`,
    withSpread(results.cart.quantityMs, ms),
    ...budgetCells('cartQuantityMs'),
  );
  row(
    `Cart of ${results.cart.lines} lines: cash typed → change`,
    withSpread(results.cart.cashMs, ms),
    ...budgetCells('cartCashMs'),
  );
  // The blank line ends the first table; without it Markdown would read the next header as one
  // more row.
  lines.push('');
  row(
    'List',
    'Page',
    'Answer → first cards',
    'Frame interval p50 / p95',
    'Main thread per frame p50 / p95',
    'JS heap',
    'Cards in page',
  );
  row('---', '---', '---', '---', '---', '---', '---');
  const pair = (a: Spread, b: Spread) => `${ms(a.median)} / ${ms(b.median)}`;
  // Each argument is a p50 and p95 pair, compared position by position: 20 and 30 against 10 and
  // 40 reads 2.00× / 0.75×.
  const ratioPair = (a: [Spread, Spread], b: [Spread, Spread]) =>
    `${ratio(a[0].median, b[0].median)} / ${ratio(a[1].median, b[1].median)}`;
  const lists: Array<{ name: string; app: ScaleFigures; plain: ScaleFigures }> = results.scales.map(
    ({ products, pictures, app, plain }) => ({
      name: `${products.toLocaleString('en')} products${pictures ? ', pictures' : ''}`,
      app,
      plain,
    }),
  );
  const { campaigns } = results;
  // The campaigns go last, in the same shape as the product scales, so the loop below treats both
  // alike; the spread supplies `app` and `plain`.
  if (campaigns) lists.push({ name: `${campaigns.campaigns.toLocaleString('en')} campaigns`, ...campaigns });
  for (const { name: list, app, plain } of lists) {
    // Only the app's row carries the list's name; the two rows under it leave that cell empty and
    // so read as one group.
    for (const [name, figures] of [
      ['app', app],
      ['plain cards', plain],
    ] as const)
      row(
        name === 'app' ? list : '',
        name,
        withSpread(figures.firstCardsMs, ms),
        pair(figures.frameP50Ms, figures.frameP95Ms),
        pair(figures.workP50Ms, figures.workP95Ms),
        mb(figures.heapBytes.median),
        String(figures.cardsInPage),
      );
    // Ratios of the medians, where under 1 means the app's figure is the lower one. The card
    // counts get no ratio.
    row(
      '',
      'app ÷ plain',
      ratio(app.firstCardsMs.median, plain.firstCardsMs.median),
      ratioPair([app.frameP50Ms, app.frameP95Ms], [plain.frameP50Ms, plain.frameP95Ms]),
      ratioPair([app.workP50Ms, app.workP95Ms], [plain.workP50Ms, plain.workP95Ms]),
      ratio(app.heapBytes.median, plain.heapBytes.median),
      '',
    );
  }
  lines.push('');
  // Product scales of other sizes appear in the table but are not named here, since only
  // `BUDGET_PRODUCTS` counts as a budget size.
  const measured = [
    ...(results.scales.some((scale) => scale.products === BUDGET_PRODUCTS)
      ? [`${BUDGET_PRODUCTS.toLocaleString('en')} products`]
      : []),
    ...(results.campaigns ? [`${results.campaigns.campaigns.toLocaleString('en')} campaigns`] : []),
  ];
  lines.push(
    measured.length > 0 ? `Budgets at ${measured.join(', ')} and for the cart:` : 'Budgets of the cart:',
  );
  // The first page's size is left out here, as its limit and verdict already stand in the first
  // table.
  for (const found of results.budgets.filter((b) => b.name !== 'initialBytes'))
    lines.push(`- ${found.label}: ${found.value} against ${found.limit}: ${check(found.met)}`);
  return lines.join('\n');
}
