// npm run bench: the till at scale, in headless Chromium against the production build and the mock services.
// Options: --runs N (3), --scales 1000,5000,20000 ("" for none), --pictures both|on|off, --campaigns 3000 (0 for
// none). Prints a table and writes bench/results/.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { parseArgs } from 'node:util';
import { startHarness } from '../e2e/harness';
import { bundleReport } from '../scripts/bundle/bundleReport';
import type { ChunkGraph } from '../scripts/bundle/chunkGraph.mjs';
import { launchBrowser } from './browser';
import {
  BENCH_CAMPAIGNS,
  measureAppCampaigns,
  measurePlainCampaigns,
  type CampaignRun,
} from './measures/campaignList';
import { CART_LINES, measureCart, type CartRun } from './measures/cart';
import type { ScaleRun } from './measures/cardList';
import { BENCH_REPORTS, measureReportPage, REPORT_ROWS } from './measures/reportPage';
import { measureAppShop, measurePlainCards } from './measures/shopScale';
import { measureStartup, type StartupRun } from './measures/startup';
import { signInOnMock } from './mockSession';
import { resultsTable } from './report';
import { budgets, scaleFigures, type BenchResults, type CampaignResult, type ScaleResult } from './results';
import { spread } from './stats';

/**
 * Strict parsing is the default of parseArgs, so a mistyped option name throws before anything is
 * built. The values all arrive as strings and are turned into numbers and lists below.
 */
const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    scales: { type: 'string', default: '1000,5000,20000' },
    pictures: { type: 'string', default: 'both' },
    campaigns: { type: 'string', default: String(BENCH_CAMPAIGNS) },
  },
});
const runs = Number(values.runs);
/**
 * Splitting an empty string gives one empty piece, which Number would turn into a size of 0. The
 * filter drops it, so --scales "" gives an empty list and the shop loop is skipped, while
 * "1000,5000" gives two sizes.
 */
const scales = values.scales.split(',').filter(Boolean).map(Number);
const campaignCount = Number(values.campaigns);
/**
 * The pictures choice becomes the list of passes made for each catalogue size: "both" measures
 * without pictures first, then with them. Any other word finds no entry and stops the run here,
 * before the long build.
 */
const pictureChoices = { both: [false, true], on: [true], off: [false] }[values.pictures];
if (!pictureChoices) throw new Error('--pictures is both, on or off');

const outDir = '.bench/dist';
const graphFile = '.bench/chunks.json';
const step = (text: string) => console.log(`\n== ${text}`);

/**
 * Runs the measure `runs` times, strictly one after another, so that two runs never compete for
 * the machine. The answers come back in run order. A measure that fills its own arrays, as the
 * card lists do, returns nothing and its result is ignored. The carriage return rewrites the
 * counter on one line until the closing line break.
 */
async function repeat<T>(label: string, measure: () => Promise<T>): Promise<T[]> {
  const found: T[] = [];
  for (let run = 1; run <= runs; run += 1) {
    found.push(await measure());
    process.stdout.write(`  ${label}: run ${run} of ${runs}\r`);
  }
  process.stdout.write('\n');
  return found;
}

step('Building the app against the mock services');
/**
 * The graph file named here is read back as soon as the harness is up, so the bundle report needs
 * this step to have finished first.
 */
const harness = await startHarness({
  outDir,
  buildEnv: { WEXO_CHUNK_GRAPH: graphFile },
});
const browser = await launchBrowser();
try {
  const bundle = bundleReport(outDir, JSON.parse(readFileSync(graphFile, 'utf8')) as ChunkGraph);
  // The plain pages go into the build's output folder, so this has to come after the build and
  // before the first plain measurement.
  mkdirSync(`${outDir}/bench`, { recursive: true });
  for (const file of ['plainCards.html', 'plainCards.js'])
    copyFileSync(`bench/pages/${file}`, `${outDir}/bench/${file}`);

  step('Start-up and sign-in');
  const startup: StartupRun[] = await repeat('start-up', () => measureStartup(browser, harness.appUrl));
  const reports: BenchResults['reports'][number][] = [];
  for (const report of BENCH_REPORTS) {
    step(`${report.entry}: a page of ${REPORT_ROWS} rows`);
    const pageChanges = await repeat('page change', () => measureReportPage(browser, harness.appUrl, report));
    // The entry name ends up in the budget's name too, as reportPageMs: followed by the entry, so
    // it has to differ from report to report.
    reports.push({ name: report.entry, rows: REPORT_ROWS, pageChangeMs: spread(pageChanges) });
  }

  const scaleResults: ScaleResult[] = [];
  for (const products of scales) {
    // The catalogue size is handed over as the mock restarts, so each size needs its own restart,
    // with the sign-in after it. The session is used for the plain cards only; the app's
    // measurement is not given one.
    await harness.restartMock({ MOCK_CATALOGUE_SIZE: String(products) });
    const session = await signInOnMock(harness.ports, 'demo@wexo.test', 101);
    const catalogueUrl = `http://127.0.0.1:${harness.ports.catalogue}`;
    for (const pictures of pictureChoices) {
      step(`Shop with ${products} products in one sub-category, ${pictures ? 'with' : 'without'} pictures`);
      const app: ScaleRun[] = [];
      const plain: ScaleRun[] = [];
      // Taken in turns, so a busy moment of the machine weighs on both alike.
      await repeat('app and plain cards', async () => {
        app.push(await measureAppShop(browser, harness.appUrl, pictures));
        plain.push(await measurePlainCards(browser, harness.appUrl, catalogueUrl, session, pictures));
      });
      // With the defaults this is reached six times, for three sizes with and without pictures,
      // each time with three app runs and three plain runs. Only the entries of BUDGET_PRODUCTS
      // products are held to budgets; the others are recorded for comparison.
      scaleResults.push({ products, pictures, app: scaleFigures(app), plain: scaleFigures(plain) });
    }
  }

  // Stays undefined when the count is 0. The budgets then leave the campaign list out, and
  // JSON.stringify drops the key from the written file.
  let campaigns: CampaignResult | undefined;
  if (campaignCount > 0) {
    step(`Invio massivo with ${campaignCount} campaigns`);
    await harness.restartMock({ MOCK_CAMPAIGNS: String(campaignCount) });
    const session = await signInOnMock(harness.ports, 'demo@wexo.test', 101);
    const cashRegisterUrl = `http://127.0.0.1:${harness.ports.cashRegister}`;
    const app: CampaignRun[] = [];
    const plain: ScaleRun[] = [];
    await repeat('app and plain cards', async () => {
      app.push(await measureAppCampaigns(browser, harness.appUrl));
      plain.push(await measurePlainCampaigns(browser, harness.appUrl, cashRegisterUrl, session));
    });
    // An app run carries the opening time beside its list figures, so the two are taken apart
    // here. A plain run has list figures alone.
    campaigns = {
      campaigns: campaignCount,
      openingMs: spread(app.map((run) => run.openingMs)),
      app: scaleFigures(app.map((run) => run.list)),
      plain: scaleFigures(plain),
    };
  }

  step(`Cart of ${CART_LINES} lines`);
  await harness.restartMock({ MOCK_CART_LINES: String(CART_LINES) });
  const cart: CartRun[] = await repeat('quantity and cash', () => measureCart(browser, harness.appUrl));

  // Everything but the budgets, which are worked out from these very figures and added just below.
  const found: Omit<BenchResults, 'budgets'> = {
    date: new Date().toISOString(),
    runs,
    machine: { cpus: cpus().length, node: process.version, chromium: browser.version() },
    bundle: {
      initialBytes: bundle.initial.gzipBytes,
      homeBytes: bundle.home.gzipBytes,
      sections: bundle.sections.map((section) => ({ name: section.name, bytes: section.gzipBytes })),
    },
    startup: {
      loginScreenMs: spread(startup.map((run) => run.loginScreenMs)),
      homeScreenMs: spread(startup.map((run) => run.homeScreenMs)),
    },
    reports,
    cart: {
      lines: CART_LINES,
      quantityMs: spread(cart.map((run) => run.quantityMs)),
      cashMs: spread(cart.map((run) => run.cashMs)),
    },
    scales: scaleResults,
    campaigns,
  };
  const results: BenchResults = { ...found, budgets: budgets(found, bundle) };
  const table = resultsTable(results);
  mkdirSync('bench/results', { recursive: true });
  // Colons and dots are replaced because some file systems refuse colons in names: a time of
  // 10:20:30.123Z becomes 10-20-30-123Z. Each run so gets a file of its own, while latest.md is
  // overwritten.
  const file = `bench/results/bench-${results.date.replace(/[:.]/g, '-')}.json`;
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  writeFileSync(
    'bench/results/latest.md',
    `${table}\n\n${results.runs} runs, ${results.date}, ${results.machine.cpus} cores, Chromium ${results.machine.chromium}.\n`,
  );
  step('Results');
  console.log(table);
  console.log(`\nWritten: ${file} and bench/results/latest.md`);
} finally {
  // Reached after a failed measurement as well, so neither the browser nor the servers outlive the
  // run. The browser goes first, while the servers its pages talk to are still up.
  await browser.close();
  await harness.stop();
}
