/*
 * Follows one category through the catalogue: created with a picture and two codes, found by
 * search, deleted and restored; a second test measures the editor's fields on a sideways phone.
 * The long test is a single chain in which each step needs the state left by the one before. Its
 * locators are resolved at each use, so the same `editor` and `card` serve for every opening, and
 * a count of zero tells that the screen or card is gone. The requests recorded by the mock show
 * what was really saved and searched for.
 */
import type { Page } from '@playwright/test';
import { PHONE_SIDEWAYS } from './devices';
import { expect, test } from './fixtures';
import { openMenuEntry, sectionFirstScreen } from './menu';
import { signIn } from './signIn';

// A 2×2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function pickPicture(page: Page) {
  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // event. The file is then handed over from memory, with no file on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Cambia immagine' }).click();
  await page.getByRole('button', { name: 'Select Image' }).click();
  await (await chooser).setFiles({ name: 'zaini.png', mimeType: 'image/png', buffer: PNG });
}

async function addChip(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'Id Wexo' });
  // fill() replaces whatever text is still in the field, so each code starts clean; Enter turns it
  // into a chip.
  await field.fill(text);
  await field.press('Enter');
}

test('a new sub-category with a picture and two codes is found by search, deleted and restored', async ({
  page,
  mock,
}) => {
  // The whole chain runs as one test, so it gets 90 seconds in all.
  test.setTimeout(90_000);
  await signIn(page);
  await openMenuEntry(page, 'Catalogo categorie', 'Cataloghi');
  const list = sectionFirstScreen(page);
  await expect(list.getByRole('heading', { name: 'Categorie Associazione Amici del Parco' })).toBeVisible();
  await expect(list.getByRole('listitem').first()).toBeVisible();

  await page.getByRole('button', { name: 'Nuova categoria' }).click();
  const editor = page.locator('[data-route="/categoryCatalogDetail"]');
  await editor.getByRole('textbox', { name: 'Nome categoria' }).fill('Zaini e borse');
  await editor.getByRole('textbox', { name: 'Descrizione categoria' }).fill('Zaini da escursione');
  await editor.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Abbigliamento' }).click();
  await pickPicture(page);
  // The preview has to hold the very bytes that were picked, as a data URL.
  await expect(editor.getByRole('button', { name: 'Mostra immagine' }).locator('img')).toHaveAttribute(
    'src',
    `data:image/png;base64,${PNG.toString('base64')}`,
  );
  await addChip(page, 'idevento=12');
  await addChip(page, 'codice=R7');
  // An idevento is already there with 12, so a second one is refused even with another value. The
  // list below keeps two chips, with their names rewritten: codice=R7 shows as
  // CodiceSottoconto=R7.
  await addChip(page, 'idevento=13');
  await expect(page.getByText('Parametro Id Wexo non trovato, non corretto o già presente')).toBeVisible();
  await expect(editor.getByRole('list', { name: 'Id Wexo' }).getByRole('listitem')).toHaveText([
    'IdEvento=12',
    'CodiceSottoconto=R7',
  ]);
  await editor.getByRole('button', { name: 'Salva' }).click();
  await expect(page.getByText('Informazioni aggiornate')).toBeVisible();
  // The editor closing marks the end of the save, so the request is on record before it is read
  // below.
  await expect(editor).toHaveCount(0);

  // The same path also serves the reads of the list, hence the filter by method.
  const [created] = await mock
    .requests({ service: 'catalogue', path: '/api/Category' })
    .then((all) => all.filter((request) => request.method === 'POST'));
  // A new category goes out with id 0, the picture as bare base64 without the data URL's prefix,
  // and the chips folded into one object with a key for each code.
  expect(JSON.parse(created.body)).toMatchObject({
    idCategory: 0,
    nameCategory: 'Zaini e borse',
    parentIdCategory: 1,
    imageData: PNG.toString('base64'),
    wexoIdsFlatStructure: { idEvento: '12', codiceSottoconto: 'R7' },
  });

  // The search waits for the last keystroke: one read for the whole word.
  const search = list.getByRole('textbox', { name: 'Ricerca per nome o descrizione' });
  await search.pressSequentially('Zaini', { delay: 100 });
  const card = list.getByRole('listitem').filter({ hasText: 'Zaini e borse' });
  await expect(card).toContainText('Appartiene a: Abbigliamento');
  // Reads of the plain list carry no search text or an empty one and are left out. Searching at
  // each key would have recorded "Z", "Za" and so on before "Zaini".
  const searches = (await mock.requests({ service: 'catalogue', path: '/api/Category' })).filter((request) =>
    request.query.some(([key, value]) => key === 'NameDescSearch' && value !== ''),
  );
  expect(searches.map((request) => request.query.find(([key]) => key === 'NameDescSearch')![1])).toEqual([
    'Zaini',
  ]);
  await expect(list.getByRole('button', { name: 'Annulla ricerca' })).toBeVisible();

  await card.getByRole('button', { name: 'Modifica Zaini e borse' }).click();
  await expect(editor.getByRole('list', { name: 'Id Wexo' }).getByRole('listitem')).toHaveText([
    'IdEvento=12',
    'CodiceSottoconto=R7',
  ]);
  await editor.getByRole('button', { name: 'Elimina' }).click();
  await page
    .getByRole('dialog', { name: 'Eliminazione categoria' })
    .getByRole('button', { name: 'Sì' })
    .click();
  await expect(editor).toHaveCount(0);
  // The search is still in force, so the card is missing because of the deletion and not because
  // the filter changed.
  await expect(card).toHaveCount(0);

  await list.getByRole('checkbox', { name: 'Mostra anche cancellate' }).check();
  await card.getByRole('button', { name: 'Modifica Zaini e borse' }).click();
  // A deleted category offers no second deletion; it comes back by clearing its "Cancellato" box
  // and saving.
  await expect(editor.getByRole('button', { name: 'Elimina' })).toHaveCount(0);
  await editor.getByRole('checkbox', { name: 'Cancellato' }).uncheck();
  await editor.getByRole('button', { name: 'Salva' }).click();
  await expect(editor).toHaveCount(0);
  // With deleted ones hidden again, the card can only show if the restore was saved.
  await list.getByRole('checkbox', { name: 'Mostra anche cancellate' }).uncheck();
  await expect(card).toBeVisible();

  // The list read no pictures, yet the delete and the restore kept the category's own.
  const updates = (await mock.requests({ service: 'catalogue' })).filter(
    (request) => request.method === 'PUT',
  );
  // Deleting is an update too, with a flag set. The array has to match in length and order:
  // exactly two updates, the deletion and then the restore.
  expect(updates.map((request) => JSON.parse(request.body))).toMatchObject([
    { deleted: true, imageData: PNG.toString('base64') },
    { deleted: false, imageData: PNG.toString('base64') },
  ]);
});

test.describe('on a phone held sideways', () => {
  test.use(PHONE_SIDEWAYS);

  test("the editor's fields are wide enough for a short name on one line", async ({ page }) => {
    await signIn(page);
    await openMenuEntry(page, 'Catalogo categorie', 'Cataloghi');
    await sectionFirstScreen(page).getByRole('button', { name: 'Modifica Abbigliamento' }).tap();
    const editor = page.locator('[data-route="/categoryCatalogDetail"]');
    const name = editor.getByRole('textbox', { name: 'Nome categoria' });
    // The name has to be loaded before measuring, since an empty field would be one line high at
    // any width.
    await expect(name).toHaveValue('Abbigliamento');
    const order = editor.getByRole('textbox', { name: 'Ordine di visualizzazione' });
    // The display order's field serves as the measure of a single line; a name that wrapped would
    // make its own field taller than that.
    const oneLine = (await order.boundingBox())!.height;
    expect((await name.boundingBox())!.height).toBeLessThanOrEqual(oneLine + 1);
  });
});
