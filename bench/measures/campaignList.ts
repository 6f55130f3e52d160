// "Invio massivo" with thousands of campaigns: opening the section, then every campaign ("Tutti"), against plain
// cards of the same answer drawn without the app.
import type { Browser } from 'playwright-core';
import { openMenuEntry } from '../../e2e/menu';
import { signIn } from '../../e2e/signIn';
import { openBenchPage } from '../browser';
import type { ServiceSession } from '../mockSession';
import { inputToShown } from '../probe';
import { measurePlainList, measureWholeList, type ScaleRun } from './cardList';

/** The campaigns the mock adds to the demo user's institution for this measure. */
export const BENCH_CAMPAIGNS = 3000;
/** The institution of the demo user's first tenant key, which the mock gives the campaigns by default. */
const INSTITUTION = 1;
const LIST = '[role="list"][aria-label="Invii massivi"]';

export interface CampaignRun {
  /** From the tap on the menu entry to the first paint with the section's first cards. */
  readonly openingMs: number;
  readonly list: ScaleRun;
}

export async function measureAppCampaigns(browser: Browser, appUrl: string): Promise<CampaignRun> {
  const bench = await openBenchPage(browser, appUrl);
  const { page, close } = bench;
  try {
    await signIn(page, 'demo@wexo.test', { realClock: true });
    const openingMs = await inputToShown(page, 'click', { selector: `${LIST} [role="listitem"]` }, () =>
      openMenuEntry(page, 'Invio massivo', 'Comunicazioni'),
    );
    return { openingMs, list: await measureWholeList(bench, LIST) };
  } finally {
    await close();
  }
}

/** The same answer as plain cards (name, description, state), every one in the page, without the app. */
export const measurePlainCampaigns = (
  browser: Browser,
  appUrl: string,
  cashRegisterUrl: string,
  session: ServiceSession,
): Promise<ScaleRun> =>
  measurePlainList(
    browser,
    appUrl,
    session,
    { list: 'campaigns', serviceUrl: cashRegisterUrl, idInstitution: INSTITUTION },
    'Find-mass-sending',
  );
