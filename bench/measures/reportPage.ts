// A report showing 50 rows a page: from pressing the next-page button to the next page's rows on screen.
import type { Browser } from 'playwright-core';
import { openMenuEntry } from '../../e2e/menu';
import { signIn } from '../../e2e/signIn';
import { openBenchPage } from '../browser';
import { inputToShown } from '../probe';

export const REPORT_ROWS = 50;

/** A paged report of the menu, by its entry; its table is named after the entry. */
export interface BenchReport {
  readonly entry: string;
  readonly group: string;
}

/** The reports measured, each held to the same budget. */
export const BENCH_REPORTS: readonly BenchReport[] = [
  { entry: 'Report acquisti', group: 'Report' },
  { entry: 'Report invio massivo', group: 'Comunicazioni' },
  { entry: 'Report transazionali', group: 'Comunicazioni' },
  { entry: 'Report donazioni', group: 'Vandrila' },
];

export async function measureReportPage(
  browser: Browser,
  appUrl: string,
  report: BenchReport,
): Promise<number> {
  const { page, close } = await openBenchPage(browser, appUrl);
  const tableSelector = `table[aria-label="${report.entry}"]`;
  try {
    await signIn(page, 'demo@wexo.test', { realClock: true });
    await openMenuEntry(page, report.entry, report.group);
    const table = page.locator(`${tableSelector}[aria-busy="false"]`);
    await table.waitFor();
    await page.getByRole('combobox', { name: 'Righe per pagina' }).click();
    await page.getByRole('option', { name: String(REPORT_ROWS), exact: true }).click();
    await table.locator(`tbody tr:nth-child(${REPORT_ROWS})`).waitFor();

    // The whole first row: the first column alone may repeat across pages (a campaign's name on each of its e-mails).
    const firstRow = `${tableSelector}[aria-busy="false"] tbody tr:first-child`;
    const before = (await page.locator(firstRow).textContent()) ?? '';
    return await inputToShown(page, 'click', { selector: firstRow, notText: before }, () =>
      page.getByRole('button', { name: 'Pagina successiva' }).click(),
    );
  } finally {
    await close();
  }
}
