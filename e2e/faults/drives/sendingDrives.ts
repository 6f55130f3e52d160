import type { Page } from '@playwright/test';
import { expect } from '../../fixtures';
import { openMenuEntry, sectionFirstScreen } from '../../menu';

export const openCampaigns = (page: Page) => openMenuEntry(page, 'Invio massivo', 'Comunicazioni');
export const openTransactionals = (page: Page) => openMenuEntry(page, 'Transazionali', 'Comunicazioni');
export const openConfigurations = (page: Page) => openMenuEntry(page, 'Configurazioni Vandrila', 'Vandrila');

const pageOn = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Leaves the page on `route` if it shows, then taps the list's button that opens it again: the page reads what it
 * needs as it opens.
 */
export function reopenFromList(route: string, button: string) {
  return async (page: Page) => {
    const shown = pageOn(page, route);
    if ((await shown.count()) > 0) await shown.getByRole('button', { name: 'Indietro', exact: true }).click();
    await sectionFirstScreen(page).getByRole('button', { name: button, exact: true }).click();
  };
}

/** From the list, the page a card's (or the list's) button opens, once its form has come. */
export function openFromList(list: (page: Page) => Promise<void>, route: string, button: string) {
  return async (page: Page) => {
    await list(page);
    await reopenFromList(route, button)(page);
    await expect(pageOn(page, route).getByRole('button', { name: 'Salva' })).toBeVisible();
    await expect(pageOn(page, route).getByRole('progressbar')).toHaveCount(0);
  };
}

export const saveOn = (route: string) => (page: Page) =>
  pageOn(page, route).getByRole('button', { name: 'Salva' }).click();

const CAMPAIGN_EDITOR = '/massSendingDetail';
export const saveCampaign = saveOn(CAMPAIGN_EDITOR);

/** "Festa di primavera" (campaign 3) in its editor. */
export const editSpringCampaign = openFromList(openCampaigns, CAMPAIGN_EDITOR, 'Modifica Festa di primavera');

/** A new campaign typed into its editor, its template chosen. */
export async function newCampaign(page: Page) {
  await openFromList(openCampaigns, CAMPAIGN_EDITOR, 'Nuovo invio massivo')(page);
  const editor = pageOn(page, CAMPAIGN_EDITOR);
  for (const [name, value] of [
    ['Nome comunicazione', 'Autunno nel parco'],
    ['Descrizione comunicazione', 'Le attività d’autunno nel parco'],
    ['Mittente comunicazione', 'Amici del Parco'],
    ['Email mittente comunicazione', 'news@amici-parco.test'],
  ])
    await editor.getByRole('textbox', { name, exact: true }).fill(value);
  await editor.getByRole('combobox', { name: 'Template invio comunicazione' }).click();
  await page.getByRole('option', { name: 'tpl-6 - Benvenuto sostenitore' }).click();
}

export const downloadTemplate = (page: Page) =>
  pageOn(page, CAMPAIGN_EDITOR).getByRole('button', { name: 'Scarica template' }).click();
