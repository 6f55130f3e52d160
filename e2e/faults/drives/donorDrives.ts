import type { Page } from '@playwright/test';
import { expect } from '../../fixtures';
import { openMenuEntry } from '../../menu';

const editor = (page: Page) => page.locator('[data-route="/shManageNewEdit"]');
const field = (page: Page, hint: string) => page.getByRole('textbox', { name: hint, exact: true });

export function openDonorSearch(entry: 'Stakeholder' | 'Stakeholder Wexo Pro') {
  return async (page: Page) => {
    await openMenuEntry(page, entry);
    await field(page, 'nome, cognome o ragione sociale').fill('Rossi');
  };
}

export const search = (page: Page) => page.getByRole('button', { name: 'Ricerca', exact: true }).click();

/** A new donor, by name alone and without the address check, ready to be saved. */
export async function openNewDonor(page: Page) {
  await openMenuEntry(page, 'Stakeholder');
  await page.getByRole('button', { name: 'Nuova anagrafica donatore' }).click();
  await editor(page).getByLabel('Nome', { exact: true }).fill('Carla');
  await editor(page).getByLabel('Cognome', { exact: true }).fill('Bianchi');
  await editor(page).getByLabel('Email', { exact: true }).fill('carla.bianchi@example.org');
}

export const save = (page: Page) => editor(page).getByRole('button', { name: 'Salva' }).click();

/** Lukas Meier (donor 9) found and chosen in a donor search. */
function chooseMeier(entry: Parameters<typeof openDonorSearch>[0]) {
  return async (page: Page) => {
    await openMenuEntry(page, entry);
    await field(page, 'nome, cognome o ragione sociale').fill('Meier');
    await search(page);
    await page.getByRole('cell', { name: 'Lukas Meier' }).click();
  };
}

const EDIT_CHOSEN = /^Modifica anagrafica donatore/;

/** Lukas Meier, a donor on file, in the editor. */
export async function openDonorOnFile(page: Page) {
  await chooseMeier('Stakeholder')(page);
  await page.getByRole('button', { name: EDIT_CHOSEN }).click();
  await expect(editor(page).getByRole('combobox', { name: 'Nazione' })).toHaveValue('Switzerland');
}

export const chooseMeierInSuite = chooseMeier('Stakeholder Wexo Pro');

/** The editor that `open` shows, with the address check turned off: "Salva" goes straight to the save. */
export function withoutAddressCheck(open: (page: Page) => Promise<void>) {
  return async (page: Page) => {
    await open(page);
    await editor(page).getByRole('checkbox', { name: 'Abilita normalizzazione' }).uncheck();
  };
}

/** The editor left, if it shows, and asked for again with the button named `button`. */
function reopenEditor(button: string | RegExp) {
  return async (page: Page) => {
    if ((await editor(page).count()) > 0)
      await editor(page).getByRole('button', { name: 'Indietro' }).click();
    await page.getByRole('button', { name: button }).click();
  };
}

/** The editor of a new donor opened again: it reads the countries as it opens. */
export const reopenNewDonor = reopenEditor('Nuova anagrafica donatore');
/** The chosen donor's editor asked for again: from the CRM-suite search, its whole record is read first. */
export const reeditChosenDonor = reopenEditor(EDIT_CHOSEN);

export const openDonorSection = (page: Page) => openMenuEntry(page, 'Stakeholder');

/** Types another text into an address field of the editor, each one a new suggestion request. */
export function typeInto(label: string, texts: readonly [string, string]) {
  let typed = 0;
  return async (page: Page) => {
    typed += 1;
    const box = editor(page).getByRole('combobox', { name: label, exact: true });
    await box.fill('');
    await box.pressSequentially(texts[typed % 2]);
  };
}
