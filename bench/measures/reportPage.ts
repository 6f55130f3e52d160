// The cart report showing 50 rows a page: from pressing the next-page button to the next page's rows on screen.
import type { Browser } from 'playwright-core';
import { openMenuEntry } from '../../e2e/menu';
import { signIn } from '../../e2e/signIn';
import { openBenchPage } from '../browser';
import { inputToShown } from '../probe';

const TABLE = 'table[aria-label="Report acquisti"]';
export const REPORT_ROWS = 50;

export async function measureReportPage(browser: Browser, appUrl: string): Promise<number> {
  const { page, close } = await openBenchPage(browser, appUrl);
  try {
    await signIn(page, 'demo@wexo.test', { realClock: true });
    await openMenuEntry(page, 'Report acquisti', 'Report');
    const table = page.locator(`${TABLE}[aria-busy="false"]`);
    await table.waitFor();
    await page.getByRole('combobox', { name: 'Righe per pagina' }).click();
    await page.getByRole('option', { name: String(REPORT_ROWS), exact: true }).click();
    await table.locator(`tbody tr:nth-child(${REPORT_ROWS})`).waitFor();

    const firstCell = `${TABLE}[aria-busy="false"] tbody tr:first-child td:first-child`;
    const before = (await page.locator(firstCell).textContent()) ?? '';
    return await inputToShown(page, 'click', { selector: firstCell, notText: before }, () =>
      page.getByRole('button', { name: 'Pagina successiva' }).click(),
    );
  } finally {
    await close();
  }
}
