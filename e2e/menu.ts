import type { Page } from '@playwright/test';

export const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });

/** Opens a menu entry of the home screen (inside its group when it has one), as a user would. */
export async function openMenuEntry(page: Page, entry: string, group?: string): Promise<void> {
  const openMenu = page.getByRole('button', { name: 'Apri il menu' });
  if (await openMenu.isVisible()) await openMenu.click();
  if (group) {
    const groupRow = menu(page).getByRole('button', { name: group, exact: true });
    if ((await groupRow.getAttribute('aria-expanded')) === 'false') {
      await groupRow.click();
      // Its entries move while the group opens; a tap then may land on the wrong one on a slow machine.
      await groupRow
        .locator('xpath=following-sibling::div[contains(@class, "MuiCollapse-entered")]')
        .waitFor();
    }
  }
  await menu(page).getByRole('button', { name: entry, exact: true }).click();
}

/** The first screen of the section shown in the home screen's body. */
export const sectionFirstScreen = (page: Page) => page.locator('[data-route="/home"] [data-route="/"]');

/** Acts for another of the user's institutions, chosen in "Associazioni". */
export async function chooseInstitution(page: Page, name: string): Promise<void> {
  await openMenuEntry(page, 'Associazioni');
  await page.getByRole('main').getByRole('combobox').click();
  await page.getByRole('option', { name }).click();
}
