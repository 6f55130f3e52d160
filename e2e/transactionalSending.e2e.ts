/*
 * Checks the list and the editor of the transactional communications: searching, saving,
 * downloading a template, a refused save and the layout on a phone. The tests sign in afresh and
 * reach the list through the menu, and those that edit go on to the form of a named sending. What
 * was searched or saved is read back from the requests the mock server received, so the screen and
 * the service are checked against each other. Screenshots and accessibility checks are taken along
 * the way, once the state they are meant to show has been reached.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expectAccessible } from './accessibility';
import { openPhoneMenuEntry, PHONE } from './devices';
import { expect, test } from './fixtures';
import type { MockControl } from './MockControl';
import { openMenuEntry, sectionFirstScreen } from './menu';
import { signIn } from './signIn';

/**
 * Base of the search path below and of the paths that saves go to, so savedBodies can recognise
 * saves by this prefix.
 */
const AREA = '/api/ComunicationSending/Transactional-sending';
const FIND = `${AREA}/Find-Transactional-sending`;

/**
 * Found by its route, so a count of 0 means that the editor has been left.
 */
const editor = (page: Page) => page.locator('[data-route="/transactionalSendingDetail"]');

async function openList(page: Page) {
  await signIn(page);
  await openMenuEntry(page, 'Transazionali', 'Comunicazioni');
  const list = sectionFirstScreen(page).getByRole('list', { name: 'Comunicazioni transazionali' });
  // Waits for the first item, so that callers do not look at a list whose answer has not come yet.
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

async function openEditor(page: Page, name: string) {
  const list = await openList(page);
  await list.getByRole('button', { name: `Modifica ${name}` }).click();
  // The name in the field shows that the sending's data has arrived, so callers change a form that
  // is already filled.
  await expect(editor(page).getByRole('textbox', { name: 'Nome comunicazione' })).toHaveValue(name);
  return editor(page);
}

async function choose(page: Page, label: string, option: string) {
  await editor(page).getByRole('combobox', { name: label }).click();
  // The option is looked for in the whole page, unlike the combobox, because the open list of
  // options need not lie inside the editor. The exact name keeps a longer label with the same
  // words from matching too.
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * The search text of each request, in order of arrival. An empty search gives '' and a request
 * without the key gives undefined, so the two can be told apart.
 */
const searches = async (mock: MockControl) =>
  (await mock.requests({ path: FIND })).map(
    (request) => request.query.find(([key]) => key === 'NameDescSearch')?.[1],
  );

/**
 * Reads are left out by their method, as the search path starts with the same prefix. Each
 * remaining body is parsed as JSON, so a request with an empty body would make this throw.
 */
const savedBodies = async (mock: MockControl) =>
  (await mock.requests({ service: 'cashRegister' }))
    .filter((request) => request.method !== 'GET' && request.path.startsWith(`${AREA}/`))
    .map((request) => ({ method: request.method, path: request.path, body: JSON.parse(request.body) }));

test.describe('the transactional sendings', () => {
  test('search the list a second after the last keystroke', async ({ page, mock }, testInfo) => {
    const list = await openList(page);
    await expect(
      page.getByRole('heading', { name: 'Transazionali Associazione Amici del Parco' }),
    ).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveCount(5);
    // At 150 ms between keys the pauses stay well under the second that sets off a search, so the
    // six letters must lead to one request.
    await page.getByRole('textbox', { name: 'Ricerca per nome o descrizione' }).pressSequentially('online', {
      delay: 150,
    });
    await expect(list.getByRole('listitem')).toHaveCount(1);
    await expect(list.getByRole('listitem')).toContainText('Grazie per la donazione online');
    await expect(page.getByRole('button', { name: 'Annulla ricerca' })).toBeVisible();
    // The first entry is the read made on opening the list, the second the finished word. A search
    // for part of the word would show up between them.
    expect(await searches(mock)).toEqual(['', 'online']);
    await page.screenshot({ path: testInfo.outputPath('transactional-list-tablet.png') });
    await expectAccessible(page, 'the transactional list');
  });

  test('change the action and attachments of a sending and save it', async ({ page, mock }) => {
    const form = await openEditor(page, 'Grazie per la donazione online');
    await expect(form.getByRole('combobox', { name: 'Template allegato comunicazione' })).toContainText(
      'Ricevuta standard',
    );
    await choose(page, 'Azione comunicazione', 'Ringraziamento carrello');
    await choose(page, 'Template invio comunicazione', 'Grazie acquisto');
    await form.getByRole('combobox', { name: 'Template allegato comunicazione' }).click();
    await page.getByRole('option', { name: 'Ricevuta erogazione liberale', exact: true }).click();
    await page.getByRole('option', { name: 'Ricevuta standard', exact: true }).click();
    // The list stays open after a tap, which is how two attachments are picked in a row; it has to
    // be closed before the save button is used.
    await page.keyboard.press('Escape');
    await form.getByRole('button', { name: 'Salva' }).click();

    await expect(page.getByText('Informazioni aggiornate')).toBeVisible();
    await expect(editor(page)).toHaveCount(0);
    // Comparing the whole list proves that there was a single write, a PUT to the sending's own
    // id. The two attachments travel as one string, joined by "*;*".
    expect(await savedBodies(mock)).toEqual([
      {
        method: 'PUT',
        path: `${AREA}/5`,
        body: expect.objectContaining({
          idTransactionalSending: 5,
          idInstitution: 1,
          idUserAppInstitution: 101,
          actionTransactionalSending: 'Ringraziamento carrello',
          idTemplateTransactionalSending: 'tpl-1',
          // In the institution's order, not the order of the taps.
          idAttachTransactionalSending: 'Ricevuta standard*;*Ricevuta erogazione liberale',
        }),
      },
    ]);
    // Back on the list, the card must show the new action, so the change is seen outside the form
    // that made it.
    const card = sectionFirstScreen(page)
      .getByRole('listitem')
      .filter({ hasText: 'Grazie per la donazione online' });
    await expect(card).toContainText('Ringraziamento carrello');
  });

  test('save a template as a file, never opening it', async ({ page }) => {
    const form = await openEditor(page, 'Ricevuta del banchetto');
    // Kept to compare after the download: the same address and a single page in the context show
    // that the template was opened neither in this tab nor in a new one.
    const address = page.url();
    // Waiting starts together with the tap, otherwise a quick download could be over before anyone
    // listened for it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      form.getByRole('button', { name: 'Scarica template' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('Ricevuta banchetto.html');
    // The pattern runs from the first character to the last line break, so a file cut short or
    // with something added at either end fails. `[\s\S]` is used because a dot does not match line
    // breaks.
    expect(await readFile(await download.path(), 'utf8')).toMatch(/^<!DOCTYPE html>[\s\S]*<\/html>\n$/);
    await expect(page.getByText('File saved successfully')).toBeVisible();
    expect(page.url()).toBe(address);
    expect(page.context().pages()).toHaveLength(1);
    await expect(form.getByRole('button', { name: 'Scarica template' })).toBeEnabled();
  });

  test("a refused save shows the service's reason and keeps the form", async ({ page, mock }, testInfo) => {
    const form = await openEditor(page, 'Ricevuta del banchetto');
    // Armed once the form is open and limited to PUT, so that it meets the save and not a read of
    // the same path.
    await mock.fault({
      path: `${AREA}/2`,
      method: 'PUT',
      kind: 'refuse',
      errorDescription: 'Mittente non verificato presso il servizio di invio',
    });
    await form.getByRole('textbox', { name: 'Mittente comunicazione', exact: true }).fill('Ufficio soci');
    await form.getByRole('button', { name: 'Salva' }).click();
    await expect(page.getByText('Mittente non verificato presso il servizio di invio')).toBeVisible();
    // The text typed before the refusal is still in the field, so the user can correct it and save
    // again without starting over.
    await expect(form.getByRole('textbox', { name: 'Mittente comunicazione', exact: true })).toHaveValue(
      'Ufficio soci',
    );
    await expect(form.getByRole('button', { name: 'Salva' })).toBeEnabled();
    await page.screenshot({ path: testInfo.outputPath('transactional-refused-tablet.png') });
    await expectAccessible(page, 'the transactional editor after a refused save');
    // The refused save was sent once, and the page did not repeat it by itself.
    expect(await savedBodies(mock)).toHaveLength(1);
  });
});

test.describe('the transactional sendings on a phone', () => {
  // Holds for the tests of this group only; those above keep the project's own device.
  test.use(PHONE);

  test('show one column of cards and open the editor from one', async ({ page }, testInfo) => {
    await signIn(page);
    await openPhoneMenuEntry(page, 'Transazionali', 'Comunicazioni');
    const list = sectionFirstScreen(page).getByRole('list', { name: 'Comunicazioni transazionali' });
    const cards = list.getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    // A bounding box is null for an element that is not visible, hence the assertions below. One
    // column means that the second card starts lower than the first and at the same left edge.
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    expect(second!.y).toBeGreaterThan(first!.y);
    expect(second!.x).toBe(first!.x);
    await page.screenshot({ path: testInfo.outputPath('transactional-list-phone.png') });
    await expectAccessible(page, 'the transactional list on a phone');
    // A tap needs a device with touch, which the phone settings of this group have to provide;
    // Playwright refuses it otherwise.
    await cards
      .nth(0)
      .getByRole('button', { name: /^Modifica / })
      .tap();
    // The form must be on screen before the picture and the accessibility check, or they would
    // judge the change of screen instead.
    await expect(editor(page).getByRole('textbox', { name: 'Nome comunicazione' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('transactional-editor-phone.png'), fullPage: true });
    await expectAccessible(page, 'the transactional editor on a phone');
  });
});
