import type { Locator, Page } from '@playwright/test';
import { expect } from '../../fixtures';
import { openMenuEntry, sectionFirstScreen } from '../../menu';

export const openCampaigns = (page: Page) => openMenuEntry(page, 'Invio massivo', 'Comunicazioni');
export const openTransactionals = (page: Page) => openMenuEntry(page, 'Transazionali', 'Comunicazioni');
export const openConfigurations = (page: Page) => openMenuEntry(page, 'Configurazioni Vandrila', 'Vandrila');

const pageOn = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Leaves the page on `route` if it shows, then taps the list's button that opens it again: the page reads what it
 * needs as it opens. The list is the section's first screen unless `list` says where else it is.
 */
export function reopenFromList(
  route: string,
  button: string | RegExp,
  list: (page: Page) => Locator = sectionFirstScreen,
) {
  return async (page: Page) => {
    const shown = pageOn(page, route);
    if ((await shown.count()) > 0) await shown.getByRole('button', { name: 'Indietro', exact: true }).click();
    await list(page).getByRole('button', { name: button, exact: true }).click();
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

async function choose(page: Page, route: string, field: string, option: string) {
  await pageOn(page, route).getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function fillIn(page: Page, route: string, fields: readonly (readonly [string, string])[]) {
  for (const [name, value] of fields)
    await pageOn(page, route).getByRole('textbox', { name, exact: true }).fill(value);
}

const CAMPAIGN_EDITOR = '/massSendingDetail';
export const saveCampaign = saveOn(CAMPAIGN_EDITOR);

/** "Festa di primavera" (campaign 3) in its editor. */
export const editSpringCampaign = openFromList(openCampaigns, CAMPAIGN_EDITOR, 'Modifica Festa di primavera');

/** A new campaign typed into its editor, its template chosen. */
export async function newCampaign(page: Page) {
  await openFromList(openCampaigns, CAMPAIGN_EDITOR, 'Nuovo invio massivo')(page);
  await fillIn(page, CAMPAIGN_EDITOR, [
    ['Nome comunicazione', 'Autunno nel parco'],
    ['Descrizione comunicazione', 'Le attività d’autunno nel parco'],
    ['Mittente comunicazione', 'Amici del Parco'],
    ['Email mittente comunicazione', 'news@amici-parco.test'],
  ]);
  await choose(page, CAMPAIGN_EDITOR, 'Template invio comunicazione', 'tpl-6 - Benvenuto sostenitore');
}

export const downloadTemplate = (page: Page) =>
  pageOn(page, CAMPAIGN_EDITOR).getByRole('button', { name: 'Scarica template' }).click();

const TRANSACTIONAL_EDITOR = '/transactionalSendingDetail';
export const saveTransactional = saveOn(TRANSACTIONAL_EDITOR);

/** A new transactional e-mail typed into its editor, with an action that attaches nothing. */
export async function newTransactional(page: Page) {
  await openFromList(openTransactionals, TRANSACTIONAL_EDITOR, 'Nuova comunicazione transazionale')(page);
  await fillIn(page, TRANSACTIONAL_EDITOR, [
    ['Nome comunicazione', 'Benvenuto'],
    ['Mittente comunicazione', 'Amici del Parco'],
    ['Email mittente comunicazione', 'soci@amici-parco.test'],
  ]);
  await choose(page, TRANSACTIONAL_EDITOR, 'Azione comunicazione', 'Benvenuto nuovo donatore');
  await choose(page, TRANSACTIONAL_EDITOR, 'Template invio comunicazione', 'Grazie acquisto');
}

/** The online-donation thank-you (one receipt attached) in its editor. */
export const editDonationThanks = openFromList(
  openTransactionals,
  TRANSACTIONAL_EDITOR,
  'Modifica Grazie per la donazione online',
);

export const downloadAttachment = (page: Page) =>
  pageOn(page, TRANSACTIONAL_EDITOR).getByRole('button', { name: 'Scarica allegato' }).click();

const CONFIGURATION_EDITOR = '/vandrilaConfigurationDetail';
export const saveConfiguration = saveOn(CONFIGURATION_EDITOR);

/** A new configuration with what its save asks for. */
export async function newConfiguration(page: Page) {
  await openFromList(openConfigurations, CONFIGURATION_EDITOR, 'Nuova configurazione')(page);
  const editor = pageOn(page, CONFIGURATION_EDITOR);
  await editor.getByRole('textbox', { name: 'Nome configurazione' }).fill('Sentieri 2027');
  await choose(page, CONFIGURATION_EDITOR, 'Configurazione form di avvio', 'Solo importo');
  const amounts = editor.getByRole('textbox', { name: 'Importi predefiniti' });
  await amounts.fill('12,5');
  await amounts.press('Enter');
  await choose(page, CONFIGURATION_EDITOR, 'Categoria causali', 'Sentieri');
  await editor.getByRole('textbox', { name: 'Id Form' }).fill('99');
  for (const [field, method] of [
    ['Metodi di pagamento App', 'Contanti'],
    ['Metodi di pagamento Web', 'PayPal'],
  ]) {
    await choose(page, CONFIGURATION_EDITOR, field, method);
    await page.keyboard.press('Escape');
  }
}
