/*
 * Drives the category editor through its route, from the opening to the request that a save or a
 * deletion sends. Each test opens the editor with a category as argument, acts on the fields by
 * their accessible names, then checks the screen, the route stack and the requests recorded by the
 * service. The category given decides the path: `mugs` has id 6 and is updated with PUT, `blank`
 * has id 0 and is created with POST. A stack of `['/']` means that the editor has closed, and one
 * that still ends in `/categoryCatalogDetail` that it stayed open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import { WexoIdsFlatStructureModel } from '../../core/models/WexoIdsFlatStructureModel';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { ImageUtils } from '../../core/utils/ImageUtils';
import { catalogueScreenService } from '../../testing/catalogueScreens';

const service = catalogueScreenService();

/** Tazze (id 6, below "Casa e cucina") as the list hands it to the editor. */
const mugs = new CategoryCatalogModel({
  ...CategoryCatalogModel.empty,
  idCategory: 6,
  nameCategory: 'Tazze',
  descriptionCategory: 'Tazze in ceramica',
  parentIdCategory: 5,
  displayOrder: 1,
  idUserAppInstitution: 101,
  imageData: 'iVBORw0KGgo=',
  parentCategoryName: 'Casa e cucina',
  wexoIdsFlatStructureModel: new WexoIdsFlatStructureModel({ codiceCentroRicavo: 'R1', idEvento: '12' }),
});
/**
 * The id stays 0, which the editor takes as a new category: the heading has no name after the
 * colon and the save goes out as a POST.
 */
const blank = CategoryCatalogModel.empty.copyWith({ idUserAppInstitution: 101 });

const field = (name: string) => screen.getByRole('textbox', { name });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * With no list on the screen the search runs in an empty `div`, so the result is `[]` and not an
 * exception.
 */
const chips = () =>
  within(screen.queryByRole('list', { name: 'Id Wexo' }) ?? document.createElement('div'))
    .queryAllByRole('listitem')
    .map((chip) => chip.textContent);
/**
 * The text box and the list of chips share the name "Id Wexo" and are told apart by role. The text
 * has to be in the box before Enter is pressed, since that key submits what the box holds.
 */
const submitChip = (text: string) => {
  const input = screen.getByRole('textbox', { name: 'Id Wexo' });
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
};
/**
 * Whatever is not a GET counts as a save, so an empty result proves that nothing was written. The
 * query is blanked, which leaves the method, the path and the body to compare.
 */
const savedBodies = () =>
  service
    .requests()
    .filter((r) => r.method !== 'GET')
    .map((r) => ({ ...r, query: undefined }));

/**
 * Returns once the heading is drawn and a first read of `/api/Category` has been recorded, so a
 * test may take `requests('/api/Category')[0]` straight away. The heading's pattern is open at the
 * end because a new category has no name there.
 */
async function openEditor(category: CategoryCatalogModel) {
  const opened = await service.open(() => null, {
    push: { name: '/categoryCatalogDetail', argument: category },
  });
  await screen.findByRole('heading', { name: /^Dettaglio categoria:/ });
  await waitFor(() => expect(service.requests('/api/Category').length).toBeGreaterThanOrEqual(1));
  return opened;
}

describe('CategoryCatalogDetailScreen', () => {
  // The module is loaded beforehand, so that the time its first import takes does not count
  // against the waits of the first test.
  beforeAll(() => import('./CategoryCatalogDetailScreen'));

  it('opens a category with its fields, its codes as chips and the live first-level parents', async () => {
    await openEditor(mugs);
    expect(screen.getByRole('heading', { name: 'Dettaglio categoria: Tazze' })).toBeInTheDocument();
    expect(field('Nome categoria')).toHaveValue('Tazze');
    expect(field('Ordine di visualizzazione')).toHaveValue('1');
    // The order is the editor's: `mugs` is built with `codiceCentroRicavo` first, yet `IdEvento`
    // leads the chips.
    expect(chips()).toEqual(['IdEvento=12', 'CodiceCentroRicavo=R1']);
    // The parent's name can be shown once the options have arrived, hence the wait before the list
    // is opened.
    await waitFor(() => expect(screen.getByRole('combobox')).toHaveTextContent('Casa e cucina'));
    // A Material UI select opens on mouse down; a click event alone would leave it closed.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    const parents = (await screen.findAllByRole('option')).map((option) => option.textContent);
    expect(parents).toEqual([
      'Categoria di primo livello',
      'Abbigliamento',
      'Casa e cucina',
      'Libri e guide',
      'Cartoleria',
      'Donazioni',
      'Eventi',
      'Bomboniere solidali',
      'Natale',
    ]);
    // The first request is the one for the parents: first-level categories without a limit on
    // their number, deleted ones left out.
    expect(Object.fromEntries(service.requests('/api/Category')[0].query)).toMatchObject({
      LevelCategory: 'FirstLevelCategory',
      NumberResult: 'All',
      OrderBy: '',
      ReadAlsoDeleted: 'false',
    });
  });

  it('creates a sub-category with two codes, then closes and has the list read again', async () => {
    const { navigator, registry, routes } = await openEditor(blank);
    const listened = vi.fn();
    registry.get(CategoryCatalogNotifier).addListener(listened);
    type('Nome categoria', 'Zaini');
    type('Descrizione categoria', 'Zaini da escursione');
    // Text that is not a number is accepted in the box and saved as 0, as `displayOrder` in the
    // body below shows.
    type('Ordine di visualizzazione', 'abc');
    fireEvent.mouseDown(await screen.findByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Abbigliamento' }));
    // Keys are matched without regard to case and shown in their known spelling: `idevento=12`
    // becomes the chip `IdEvento=12`.
    submitChip('idevento=12');
    submitChip('idpagamentocontante=3');
    expect(chips()).toEqual(['IdEvento=12', 'IdPagamentoContante=3']);
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));

    await waitFor(() => expect(routes()).toEqual(['/']));
    expect(await screen.findByText('Informazioni aggiornate')).toBeInTheDocument();
    // The list reads again when the holder notifies, so a call of this listener stands for that
    // new read.
    expect(listened).toHaveBeenCalled();
    const [saved] = savedBodies();
    expect(saved).toMatchObject({
      method: 'POST',
      path: '/api/Category',
      body: {
        idCategory: 0,
        nameCategory: 'Zaini',
        descriptionCategory: 'Zaini da escursione',
        parentIdCategory: 1,
        displayOrder: 0,
        deleted: false,
        idUserAppInstitution: 101,
        imageData: '',
      },
    });
    // The parent's name serves the display; the body names the parent by `parentIdCategory` alone,
    // here 1 for "Abbigliamento".
    expect(saved.body).not.toHaveProperty('parentCategoryName');
    const codes = (saved.body as { wexoIdsFlatStructure: Record<string, string> }).wexoIdsFlatStructure;
    // Keys without a value may travel as empty strings, so these are filtered out before the two
    // typed codes are compared.
    expect(Object.entries(codes).filter(([, value]) => value !== '')).toEqual([
      ['idEvento', '12'],
      ['idPagamentoContante', '3'],
    ]);
    expect(navigator.entries).toHaveLength(1);
  });

  it('warns of a refused code and keeps the typed text out', async () => {
    await openEditor(mugs);
    // `IdEvento` is already among the chips, so a second value for it is refused and does not
    // replace the 12.
    submitChip('IdEvento=6');
    expect(
      await screen.findByText('Parametro Id Wexo non trovato, non corretto o già presente'),
    ).toBeInTheDocument();
    expect(chips()).toEqual(['IdEvento=12', 'CodiceCentroRicavo=R1']);
    // Once its chip is removed the key is free again. The same text is now accepted and goes to
    // the end, after `CodiceCentroRicavo=R1`.
    fireEvent.click(screen.getByRole('button', { name: 'Rimuovi IdEvento=12' }));
    submitChip('IdEvento=6');
    expect(chips()).toEqual(['CodiceCentroRicavo=R1', 'IdEvento=6']);
  });

  it('deletes after the question, saving the unsaved edits with the flag; "No" sends nothing', async () => {
    const { routes } = await openEditor(mugs);
    expect(screen.getByRole('checkbox', { name: 'Cancellato' })).not.toBeChecked();
    // The box of a category that was not deleted when opened does not react to a click; deletion
    // goes through the button and its question.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Cancellato' }));
    expect(screen.getByRole('checkbox', { name: 'Cancellato' })).not.toBeChecked();
    type('Nome categoria', 'Tazze e mug');

    fireEvent.click(screen.getByRole('button', { name: 'Elimina' }));
    const dialog = await screen.findByRole('dialog', { name: 'Eliminazione categoria' });
    expect(dialog).toHaveTextContent('Si desidera procedere alla cancellazione?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The dialog has gone by now, so a request sent by "No" would already be a mistake visible
    // here.
    expect(savedBodies()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Elimina' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sì' }));
    await waitFor(() => expect(routes()).toEqual(['/']));
    // Deletion is a PUT of the whole record with `deleted` set. The name typed before the question
    // goes along with it, and the untouched parent stays 5.
    expect(savedBodies()).toMatchObject([
      {
        method: 'PUT',
        path: '/api/Category/6',
        body: { nameCategory: 'Tazze e mug', deleted: true, parentIdCategory: 5 },
      },
    ]);
  });

  it('restores a deleted category by clearing its box; new and deleted ones offer no delete', async () => {
    // A category that opens as deleted has no delete button; its box can be changed instead, and
    // an ordinary save then sends the cleared flag.
    const { routes } = await openEditor(mugs.copyWith({ deleted: true }));
    expect(screen.queryByRole('button', { name: 'Elimina' })).not.toBeInTheDocument();
    const box = screen.getByRole('checkbox', { name: 'Cancellato' });
    expect(box).toBeChecked();
    fireEvent.click(box);
    expect(box).not.toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    await waitFor(() => expect(routes()).toEqual(['/']));
    expect(savedBodies()).toMatchObject([{ method: 'PUT', body: { idCategory: 6, deleted: false } }]);
  });

  it('keeps the editor open with what was typed when the service refuses, showing its reason', async () => {
    service.fault({
      path: '/api/Category',
      method: 'POST',
      kind: 'refuse',
      errorDescription: 'La categoria padre deve essere un’altra categoria di primo livello',
    });
    const { routes } = await openEditor(blank);
    type('Nome categoria', 'Zaini');
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(await screen.findByText(/La categoria padre deve essere/)).toBeInTheDocument();
    expect(routes()).toEqual(['/', '/categoryCatalogDetail']);
    expect(field('Nome categoria')).toHaveValue('Zaini');
    // A refusal is an answer from the service, so its own reason is shown and not the text for a
    // broken connection.
    expect(screen.queryByText('Errore di connessione')).not.toBeInTheDocument();
    // The button has to be usable again, or the user could not correct the record and retry.
    expect(screen.getByRole('button', { name: 'Salva' })).toBeEnabled();
  });

  it('stays open after a broken connection', async () => {
    const { routes } = await openEditor(mugs);
    service.breakConnection('put', '/api/Category/6');
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(await screen.findByText('Errore di connessione')).toBeInTheDocument();
    expect(routes()).toEqual(['/', '/categoryCatalogDetail']);
  });

  it('reads the stored picture of a category listed without it, and keeps it in the save', async () => {
    // Taken from the service's own store, so the picture shown and the one saved are both compared
    // with the original.
    const stored = service.store.categories.get(6)!.imageData;
    const { routes } = await openEditor(mugs.copyWith({ imageData: '' }));
    const picture = screen.getByRole('button', { name: 'Mostra immagine' }).querySelector('img')!;
    await waitFor(() => expect(picture.getAttribute('src')).toContain(stored));
    // The parents are read from the same path, so the picture's read is picked out by its
    // `ReadImageData` flag.
    const read = service
      .requests('/api/Category')
      .find((r) => r.query.some(([k, v]) => k === 'ReadImageData' && v === 'true'))!;
    // The picture is asked for through the parent: `IdCategory` is 5, the parent of `mugs`, and
    // not its own 6. Deleted categories are included in the read.
    expect(Object.fromEntries(read.query)).toMatchObject({
      IdCategory: '5',
      LevelCategory: 'SubCategory',
      ReadAlsoDeleted: 'true',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    await waitFor(() => expect(routes()).toEqual(['/']));
    // The editor was opened with an empty picture; saving that emptiness would wipe the stored
    // one.
    expect(savedBodies()).toMatchObject([{ body: { imageData: stored } }]);
  });

  it('takes a picked picture, keeps it when the pick is cancelled and drops it with "Delete Image"', async () => {
    // The picker is replaced, so each pick gets its result from the test: first a picture, then
    // `null` for a cancelled choice.
    const picker = vi.spyOn(ImageUtils, 'imageSelectorFile');
    await openEditor(blank);
    // Looked up afresh at each call, so a check does not hold on to an element that a redraw has
    // replaced.
    const picture = () => screen.getByRole('button', { name: 'Mostra immagine' }).querySelector('img')!;
    const choose = async (entry: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Cambia immagine' }));
      fireEvent.click(await screen.findByRole('button', { name: entry }));
      // Waits for the menu to close, so that the next choice opens a new one and does not find the
      // old entries.
      await waitFor(() => expect(screen.queryByRole('list', { name: 'Immagine' })).not.toBeInTheDocument());
    };
    const placeholder = picture().getAttribute('src');
    const png =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

    picker.mockResolvedValueOnce(png);
    await choose('Select Image');
    await waitFor(() => expect(picture()).toHaveAttribute('src', `data:image/png;base64,${png}`));
    picker.mockResolvedValueOnce(null);
    await choose('Select Image');
    // Lets the cancelled pick settle first. The picture is expected not to change, so a check made
    // too early would pass without proving it.
    await act(async () => undefined);
    expect(picture()).toHaveAttribute('src', `data:image/png;base64,${png}`);
    await choose('Delete Image');
    await waitFor(() => expect(picture()).toHaveAttribute('src', placeholder!));
  });
});
