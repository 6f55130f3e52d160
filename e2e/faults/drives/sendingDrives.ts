import type { Page } from '@playwright/test';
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
