/*
 * Exercises the shop as a signed-in user: browsing, searching, wishlisting and adding to the cart,
 * with the outcome read from the page and, where it matters, from the requests the mock recorded.
 * Faults are set after sign-in and just before the tap they should hit, so that they don't disturb
 * the steps leading there.
 */
import { expect, test } from './fixtures';
import { openMenuEntry } from './menu';
import { browseShop, chooseOnCard, productCard as card, searchShop } from './shop';
import { signIn } from './signIn';

test('browses both category levels down to a product and adds a variant with a note', async ({
  page,
  mock,
}) => {
  await signIn(page);
  await browseShop(page, 'Abbigliamento', 'Magliette');
  const shirt = card(page, 'Maglietta Amici del Parco');
  await chooseOnCard(page, 'Maglietta Amici del Parco', 'Taglia', 'M');
  await chooseOnCard(page, 'Maglietta Amici del Parco', 'Colore', 'Blu notte');
  // One tap takes the quantity from 1 to 2, the number expected in both the confirmation and the
  // request.
  await shirt.getByRole('button', { name: 'Aumenta quantità' }).click();
  await shirt.getByRole('textbox', { name: 'Note prodotto' }).fill('Per Anna');
  await shirt.getByRole('button', { name: 'Aggiungi al carrello' }).click();
  await expect(page.getByText('2 x Maglietta Amici del Parco aggiunti al carrello')).toBeVisible();
  const [added] = await mock.requests({ path: '/api/Cart/Utility/Add-to-cart' });
  // Compares just these three properties; the rest of the body may hold more.
  expect(JSON.parse(added.body)).toMatchObject({
    idCategory: 2,
    quantityCartProduct: 2,
    notesCartProduct: 'Per Anna',
  });
});

test('searches the whole shop one second after the last keystroke', async ({ page, mock }) => {
  await signIn(page);
  await searchShop(page, 'borraccia');
  await expect(card(page, 'Borraccia in acciaio')).toBeVisible();
  const searches = (await mock.requests({ path: '/api/Product' })).map(
    (r) => Object.fromEntries(r.query).NameDescSearch,
  );
  // Opening the search reads the products once with an empty text. The nine letters are typed one
  // by one, yet add a single request with the whole word, so no partial text was sent.
  expect(searches).toEqual(['', 'borraccia']);
});

test('wishlists a product and finds it in "Preferiti"', async ({ page }) => {
  await signIn(page);
  await searchShop(page, 'Thermos');
  await card(page, 'Thermos da escursione').getByRole('button', { name: 'Aggiungi ai preferiti' }).click();
  await expect(page.getByText('Thermos da escursione aggiunto ai preferiti')).toBeVisible();
  // Reopening the product through the menu entry shows it in the wishlist itself, not just in the
  // confirmation message.
  await openMenuEntry(page, 'Preferiti');
  await expect(card(page, 'Thermos da escursione')).toBeVisible();
});

// Whether an add whose answer never came took place is read back from the cart, so a second tap adds nothing
// unknowingly.
for (const [kind, told] of [
  ['drop', 'Calendario 2025 non è stato aggiunto al carrello'],
  ['lose', 'Esito non confermato: nel carrello ci sono 1 x Calendario 2025'],
] as const)
  test(`an add whose connection breaks (${kind}) says what the cart holds, and the session goes on`, async ({
    page,
    mock,
  }) => {
    await signIn(page);
    await browseShop(page, 'Cartoleria', 'Calendari');
    // With "drop" the cart turns out not to hold the product; with "lose" the add did take place
    // and just its answer is missing, so the cart holds 1.
    await mock.fault({ service: 'cashRegister', path: '/api/Cart/Utility/Add-to-cart', kind });
    await card(page, 'Calendario 2025').getByRole('button', { name: 'Aggiungi al carrello' }).click();
    await expect(page.getByText(told)).toBeVisible();
    // The button must come back, so that the user can decide on another try after reading the
    // message.
    await expect(
      card(page, 'Calendario 2025').getByRole('button', { name: 'Aggiungi al carrello' }),
    ).toBeEnabled();
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
  });

test('a category read refused with 401 ends the session', async ({ page, mock }) => {
  await signIn(page);
  await mock.fault({ service: 'catalogue', path: '/api/Category', kind: 'status', status: 401 });
  await openMenuEntry(page, 'Naviga shop', 'Shop');
  await expect(page.getByLabel('Email')).toBeVisible();
  // Seeing the login form isn't enough: the home screen must also be gone from the DOM.
  await expect(page.locator('[data-route="/home"]')).toHaveCount(0);
});
