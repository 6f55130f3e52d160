import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { readXlsxRows } from '../mock-server/services/report/readXlsxRows';
import { expect } from './fixtures';

/** The total the footer of a report shows. */
export async function reportTotal(page: Page): Promise<number> {
  return Number((await page.getByText(/^Record totali: /).textContent())!.replace(/\D/g, ''));
}

/** Chooses "Export Excel" in a report's menu and reads the saved workbook: its file name and its rows. */
export async function exportWorkbook(page: Page): Promise<{ name: string; sheet: string[][] }> {
  await page.getByRole('button', { name: 'Esporta' }).click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('menuitem', { name: 'Export Excel' }).click(),
  ]);
  await expect(page.getByText('File saved successfully')).toBeVisible();
  return { name: download.suggestedFilename(), sheet: readXlsxRows(await readFile(await download.path())) };
}
