/*
 * Drives the shop section from the first category level down to the product cards, against a mock
 * server. The helpers open the shop, walk down the levels and pick values on a card; the tests
 * then compare what the screen shows with the requests received and the cart stored by the server.
 * Failures are staged by adding a fault for a path just before the action that should meet it. The
 * last group of tests checks which failures leave the user in the section and which one leads to
 * the login.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../mock-server/framework/Faults';
import { CartStore } from '../../../mock-server/services/cart/CartStore';
import { ShopNavigateNotifier } from '../../core/notifiers/ShopNavigateNotifier';
import { renderShopSection } from '../../testing/renderShopSection';
import { sectionPages } from '../homeScreen/sections';

/**
 * Taken from the home screen's table by its menu label, so the tests also fail if that entry is
 * missing or leads elsewhere.
 */
const ShopNavigator = sectionPages['Naviga shop'];

const PARK = 'Associazione Amici del Parco';

/**
 * Returns once the section's title is drawn; the category list may still be loading, so callers
 * wait for it themselves. `slow` is declared further down, which works because this body runs
 * after the module has been loaded.
 */
async function openShop() {
  const app = await renderShopSection(ShopNavigator);
  await screen.findByRole('heading', { name: `Naviga shop ${PARK}` }, slow);
  return { ...app, user: userEvent.setup() };
}

/**
 * Looks at the screen as it is now and throws when the card is not there; findCard waits for it to
 * appear.
 */
const card = (name: string) => screen.getByRole('article', { name });
/** Lists take a while to draw in jsdom while other test files run beside this one. */
const slow = { timeout: 15_000 };
const findCard = (name: string) => screen.findByRole('article', { name }, slow);

/** Opens a category card of the level shown and waits for the next level's title. */
async function openCategory(user: ReturnType<typeof userEvent.setup>, name: string) {
  // The pattern fixes just the start of the button's name, so further text on the card does not
  // matter. The name goes into the pattern unescaped: one with characters such as brackets or a
  // plus would not match as written.
  await user.click(await screen.findByRole('button', { name: new RegExp(`^${name}`) }, slow));
  await screen.findByRole('heading', { name }, slow);
}

/**
 * A MUI select opens on mouse down, not on click. Its options are drawn outside the card, so they
 * are looked up in the whole screen. The trailing underscore keeps the parameter from hiding the
 * imported `within`.
 */
async function choose(within_: HTMLElement, field: string, value: string) {
  fireEvent.mouseDown(within(within_).getByRole('combobox', { name: field }));
  fireEvent.click(await screen.findByRole('option', { name: value }, slow));
}

async function openProducts(user: ReturnType<typeof userEvent.setup>, first: string, second: string) {
  await openCategory(user, first);
  await openCategory(user, second);
}

// Rendering MUI in jsdom is slow while the other test files run beside this one.
describe('ShopNavigator', () => {
  // Loads the two deeper screens ahead, so the time to import them does not count against the
  // waits of the first test that opens them.
  beforeAll(async () => {
    await Promise.all([import('./CategoryTwoShopScreen'), import('./ProductThreeShopScreen')]);
  });

  it('browses the first level, the second level and the products of a sub-category', async () => {
    const { user, requests } = await openShop();
    const firstLevel = within(await screen.findByRole('list', { name: 'Categorie' }, slow));
    // Every live first-level category, by name; the grid draws those on screen.
    expect(firstLevel.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '8');
    expect(firstLevel.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Abbigliamento',
      'Bomboniere solidali',
      'Cartoleria',
      'Casa e cucina',
      'Donazioni',
    ]);
    await openCategory(user, 'Abbigliamento');
    const secondLevel = await screen.findByRole('list', { name: 'Categorie' }, slow);
    await waitFor(
      () =>
        expect(
          within(secondLevel)
            .getAllByRole('heading')
            .map((h) => h.textContent),
        ).toEqual(['Cappellini e bandane', 'Felpe', 'Magliette']),
      slow,
    );
    await openCategory(user, 'Magliette');
    expect(await findCard('Maglietta Amici del Parco')).toBeInTheDocument();
    const [products] = requests('/api/Product');
    // toMatchObject lets other parameters pass, such as the institution's id. The filters are at
    // their defaults here, and IdCategory 2 is the sub-category just opened.
    expect(Object.fromEntries(products.query)).toMatchObject({
      IdCategory: '2',
      NameDescSearch: '',
      NumberResult: '10',
      OrderBy: 'NameProduct',
      ReadAlsoDeleted: 'false',
      ReadImageData: 'false',
      ShowVariant: 'true',
      viewOutOfAssortment: 'false',
    });
    // One read for each category level and no more: opening the products does not read the
    // categories again.
    expect(requests('/api/Category').map((r) => Object.fromEntries(r.query).LevelCategory)).toEqual([
      'FirstLevelCategory',
      'SubCategory',
    ]);
  });

  it('adds a variant with a note at the server price, then empties the note', async () => {
    const { user, mock, requests } = await openShop();
    await openProducts(user, 'Abbigliamento', 'Magliette');
    const shirt = await findCard('Maglietta Amici del Parco');
    const cartButton = within(shirt).getByRole('button', { name: 'Aggiungi al carrello' });
    expect(cartButton).toBeDisabled();

    await choose(shirt, 'Taglia', 'XL');
    await waitFor(() => expect(within(shirt).getByLabelText('Prezzo')).toHaveTextContent('16,00€'), slow);
    // A choice asks for a price at once, with the attribute still open sent as an empty value
    // after the separator. The pairs are compared as a list because Parameters occurs twice, and
    // an object would keep just the last.
    expect(requests('/api/Product/1001/GetProductPrice')[0].query).toEqual([
      ['IdUserAppInstitution', '101'],
      ['Parameters', 'Taglia*=*XL'],
      ['Parameters', 'Colore*=*'],
    ]);
    // Having a price is not enough; the button stays off until Colore is chosen too.
    expect(cartButton).toBeDisabled();
    await choose(shirt, 'Colore', 'Blu notte');
    await waitFor(() => expect(cartButton).toBeEnabled(), slow);

    await user.click(within(shirt).getByRole('button', { name: 'Aumenta quantità' }));
    await user.click(within(shirt).getByRole('textbox', { name: 'Note prodotto' }));
    await user.paste('Per Anna');
    await user.click(cartButton);
    expect(
      await screen.findByText('2 x Maglietta Amici del Parco aggiunti al carrello', {}, slow),
    ).toBeInTheDocument();
    // After a successful add the note is emptied, while the quantity stays at 2 for the next one.
    expect(within(shirt).getByRole('textbox', { name: 'Note prodotto' })).toHaveValue('');
    expect(within(shirt).getByRole('textbox', { name: 'Quantità' })).toHaveValue('2');

    const [line] = CartStore.of(mock.state).openCartOf(101)!.lines;
    // The stored price is for one piece: 16,00€ is 1600 cents, not 3200 for the two. The note
    // arrives although the card has already cleared its own copy.
    expect(line).toMatchObject({
      idProduct: 1001,
      idCategory: 2,
      quantity: 2,
      priceCents: 1600,
      notes: 'Per Anna',
      productAttributeExplicit: 'Taglia: XL, Colore: Blu notte',
    });
  });

  it('keeps the choices and a half-typed note when the screen changes size, without reading again', async () => {
    const { user, requests } = await openShop();
    await openProducts(user, 'Abbigliamento', 'Magliette');
    const shirt = await findCard('Maglietta Amici del Parco');
    await choose(shirt, 'Taglia', 'M');
    await user.click(within(shirt).getByRole('textbox', { name: 'Note prodotto' }));
    await user.paste('Regalo');
    // Counted just before the resize, so the check at the end sees reads caused by the resize
    // alone.
    const reads = requests('/api/Product').length;
    act(() => {
      // jsdom does no layout, so the new height is faked first and the event then tells the
      // listeners to read it.
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(420);
      window.dispatchEvent(new Event('resize'));
    });
    // Looked up again because a redraw could have replaced the element; the old reference might
    // still show the old values.
    const again = card('Maglietta Amici del Parco');
    expect(within(again).getByRole('combobox', { name: 'Taglia' })).toHaveTextContent('M');
    expect(within(again).getByRole('textbox', { name: 'Note prodotto' })).toHaveValue('Regalo');
    expect(requests('/api/Product')).toHaveLength(reads);
  });

  it('applies only the latest price, and keeps the cart button off while a price is on its way', async () => {
    const { user, mock } = await openShop();
    await openProducts(user, 'Abbigliamento', 'Felpe');
    const hoodie = await findCard('Felpa con cappuccio');
    const cartButton = within(hoodie).getByRole('button', { name: 'Aggiungi al carrello' });
    // With remaining at 1 the delay hits just the next price request, the one for XXL. The request
    // for S that follows is answered at once and overtakes it.
    mock.state.faults.add({
      path: '/api/Product/1007/GetProductPrice',
      kind: 'delay',
      delayMs: 2000,
      remaining: 1,
    });
    await choose(hoodie, 'Taglia', 'XXL');
    expect(cartButton).toBeDisabled();
    await choose(hoodie, 'Taglia', 'S');
    await waitFor(() => expect(cartButton).toBeEnabled(), slow);
    expect(within(hoodie).getByLabelText('Prezzo')).toHaveTextContent('38,00€');
    // The slow answer for XXL (42,00 €) comes last and is dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    // The pause of 2500 ms outlasts the delay of 2000 ms, so the XXL answer has had time to
    // arrive. Checked earlier, the price would be right even if late answers were applied.
    expect(within(hoodie).getByLabelText('Prezzo')).toHaveTextContent('38,00€');
    expect(cartButton).toBeEnabled();
  });

  // The columns are the text for the test's name, the fault, the message expected and the number
  // of pieces the cart must hold afterwards.
  it.each<[string, Omit<Fault, 'path' | 'remaining'>, string, number]>([
    // The service's own reason, and nothing after it.
    ['a refusal', { kind: 'refuse', errorDescription: 'Cassa chiusa' }, 'Cassa chiusa', 0],
    // Without an answer the cart is read again, and the banner says what it holds.
    [
      'no answer (status 500)',
      { kind: 'status', status: 500 },
      'Calendario 2025 non è stato aggiunto al carrello',
      0,
    ],
    [
      'an answer lost after the line was added',
      { kind: 'lose' },
      'Esito non confermato: nel carrello ci sono 1 x Calendario 2025',
      1,
    ],
  ])('tells when the cart takes %s, and the session goes on', async (_label, fault, text, inCart) => {
    const { user, mock, rootNavigator } = await openShop();
    await openProducts(user, 'Cartoleria', 'Calendari');
    const calendar = await findCard('Calendario 2025');
    // The fault is spread last but cannot change the path or the count, since its type leaves both
    // out.
    mock.state.faults.add({ path: '/api/Cart/Utility/Add-to-cart', remaining: 1, ...fault });
    await user.click(within(calendar).getByRole('button', { name: 'Aggiungi al carrello' }));
    expect(await screen.findByText(text, {}, slow)).toBeInTheDocument();
    // The cart's own message replaces the general connection error; showing both would tell the
    // user two different things.
    expect(screen.queryByText('Errore di connessione')).toBeNull();
    expect(within(calendar).getByRole('button', { name: 'Aggiungi al carrello' })).toBeEnabled();
    expect(rootNavigator.currentName).toBe('/section');
    // When nothing was added there may be no open cart at all, which counts as no lines and a sum
    // of 0.
    const lines = CartStore.of(mock.state).openCartOf(101)?.lines ?? [];
    expect(lines.reduce((sum, line) => sum + line.quantity, 0)).toBe(inCart);
  });

  it('marks a product in the wishlist, and leaves the heart as it was when that fails', async () => {
    const { user, mock } = await openShop();
    await openProducts(user, 'Cartoleria', 'Calendari');
    const calendar = await findCard('Calendario da tavolo');
    mock.state.faults.add({
      path: '/api/Wishlist/utility/update-wishlisted-product-state',
      kind: 'status',
      status: 500,
      remaining: 1,
    });
    await user.click(within(calendar).getByRole('button', { name: 'Aggiungi ai preferiti' }));
    expect(await screen.findByText('Errore di connessione', {}, slow)).toBeInTheDocument();
    // The button is found under its old name again, which shows that the failed call did not flip
    // the heart.
    await user.click(within(calendar).getByRole('button', { name: 'Aggiungi ai preferiti' }));
    expect(
      await screen.findByText('Calendario da tavolo aggiunto ai preferiti', {}, slow),
    ).toBeInTheDocument();
    expect(within(calendar).getByRole('button', { name: 'Rimuovi dai preferiti' })).toBeInTheDocument();
    const sent = mock.state.log
      .list({ path: '/api/Wishlist/utility/update-wishlisted-product-state' })
      .map((r) => JSON.parse(r.body).state);
    // Both calls ask to add. A card that had kept the failed change would have sent false the
    // second time.
    expect(sent).toEqual([true, true]);
  });

  it('shows the reason of a refused wishlist change, and nothing after it', async () => {
    const { user, mock } = await openShop();
    await openProducts(user, 'Cartoleria', 'Calendari');
    const calendar = await findCard('Calendario da tavolo');
    mock.state.faults.add({
      path: '/api/Wishlist/utility/update-wishlisted-product-state',
      kind: 'refuse',
      errorDescription: 'Preferiti pieni',
      remaining: 1,
    });
    await user.click(within(calendar).getByRole('button', { name: 'Aggiungi ai preferiti' }));
    // A refusal carries its own reason, shown as it is, unlike the status 500 above, which gives
    // the general connection error.
    expect(await screen.findByText('Preferiti pieni', {}, slow)).toBeInTheDocument();
    expect(screen.queryByText('Errore di connessione')).toBeNull();
    expect(within(calendar).getByRole('button', { name: 'Aggiungi ai preferiti' })).toBeInTheDocument();
  });

  it('ends the session when the categories are refused', async () => {
    const { rootNavigator, mock, registry } = await openShop();
    // Added after openShop, so the first read of the categories succeeds and the 401 meets the
    // reload requested below.
    mock.state.faults.add({ path: '/api/Category', kind: 'status', status: 401, remaining: 1 });
    // The menu entry's tap reads the first level again.
    act(() => registry.get(ShopNavigateNotifier).requestReload());
    // A 401 ends in the login, whereas the refusals and the 500 in the cart tests leave the user
    // at /section.
    await waitFor(() => expect(rootNavigator.currentName).toBe('/login'), slow);
  });
});
