/*
 * Drives the donation-form configuration editor in a browser while the app talks to mock services.
 * Each test signs in, opens the configuration list from the menu and enters the editor through a
 * button of that list. Results are judged on screen and, for saves, by the JSON body the mock
 * logged. Faults armed through `mock` make a save slow or a read fail, so they are set after the
 * list is open and before the click that should meet them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { PHONE, TABLET, openPhoneMenuEntry } from './devices';
import { openMenuEntry, sectionFirstScreen } from './menu';
import { signIn } from './signIn';

/**
 * Saving an existing configuration goes to this path plus its id, as in `/1`, and a new one to the
 * bare path. Requests are looked up by path, so the two cases stay apart.
 */
const AREA = '/api/VandrilaConfiguration';
// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A locator is looked up again at each use, so one result serves both to fill the open editor and
 * to check later, with a count of 0, that it has closed.
 */
const editorOf = (page: Page) => page.locator('[data-route="/vandrilaConfigurationDetail"]');

async function openConfigurations(page: Page) {
  await signIn(page);
  await openMenuEntry(page, 'Configurazioni Vandrila', 'Vandrila');
}

/** Types a chip into a chips input and presses Enter. */
async function addChip(field: Locator, text: string) {
  await field.fill(text);
  await field.press('Enter');
}

async function pickFile(
  page: Page,
  button: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is awaited after it; awaiting it first would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

/** The options a multi-select field offers, read from its open list, which is closed again. */
async function optionsOf(page: Page, field: Locator): Promise<string[]> {
  await field.click();
  // The texts come in page order, so callers comparing with `toEqual` check the order of the
  // options as well as their presence.
  const names = await page.getByRole('option').allInnerTexts();
  await page.keyboard.press('Escape');
  return names;
}

async function savedBody(
  mock: { requests: (f: { path: string }) => Promise<Array<{ body: string }>> },
  path: string,
) {
  // Takes the oldest logged request for the path and asks the mock once, without retrying. Call it
  // only after the page shows that the save ended, or there may be no request to parse.
  const [request] = await mock.requests({ path });
  return JSON.parse(request.body) as Record<string, unknown> & {
    vandrilaConfigurationDetailRequest: Record<string, unknown>;
  };
}

test.describe('the donation-form configuration editor', () => {
  test('changes a picture, an origin, a CRM id and the person fields, and saves them', async ({
    page,
    mock,
  }) => {
    await openConfigurations(page);
    await sectionFirstScreen(page).getByRole('button', { name: 'Modifica Alberi per il parco' }).click();
    const editor = editorOf(page);
    await expect(editor.getByRole('textbox', { name: 'Nome configurazione' })).toHaveValue(
      'Alberi per il parco',
    );

    const upload = editor.getByRole('button', { name: 'Upload immagine di sfondo grande' });
    // A text file is refused with a message; the same button must then still accept a real
    // picture.
    await pickFile(page, upload, {
      name: 'nota.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('non una foto'),
    });
    await expect(page.getByText("Il file scelto non è un'immagine", { exact: false })).toBeVisible();
    await pickFile(page, upload, { name: 'sfondo.png', mimeType: 'image/png', buffer: PNG });
    // The preview is a data URL built from the chosen bytes, while the saved `bigImageString`
    // checked below is the bare base64 without the `data:` prefix.
    await expect(editor.getByRole('img', { name: 'Immagine di sfondo grande' })).toHaveAttribute(
      'src',
      `data:image/png;base64,${PNG.toString('base64')}`,
    );

    const urls = editor.getByRole('textbox', { name: 'Url abilitati' });
    // A refused address stays in the input so that it can be corrected, whereas an accepted one
    // becomes a chip and empties the input.
    await addChip(urls, 'http://nuova.amiciparco.test');
    await expect(page.getByText('Url non valido', { exact: false })).toBeVisible();
    await expect(urls).toHaveValue('http://nuova.amiciparco.test');
    await addChip(urls, ' https://Nuova.AmiciParco.test/ ');
    await expect(
      editor.getByRole('listitem').filter({ hasText: 'https://nuova.amiciparco.test' }),
    ).toBeVisible();
    await expect(urls).toHaveValue('');

    // The choice swaps the donation-reason text for the CRM ids. The hidden text is not lost:
    // `causalDonationText` is still expected in the saved body.
    await editor.getByRole('radio', { name: 'Id Wexo fissi' }).check();
    const crmIds = editor.getByRole('textbox', { name: 'Id Wexo' });
    await expect(crmIds).toBeVisible();
    await expect(editor.getByRole('textbox', { name: 'Testo causale donazione' })).toBeHidden();
    // The short form is completed by the field: `evento=3` becomes the chip `IdEvento=3`, and is
    // saved that way.
    await addChip(crmIds, 'evento=3');
    await expect(editor.getByRole('listitem').filter({ hasText: 'IdEvento=3' })).toBeVisible();

    const visible = editor.getByRole('combobox', { name: 'Campi form persona', exact: true });
    const mandatory = editor.getByRole('combobox', { name: 'Campi obbligatori form persona', exact: true });
    // The mandatory list offers just the fields currently chosen as visible, so it has to follow
    // the changes made next.
    expect(await optionsOf(page, mandatory)).toEqual(['name', 'surname', 'email', 'cf', 'phone']);
    await visible.click();
    // Clicking a chosen option removes it and clicking another adds it at the end: `email` leaves
    // and `address` comes after `phone`, in both the mandatory options and the saved list.
    await page.getByRole('option', { name: 'email', exact: true }).click();
    await page.getByRole('option', { name: 'address', exact: true }).click();
    await page.keyboard.press('Escape');
    expect(await optionsOf(page, mandatory)).toEqual(['name', 'surname', 'cf', 'phone', 'address']);

    await editor.getByRole('button', { name: 'Salva' }).click();
    // The editor closing marks the end of the save, so the request is in the log when its body is
    // read.
    await expect(editor).toHaveCount(0);
    await expect(page.getByText('Informazioni aggiornate')).toBeVisible();

    const body = await savedBody(mock, `${AREA}/1`);
    const detail = body.vandrilaConfigurationDetailRequest;
    expect(body.enabledUrlVandrilaConfiguration).toEqual([
      'https://dona.amiciparco.test',
      'https://nuova.amiciparco.test',
    ]);
    // Keys not named here are ignored, but each array must match whole and in order.
    expect(detail).toMatchObject({
      bigImageString: PNG.toString('base64'),
      idWexoFromProjectOrFixedValue: 'Id Wexo fissi',
      customIdWexo: ['IdEvento=3'],
      causalDonationText: 'Donazione alberi per il parco',
      idSubCategoryCausalDonation: 11,
      visiblePersonalFormField: ['name', 'surname', 'cf', 'phone', 'address'],
      mandatoryPersonalFormField: ['name', 'surname'],
    });
  });

  test('covers the form while a slow save runs, keys included', async ({ page, mock }) => {
    await openConfigurations(page);
    await sectionFirstScreen(page).getByRole('button', { name: 'Modifica Festa di primavera' }).click();
    const editor = editorOf(page);
    const name = editor.getByRole('textbox', { name: 'Nome configurazione' });
    await expect(name).toHaveValue('Festa di primavera');
    // Limited to PUT on this one path, so the delay falls on the save and leaves other calls at
    // normal speed. The two seconds give the key presses below time to run while the save is
    // pending.
    await mock.fault({ method: 'PUT', path: `${AREA}/2`, kind: 'delay', delayMs: 2000 });
    await editor.getByRole('button', { name: 'Salva' }).click();
    await expect(page.getByRole('progressbar', { name: 'Salvataggio in corso' })).toBeVisible();
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      // `closest` gives null when the focus is outside a form, so the result is true only if a key
      // brought the focus back into the covered fields.
      expect(await page.evaluate(() => document.activeElement?.closest('form') != null)).toBe(false);
    }
    await expect(editor).toHaveCount(0);
    const puts = await mock.requests({ path: `${AREA}/2` });
    // The lookup is by path alone, so this also rules out a second request of another method.
    expect(puts).toHaveLength(1);
    expect(JSON.parse(puts[0].body)).toMatchObject({ nameVandrilaConfiguration: 'Festa di primavera' });
  });

  test('creates a new configuration from "+"', async ({ page, mock }) => {
    await openConfigurations(page);
    await sectionFirstScreen(page).getByRole('button', { name: 'Nuova configurazione' }).click();
    const editor = editorOf(page);
    const name = editor.getByRole('textbox', { name: 'Nome configurazione' });
    await expect(name).toHaveValue('');
    await editor.getByRole('button', { name: 'Salva' }).click();
    await expect(editor.getByText('Inserire nome configurazione')).toBeVisible();
    // The missing name is caught in the page: once the message shows, nothing has been sent to the
    // creation path.
    expect(await mock.requests({ path: AREA })).toHaveLength(0);

    await name.fill('Sentieri 2027');
    await editor.getByRole('combobox', { name: 'Configurazione form di avvio' }).click();
    await page.getByRole('option', { name: 'Solo importo' }).click();
    // The decimal comma is accepted and the amount is saved as text with two decimals: `12,5`
    // becomes `12.50`.
    await addChip(editor.getByRole('textbox', { name: 'Importi predefiniti' }), '12,5');
    await editor.getByRole('combobox', { name: 'Categoria causali' }).click();
    await page.getByRole('option', { name: 'Sentieri' }).click();
    // Keys are sent one by one so that the field can drop the letter as it is typed: `9a9` leaves
    // `99`, saved as the number 99.
    await editor.getByRole('textbox', { name: 'Id Form' }).pressSequentially('9a9');
    await expect(editor.getByRole('textbox', { name: 'Id Form' })).toHaveValue('99');
    for (const [field, method] of [
      ['Metodi di pagamento App', 'Contanti'],
      ['Metodi di pagamento Web', 'PayPal'],
    ]) {
      await editor.getByRole('combobox', { name: field }).click();
      await page.getByRole('option', { name: method, exact: true }).click();
      // Closes the open list before the next field is clicked.
      await page.keyboard.press('Escape');
    }
    await editor.getByRole('button', { name: 'Salva' }).click();
    await expect(editor).toHaveCount(0);
    await expect(sectionFirstScreen(page).getByText('Sentieri 2027')).toBeVisible();

    const body = await savedBody(mock, AREA);
    // Id 0 stands for a configuration that does not exist yet.
    expect(body).toMatchObject({
      idVandrilaConfiguration: 0,
      nameVandrilaConfiguration: 'Sentieri 2027',
      idInstitution: 1,
      idUserAppInstitution: 101,
    });
    // The test never touches the CRM-id choice, so `Id Wexo da prodotti` is what a new
    // configuration starts with. The 13 comes from picking `Sentieri` by name.
    expect(body.vandrilaConfigurationDetailRequest).toMatchObject({
      typeFormStartup: 'Solo importo',
      preestablishedAmount: ['12.50'],
      idWexoFromProjectOrFixedValue: 'Id Wexo da prodotti',
      idSubCategoryCausalDonation: 13,
      idFormWexo: 99,
      preestablishedPaymentMethodApp: ['Contanti'],
      preestablishedPaymentMethodWeb: ['PayPal'],
    });
  });
});

test.describe('the editor on a phone', () => {
  test.use(PHONE);

  test('ends a failed read with the way back to the list', async ({ page, mock }) => {
    await signIn(page);
    await openPhoneMenuEntry(page, 'Configurazioni Vandrila', 'Vandrila');
    // Armed once the list is open, for the detail read alone, so the list itself stays usable to
    // return to.
    await mock.fault({ path: `${AREA}/Get-vandrila-configuration-detail`, kind: 'status', status: 500 });
    await sectionFirstScreen(page).getByRole('button', { name: 'Modifica Alberi per il parco' }).click();
    const editor = editorOf(page);
    await expect(editor.getByText('Non è stato possibile leggere la configurazione')).toBeVisible();
    await expect(page.getByText('Errore di connessione')).toBeVisible();
    await editor.getByRole('button', { name: 'Torna alle configurazioni' }).click();
    await expect(editor).toHaveCount(0);
    await expect(
      sectionFirstScreen(page).getByRole('button', { name: 'Modifica Alberi per il parco' }),
    ).toBeVisible();
  });
});

// Device settings apply to a whole `describe`, hence one block per device. `as const` keeps `size`
// a literal, which the menu choice below compares.
for (const [size, device] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`the editor, for accessibility, on a ${size}`, () => {
    test.use(device);

    test('is accessible in both CRM-id modes, with a list open', async ({ page }) => {
      await signIn(page);
      if (size === 'phone') await openPhoneMenuEntry(page, 'Configurazioni Vandrila', 'Vandrila');
      else await openMenuEntry(page, 'Configurazioni Vandrila', 'Vandrila');
      await sectionFirstScreen(page).getByRole('button', { name: 'Modifica Festa di primavera' }).click();
      const editor = editorOf(page);
      // Waits for the loaded name, so that the check does not run on a form still being filled.
      await expect(editor.getByRole('textbox', { name: 'Nome configurazione' })).toHaveValue(
        'Festa di primavera',
      );
      // Each check covers what is displayed at that moment, so it is repeated after switching the
      // mode and again with the option list left open.
      await expectAccessible(page, 'Dettaglio configurazione vandrila, Id Wexo fissi');
      await editor.getByRole('radio', { name: 'Id Wexo da prodotti' }).check();
      await expect(editor.getByRole('textbox', { name: 'Testo causale donazione' })).toBeVisible();
      await expectAccessible(page, 'Dettaglio configurazione vandrila, Id Wexo da prodotti');
      await editor.getByRole('combobox', { name: 'Campi form persona', exact: true }).click();
      await expectAccessible(page, 'Dettaglio configurazione vandrila, campi form persona');
    });
  });
}
