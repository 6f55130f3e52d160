/*
 * Checks the category list by what it asks of the service and what it draws from the answer. Each
 * test opens the screen, changes the filters or presses a button, then looks at the latest
 * recorded query, at the cards or at the navigator's entries. Reads are asynchronous, so the tests
 * wait for cards or queries before they go on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import { catalogueScreenService } from '../../testing/catalogueScreens';
import { CategoryCatalogScreen } from './CategoryCatalogScreen';

const service = catalogueScreenService();
/**
 * Takes the first heading, paragraph or span inside each card, which is the category's name
 * because its band comes before the others.
 */
const cardNames = () =>
  within(screen.getByRole('list', { name: 'Categorie' }))
    .getAllByRole('listitem')
    .map((card) => card.querySelector('h6, p, span')?.textContent);
/**
 * The latest read is the one that reflects the filters as they stand; it needs at least one
 * request to have been recorded.
 */
const lastListQuery = () => Object.fromEntries(service.requests('/api/Category').at(-1)!.query);

/**
 * The select opens on mouse down, and its options are drawn afterwards, hence the wait for the one
 * to click.
 */
async function choose(label: string, option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

describe('CategoryCatalogScreen', () => {
  // The last test opens the editor from the list, so its module is loaded ahead of the tests.
  beforeAll(() => import('./CategoryCatalogDetailScreen'));
  // Three columns of cards, so that every card of a short list is drawn.
  beforeEach(() => void vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(900));

  it('reads ten categories by name at first, titled with the institution', async () => {
    await service.open(CategoryCatalogScreen);
    expect(
      screen.getByRole('heading', { name: 'Categorie Associazione Amici del Parco' }),
    ).toBeInTheDocument();
    await waitFor(() => expect(cardNames()).toHaveLength(10));
    expect(cardNames().slice(0, 2)).toEqual(['Abbigliamento', 'Addobbi']);
    // An exact comparison, unlike the partial one in the next test: an extra or missing parameter
    // in the first read fails it.
    expect(lastListQuery()).toEqual({
      IdUserAppInstitution: '101',
      IdCategory: '0',
      LevelCategory: 'AllCategory',
      ReadAlsoDeleted: 'false',
      NumberResult: '10',
      NameDescSearch: '',
      ReadImageData: 'false',
      OrderBy: 'NameCategory',
    });
    expect(screen.getByText('Appartiene a: Natale')).toBeInTheDocument();
  });

  it('reads again for every choice and box, with the keys the service knows', async () => {
    await service.open(CategoryCatalogScreen);
    await screen.findAllByRole('listitem');
    await choose('Mostra livelli categorie', 'Mostra solo categorie di primo livello');
    await choose('Mostra numero risultati', 'Tutti');
    await choose('Ordinamento', 'Ordine di visualizzazione');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mostra anche cancellate' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Visualizza immagine' }));
    // The choices add up: the last query has to carry the three selections and both boxes
    // together.
    await waitFor(() =>
      expect(lastListQuery()).toMatchObject({
        LevelCategory: 'FirstLevelCategory',
        NumberResult: 'All',
        OrderBy: 'DisplayOrder',
        ReadAlsoDeleted: 'true',
        ReadImageData: 'true',
      }),
    );
    // The deleted category shows that the answer to the last query has been drawn, so the tiles
    // can be measured.
    await waitFor(() => expect(cardNames()).toContain('Vecchio catalogo'));
    const [firstTile] = screen.getAllByRole('listitem');
    expect(firstTile).toHaveStyle({ height: '350px' });
    expect(firstTile.querySelector('img')).toHaveAttribute('src', expect.stringMatching(/^data:image/));
  });

  it('shows "No data..." when the read yields nothing, and an empty grid for no categories', async () => {
    // A refused read and an empty answer look different: the first gives "No data..." with the
    // service's reason, the second a list without cards.
    service.fault({ path: '/api/Category', kind: 'refuse', errorDescription: 'Servizio non disponibile' });
    await service.open(CategoryCatalogScreen);
    expect(await screen.findByText('No data...')).toBeInTheDocument();
    expect(await screen.findByText('Servizio non disponibile')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: 'Ricerca per nome o descrizione' }), {
      target: { value: 'nessuna categoria così' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cerca' }));
    await waitFor(() => expect(screen.getByRole('list', { name: 'Categorie' })).toBeEmptyDOMElement());
  });

  it('opens the editor with the selected tenant key, blank for "+", and reads again after a save', async () => {
    const { navigator, registry } = await service.open(CategoryCatalogScreen);
    await screen.findAllByRole('listitem');
    fireEvent.click(screen.getByRole('button', { name: 'Modifica Borracce e thermos' }));
    // The argument is read from the navigator's newest entry, so the check does not depend on what
    // the editor draws.
    const edited = navigator.entries.at(-1)!.route.settings.arguments as CategoryCatalogModel;
    expect(edited).toMatchObject({
      idCategory: 7,
      nameCategory: 'Borracce e thermos',
      idUserAppInstitution: 101,
    });
    act(() => void navigator.pop());

    fireEvent.click(screen.getByRole('button', { name: 'Nuova categoria' }));
    const blank = navigator.entries.at(-1)!.route.settings.arguments as CategoryCatalogModel;
    // "+" hands over an empty category with id 0, yet already bound to the selected tenant, 101.
    expect(blank).toMatchObject({
      idCategory: 0,
      nameCategory: '',
      parentIdCategory: 0,
      idUserAppInstitution: 101,
    });
    act(() => void navigator.pop());

    // Counted after both editors have closed. `requestReload` takes the place of a real save, and
    // exactly one further read must follow.
    const reads = service.requests('/api/Category').length;
    act(() => registry.get(CategoryCatalogNotifier).requestReload());
    await waitFor(() => expect(service.requests('/api/Category')).toHaveLength(reads + 1));
  });
});
