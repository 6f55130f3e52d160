// The shop's product screen of one sub-category with every product ("Tutti"), against plain cards of the same
// answer drawn without the app.
import type { Browser } from 'playwright-core';
import { openMenuEntry } from '../../e2e/menu';
import { signIn } from '../../e2e/signIn';
import { openBenchPage } from '../browser';
import type { ServiceSession } from '../mockSession';
import { measurePlainList, measureWholeList, type ScaleRun } from './cardList';

/** The sub-category the mock fills with the generated products. */
const LARGE_CATEGORY = { id: 2, first: 'Abbigliamento', second: 'Magliette' };
const LIST = '[role="list"][aria-label="Prodotti"]';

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
    return await measureWholeList(bench, LIST);
  } finally {
    await close();
  }
}

/** The same answer as plain cards (name, price, picture), every one in the page, without the app. */
export const measurePlainCards = (
  browser: Browser,
  appUrl: string,
  catalogueUrl: string,
  session: ServiceSession,
  pictures: boolean,
): Promise<ScaleRun> =>
  measurePlainList(
    browser,
    appUrl,
    session,
    { list: 'products', serviceUrl: catalogueUrl, idCategory: LARGE_CATEGORY.id, pictures },
    '/api/Product',
  );
