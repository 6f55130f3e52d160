/*
 * Opens the product list against a shared test service and checks two things: what the screen
 * sends and what the user then sees. Helpers turn the recorded requests into plain objects and
 * strings, and find controls by their accessible names. The tests follow one path: open the
 * screen, use a filter or a card button, wait for the resulting request, then check the tiles or
 * the route stack. Reads are asynchronous, so checks that depend on one sit in `waitFor` or
 * `findBy` calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductCatalogDetailAttributeMultipleArgument } from '../../app/routes/ProductCatalogDetailAttributeMultipleArgument';
import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { catalogueScreenService } from '../../testing/catalogueScreens';
import { ProductCatalogScreen } from './ProductCatalogScreen';

const service = catalogueScreenService();
const grid = () => screen.getByRole('list', { name: 'Prodotti' });
/**
 * Looks at the newest product read, so reads from earlier filter settings don't disturb a check.
 * With no read recorded yet the `!` lets it throw, which `waitFor` treats as "try again".
 */
const productQuery = () => Object.fromEntries(service.requests('/api/Product').at(-1)!.query);
/**
 * Writes each category read as level and parent id, so a sub-category read under category 5
 * becomes "SubCategory:5".
 */
const categoryReads = () =>
  service.requests('/api/Category').map((r) => {
    const query = Object.fromEntries(r.query);
    return `${query.LevelCategory}:${query.IdCategory}`;
  });

async function choose(label: string, option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
  // An open MUI menu hides the rest of the page from role queries, so the next control can be
  // found by role once the listbox is gone.
  await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
}
/**
 * Climbs from the product's name to its whole tile, so that a button can be looked up inside that
 * one card. `getByText` throws unless exactly one element carries the name.
 */
const card = (name: string) => within(grid()).getByText(name).closest('[role=listitem]') as HTMLElement;

describe('ProductCatalogScreen', () => {
  // Loads both editor modules beforehand, so that importing them does not use up the waiting time
  // of the test that first opens one.
  beforeAll(() =>
    Promise.all([
      import('./ProductCatalogDetailDataScreen'),
      import('./ProductCatalogDetailAttributeScreen'),
    ]),
  );
  // A DOM without layout reports a width of 0, so a fixed 900 gives width-based code something to
  // work with. `void` matters: Vitest runs a function returned from `beforeEach` as cleanup, and
  // the spy is itself a function.
  beforeEach(() => void vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(900));

  it('reads ten products by name, every one of them out of assortment or not, without variants', async () => {
    await service.open(ProductCatalogScreen);
    expect(
      screen.getByRole('heading', { name: 'Catalogo prodotti Associazione Amici del Parco' }),
    ).toBeInTheDocument();
    await waitFor(() =>
      expect(within(grid()).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '10'),
    );
    // `toEqual` compares the whole query, so an extra parameter fails here just as a missing one
    // does.
    expect(productQuery()).toEqual({
      IdUserAppInstitution: '101',
      IdCategory: '0',
      ReadAlsoDeleted: 'false',
      NumberResult: '10',
      NameDescSearch: '',
      ReadImageData: 'false',
      OrderBy: 'NameProduct',
      ShowVariant: 'false',
      viewOutOfAssortment: 'true',
    });
    // With nothing chosen, both category lists are read under parent 0. `arrayContaining` ignores
    // their order and any further reads.
    expect(categoryReads()).toEqual(expect.arrayContaining(['FirstLevelCategory:0', 'SubCategory:0']));
    expect(within(grid()).getAllByRole('listitem')[0]).toHaveStyle({ height: '200px' });
  });

  it('filters by category, then sub-category; a new category drops the sub-category and the cross both', async () => {
    await service.open(ProductCatalogScreen);
    await choose('Categoria', 'Casa e cucina');
    await waitFor(() => expect(productQuery().IdCategory).toBe('5'));
    // The sub-category list must have been asked for under the new parent before a choice is made
    // from it.
    await waitFor(() => expect(categoryReads()).toContain('SubCategory:5'));
    await choose('Sottocategoria', 'Tazze');
    await waitFor(() => expect(productQuery().IdCategory).toBe('6'));
    await choose('Categoria', 'Cartoleria');
    // The sub-category outranks the category in the query, so 11 rather than 6 proves that "Tazze"
    // was dropped.
    await waitFor(() => expect(productQuery().IdCategory).toBe('11'));
    expect(screen.getByRole('combobox', { name: 'Sottocategoria' })).not.toHaveTextContent('Tazze');
    fireEvent.click(screen.getByRole('button', { name: 'Azzera filtri categoria' }));
    await waitFor(() => expect(productQuery().IdCategory).toBe('0'));
  });

  it('shows the pictures on request in taller tiles, and the categories of each product in red', async () => {
    await service.open(ProductCatalogScreen);
    await choose('Mostra risultati', 'Tutti');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Visualizza immagine' }));
    await waitFor(() => expect(productQuery()).toMatchObject({ NumberResult: 'All', ReadImageData: 'true' }));
    // The height depends on loaded products that carry a picture, not on the checkbox, so it
    // changes after the new read has arrived.
    await waitFor(() => expect(within(grid()).getAllByRole('listitem')[0]).toHaveStyle({ height: '350px' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Ricerca per nome, descrizione o barcode' }), {
      target: { value: 'Confezione regalo' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cerca' }));
    await waitFor(() => expect(card('Confezione regalo tazza e miele')).toBeInTheDocument());
    // The `$` anchor requires the category names, joined by " - ", to be the last text of the
    // card.
    expect(card('Confezione regalo tazza e miele')).toHaveTextContent(/Tazze - Panettoni e dolci$/);
  });

  it('opens the data editor with the tenant key, and the attribute editor with the product and its mappings', async () => {
    const { navigator, routes } = await service.open(ProductCatalogScreen);
    await waitFor(() => expect(within(grid()).getAllByRole('listitem').length).toBeGreaterThan(0));
    const listed = card('Agenda del parco');
    fireEvent.click(within(listed).getByRole('button', { name: 'Gestione dati principali' }));
    expect(navigator.entries.at(-1)!.route.settings.arguments as ProductCatalogModel).toMatchObject({
      nameProduct: 'Agenda del parco',
      idUserAppInstitution: 101,
    });
    // Returns to the list before the second button is pressed. `listed` is used again afterwards,
    // so the test relies on the card staying mounted beneath the editor.
    act(() => void navigator.pop());

    fireEvent.click(within(listed).getByRole('button', { name: 'Gestione attributi' }));
    // This editor opens after the mappings have been read, hence the wait; the data editor above
    // was checked straight after the click.
    await waitFor(() => expect(routes()).toEqual(['/', '/productCatalogDetailAttribute']));
    const argument = navigator.entries.at(-1)!.route.settings
      .arguments as ProductCatalogDetailAttributeMultipleArgument;
    expect(argument.productCatalogModel.nameProduct).toBe('Agenda del parco');
    expect(argument.productAttributeMappingModelList.map((m) => m.productAttributeModel.name)).toContain(
      'Capacità',
    );
  });

  it('stays on the list when the mappings cannot be read, and shows "No data..." for a refused list', async () => {
    const { routes } = await service.open(ProductCatalogScreen);
    await waitFor(() => expect(within(grid()).getAllByRole('listitem').length).toBeGreaterThan(0));
    const [first] = within(grid()).getAllByRole('listitem');
    service.fault({ path: '/api/Product/1040/ProductAttributeMapping', kind: 'status', status: 500 });
    fireEvent.click(within(card('Agenda del parco')).getByRole('button', { name: 'Gestione attributi' }));
    // Waiting for the failed request first gives the route check its meaning; before the click had
    // any effect the stack would be `['/']` anyway.
    await waitFor(() =>
      expect(service.requests('/api/Product/1040/ProductAttributeMapping')).toHaveLength(1),
    );
    expect(routes()).toEqual(['/']);
    expect(first).toBeInTheDocument();

    service.fault({ path: '/api/Product', kind: 'refuse', errorDescription: 'Catalogo non disponibile' });
    // A new sort order is enough to trigger another product read, which then meets the refusal.
    await choose('Ordinamento', 'Descrizione');
    expect(await screen.findByText('No data...')).toBeInTheDocument();
    expect(await screen.findByText('Catalogo non disponibile')).toBeInTheDocument();
  });
});
