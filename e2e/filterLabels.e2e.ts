/*
 * Opens app pages at phone and tablet size and fails if a field label or placeholder hint is wider
 * than the space it is drawn in. The tables of menu entries generate the tests, each of which
 * signs in, opens its entry, waits for the fields and then measures. The measuring runs once
 * inside the browser without retrying, so the wait before it matters: a page with no fields yet
 * would give an empty list and pass.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPhoneMenuEntry, PHONE, TABLET } from './devices';
import { openMenuEntry } from './menu';
import { signIn } from './signIn';

/** The labels and hints of the fields on screen that are drawn shorter than their text. */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    for (const label of document.querySelectorAll<HTMLElement>('.MuiInputLabel-root')) {
      // Both widths are whole numbers, so one pixel of slack absorbs rounding: 121 in 120 passes,
      // 122 is reported.
      if (label.scrollWidth > label.clientWidth + 1) cut.push(`label: ${label.textContent}`);
    }
    for (const input of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      const style = getComputedStyle(input, '::placeholder');
      // A placeholder has no element of its own to measure, so its text is laid out in a temporary
      // span with the same font and spacing, unwrapped and out of the page's flow.
      const probe = document.createElement('span');
      probe.style.font = style.font;
      probe.style.letterSpacing = style.letterSpacing;
      probe.style.whiteSpace = 'pre';
      probe.style.position = 'absolute';
      probe.textContent = input.placeholder;
      document.body.append(probe);
      const needs = probe.getBoundingClientRect().width;
      probe.remove();
      const own = getComputedStyle(input);
      // clientWidth includes the padding: 200 with 14 on each side leaves 172, so a hint of 174 is
      // reported.
      const room =
        input.clientWidth - Number.parseFloat(own.paddingLeft) - Number.parseFloat(own.paddingRight);
      if (needs > room + 1) cut.push(`hint: ${input.placeholder}`);
    }
    return cut;
  });

const CARD_LISTS = [
  ['Catalogo categorie', 'Cataloghi'],
  ['Catalogo prodotti', 'Cataloghi'],
  ['Configurazioni Vandrila', 'Vandrila'],
] as const;
const REPORTS = [
  ['Report acquisti', 'Report'],
  ['Report prodotti', 'Report'],
  ['Report transazionali', 'Comunicazioni'],
] as const;

/**
 * Each size carries its own way of opening the menu; both openers must accept the same page, entry
 * and optional group.
 */
const DEVICES = [
  ['on a phone', PHONE, openPhoneMenuEntry],
  ['on a tablet', TABLET, openMenuEntry],
] as const;

for (const [device, size, openEntry] of DEVICES)
  test.describe(device, () => {
    test.use(size);

    for (const [entry, group] of CARD_LISTS)
      test(`the filter row of "${entry}" shows every label and hint whole`, async ({ page }) => {
        await signIn(page);
        await openEntry(page, entry, group);
        const filters = page.getByRole('group', { name: 'Filtri' });
        await expect(filters.getByRole('combobox').first()).toBeVisible();
        expect(await cutTexts(page)).toEqual([]);
      });

    for (const entry of ['Stakeholder', 'Stakeholder Wexo Pro'])
      test(`the search fields of "${entry}" show every hint whole`, async ({ page }) => {
        await signIn(page);
        await openEntry(page, entry);
        await expect(page.getByRole('button', { name: 'Ricerca' })).toBeInViewport();
        expect(await cutTexts(page)).toEqual([]);
      });
  });

test.describe('on a phone', () => {
  test.use(PHONE);

  for (const [entry, group] of REPORTS)
    test(`the filters of "${entry}" show every label and hint whole`, async ({ page }) => {
      await signIn(page);
      await openPhoneMenuEntry(page, entry, group);
      await expect(page.getByRole('table', { name: entry })).toHaveAttribute('aria-busy', 'false');
      await page.getByRole('button', { name: 'Filtri' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Filtri' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Applica' })).toBeInViewport();
      // The whole document is measured, so fields behind the dialog count too.
      expect(await cutTexts(page)).toEqual([]);
    });
});
