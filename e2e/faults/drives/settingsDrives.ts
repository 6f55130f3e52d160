/*
 * Opens a settings page from the menu, fills in one of its panels and saves it, each step handed
 * back as a function of the page so that a table row can hold it unrun.
 */
import type { Page } from '@playwright/test';
import { openMenuEntry } from '../../menu';

type SettingsEntry = 'Impostazioni ente' | 'Impostazioni utente';

export const openSettings = (entry: SettingsEntry) => (page: Page) =>
  openMenuEntry(page, entry, 'Impostazioni');

const region = (page: Page, panel: string) => page.getByRole('region', { name: panel, exact: true });

/** A settings page with one of its panels open, its fields typed in. */
export function openPanel(
  entry: SettingsEntry,
  panel: string,
  fields: readonly (readonly [string, string])[] = [],
) {
  return async (page: Page) => {
    await openSettings(entry)(page);
    await page.getByRole('button', { name: panel, exact: true }).click();
    // Fields are sought inside the panel's own region, so a field of the same name elsewhere stays
    // untouched.
    for (const [name, value] of fields)
      await region(page, panel).getByRole('textbox', { name, exact: true }).fill(value);
  };
}

/** Taps the panel's save button. */
export const tapPanel =
  (panel: string, button = 'Aggiorna') =>
  (page: Page) =>
    region(page, panel).getByRole('button', { name: button }).click();
