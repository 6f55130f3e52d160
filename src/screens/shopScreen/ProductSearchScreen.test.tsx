/*
 * Runs the catalogue search screen against a mock server and checks the requests it sends, the
 * cards it draws and the cart lines it creates. openSearch mounts the screen, waits for the
 * product list and returns the helpers the tests work with. Elements are found by role and
 * accessible name, so the Italian labels are part of what is tested. What was added to the cart is
 * read from the mock server's store as well as from the message on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CartStore } from '../../../mock-server/services/cart/CartStore';
import { ShopSearchNotifier } from '../../core/notifiers/ShopSearchNotifier';
import { renderShopSection } from '../../testing/renderShopSection';
import { ProductSearchScreen } from './ProductSearchScreen';

const slow = { timeout: 15_000 };

async function openSearch() {
  const app = await renderShopSection(ProductSearchScreen);
  await screen.findByRole('heading', { name: 'Ricerca shop Associazione Amici del Parco' }, slow);
  await screen.findByRole('list', { name: 'Prodotti' }, slow);
  const user = userEvent.setup();
  /** Types the text and waits for the search, one second after the last change, to apply. */
  const search = async (text: string) => {
    // Pasting is one change, as typing a whole text would be, at a fraction of the cost.
    await user.click(screen.getByRole('textbox', { name: 'Ricerca per nome, descrizione o barcode' }));
    // Pasting goes to the focused element, so the click on the text box has to come first.
    await user.paste(text);
    await screen.findByRole('button', { name: 'Annulla ricerca' }, slow);
  };
  // Gives the newest product request as a plain object, or an empty one when there was none. A
  // repeated parameter would keep just its last value.
  const lastQuery = () => Object.fromEntries(app.requests('/api/Product').at(-1)?.query ?? []);
  return { ...app, user, search, lastQuery };
}

describe('ProductSearchScreen', () => {
  it('lists the first ten products of the whole catalogue by name, without the out-of-assortment ones', async () => {
    const { lastQuery } = await openSearch();
    // toEqual also fails on an extra parameter. IdCategory 0 goes with the whole catalogue, where
    // the sub-category screen sends a real id.
    expect(lastQuery()).toEqual({
      IdUserAppInstitution: '101',
      IdCategory: '0',
      ReadAlsoDeleted: 'false',
      NumberResult: '10',
      NameDescSearch: '',
      ReadImageData: 'false',
      OrderBy: 'NameProduct',
      ShowVariant: 'true',
      viewOutOfAssortment: 'false',
    });
    // The grid draws just the cards in view, so the length of the list is read from aria-setsize
    // and not by counting items.
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '10');
  });

  it('finds a variant by its barcode with its values chosen and the catalogue price shown', async () => {
    const { search, requests } = await openSearch();
    await search('8010001007054');
    const hoodie = await screen.findByRole('article', { name: 'Felpa con cappuccio' }, slow);
    expect(within(hoodie).getByRole('combobox', { name: 'Taglia' })).toHaveTextContent('XXL');
    expect(within(hoodie).getByLabelText('Prezzo')).toHaveTextContent('38,00€');
    expect(within(hoodie).getByRole('button', { name: 'Aggiungi al carrello' })).toBeEnabled();
    // The barcode already settled the variant, so its price is shown without a separate price
    // request.
    expect(requests('/api/Product/1007/GetProductPrice')).toEqual([]);
  });

  it("books a line under the product's first category, or under the one chosen on the card", async () => {
    const { search, user, mock } = await openSearch();
    await search('sposi');
    const shirt = await screen.findByRole('article', { name: 'Maglietta sposi solidale' }, slow);
    const chooser = within(shirt).getByRole('combobox', { name: 'Categoria' });
    expect(chooser).toHaveTextContent('Magliette');
    const add = () => user.click(within(shirt).getByRole('button', { name: 'Aggiungi al carrello' }));
    await add();
    await screen.findByText('1 x Maglietta sposi solidale aggiunti al carrello', {}, slow);
    fireEvent.mouseDown(chooser);
    fireEvent.click(await screen.findByRole('option', { name: 'Matrimonio' }, slow));
    await add();
    // The second message reads the same as the first, which may still be on screen, so the test
    // waits for the stored lines instead.
    await waitFor(() => expect(CartStore.of(mock.state).openCartOf(101)?.lines).toHaveLength(2), slow);
    // One product booked under two categories gives two lines, 2 for Magliette and 23 for
    // Matrimonio, not one line with quantity 2.
    expect(
      CartStore.of(mock.state)
        .openCartOf(101)!
        .lines.map((line) => line.idCategory),
    ).toEqual([2, 23]);
  });

  it('adds a donation with quantity 1 and the typed amount', async () => {
    const { search, user, mock } = await openSearch();
    await search('Donazione in memoria');
    const donation = await screen.findByRole('article', { name: 'Donazione in memoria' }, slow);
    const add = within(donation).getByRole('button', { name: 'Aggiungi al carrello' });
    expect(add).toBeDisabled();
    // The field fills from the cents: typing 2500 shows 25,00 and is stored as 2500 cents.
    await user.type(within(donation).getByRole('textbox', { name: 'Importo' }), '2500');
    expect(within(donation).getByRole('textbox', { name: 'Importo' })).toHaveValue('25,00');
    await user.click(add);
    await screen.findByText('1 x Donazione in memoria aggiunti al carrello', {}, slow);
    expect(CartStore.of(mock.state).openCartOf(101)!.lines[0]).toMatchObject({
      quantity: 1,
      priceCents: 2500,
    });
  });

  it('gives the cards an image area, and the "OUT" badge, only when the list has pictures', async () => {
    const { search, user } = await openSearch();
    await user.click(screen.getByRole('checkbox', { name: 'Visualizza fuori assortimento' }));
    await search('Canotta');
    const tank = await screen.findByRole('article', { name: 'Canotta "Parco in fiore"' }, slow);
    // Without pictures in the answer each product's imageData is empty, and ProductGrid picks the
    // lower tile, 430 instead of 580. getByRole also demands that the search leaves exactly one
    // item.
    expect(screen.getByRole('listitem')).toHaveStyle({ height: '430px' });
    expect(within(tank).queryByRole('img', { name: 'Fuori assortimento' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'Visualizza immagine' }));
    const drawn = await screen.findByRole('img', { name: 'Fuori assortimento' }, slow);
    expect(screen.getByRole('article', { name: 'Canotta "Parco in fiore"' })).toContainElement(drawn);
    expect(screen.getByRole('listitem')).toHaveStyle({ height: '580px' });
  });

  it('repeats the search with the same filters when its holder notifies, and not on a resize', async () => {
    const { registry, requests, user } = await openSearch();
    await user.click(screen.getByRole('checkbox', { name: 'Visualizza fuori assortimento' }));
    // Two requests so far: the one on opening and the one the checkbox caused. Waiting for the
    // second keeps it from being taken for the reload below.
    await waitFor(() => expect(requests('/api/Product')).toHaveLength(2), slow);
    act(() => window.dispatchEvent(new Event('resize')));
    act(() => registry.get(ShopSearchNotifier).requestReload());
    await waitFor(() => expect(requests('/api/Product')).toHaveLength(3), slow);
    expect(Object.fromEntries(requests('/api/Product')[2].query).viewOutOfAssortment).toBe('true');
  });
});
