import type { Page } from '@playwright/test';
import { expect } from '../../fixtures';
import { chooseInstitution, openMenuEntry } from '../../menu';
import { PASSWORD } from '../../signIn';

/** Types a demo user's e-mail and password into the login form. */
export function typeLogin(email: string) {
  return async (page: Page) => {
    await page.getByLabel('Email').fill(email, { timeout: 10_000 });
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  };
}

export const tapLogin = (page: Page) => page.getByRole('button', { name: 'Login' }).click();

/** The user with an e-mailed code, at the code step. */
export async function reachCodeStep(page: Page) {
  await typeLogin('responsabile@wexo.test')(page);
  await tapLogin(page);
  await expect(page.getByLabel('Cifra 1 di 5')).toBeVisible();
}

export const typeCode = (page: Page) => page.getByLabel('Cifra 1 di 5').fill('12345');

export const downloadApp = (page: Page) => page.getByRole('button', { name: "Scarica l'app" }).click();

/** "Associazioni", to switch between the demo user's two institutions. */
export const openInstitutions = (page: Page) => openMenuEntry(page, 'Associazioni');

/** Chooses the institution that is not the one acted for, so that every tap asks for a grant. */
export async function switchInstitution(page: Page) {
  const current = await page.getByRole('main').getByRole('combobox').textContent();
  await chooseInstitution(
    page,
    current?.includes('Mare Pulito') ? 'Associazione Amici del Parco' : 'Fondazione Mare Pulito',
  );
}

/** "Comunicazioni", then "Crea template": the editor's tab opens while its one-time token is asked for. */
export async function openTemplateEditor(page: Page) {
  const entry = page.getByRole('button', { name: 'Crea template' });
  if (!(await entry.isVisible())) await page.getByRole('button', { name: 'Comunicazioni' }).click();
  await entry.click();
}
