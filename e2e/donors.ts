import type { Page } from '@playwright/test';

/** Giulia Rossi of Milan, a seeded donor of the demo user's first institution. */
const GIULIA_ROSSI_CF = 'RSSGLI80C54F205N';

/** Searches the donor search shown for Giulia Rossi by her fiscal code and taps her row. */
export async function chooseGiuliaRossi(page: Page) {
  await page.getByRole('textbox', { name: 'codice fiscale', exact: true }).fill(GIULIA_ROSSI_CF);
  await page.getByRole('button', { name: 'Ricerca', exact: true }).click();
  await page
    .getByRole('table', { name: 'Anagrafiche trovate' })
    .getByRole('row')
    .filter({ hasText: GIULIA_ROSSI_CF })
    .click();
}
