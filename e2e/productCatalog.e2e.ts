/*
 * Follows a product from the catalogue editors to the cart, through the same screens a user would
 * open. The first test is a chain: the attribute must exist before variants can be generated from
 * it, and the product and its variants before the shop can price and sell them, so the helpers
 * depend on being called in that order. VALUES feeds both the typing and the later checks.
 * Requests recorded by the mock show what was really sent. The second test edits a product that
 * already has variants, and needs nothing from the first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { MockControl } from './MockControl';
import { openMenuEntry, sectionFirstScreen } from './menu';
import { browseShop, chooseOnCard, productCard, searchShop } from './shop';
import { signIn } from './signIn';

/**
 * Name, display order and price adjustment, the last typed in cents: 150 adds 1,50 to the
 * product's price. Rows and variant tiles are later found by the index of the entry here, so the
 * order matters.
 */
const VALUES = [
  ['Classico', '1', '0'],
  ['Cioccolato', '2', '150'],
  ['Pistacchio', '3', '200'],
] as const;

async function addAttribute(page: Page) {
  await openMenuEntry(page, 'Attributi prodotti', 'Cataloghi');
  await page.getByRole('button', { name: 'Nuovo attributo' }).click();
  const editor = page.locator('[data-route="/productAttributeDetail"]');
  await editor.getByRole('textbox', { name: 'Nome attributo prodotto' }).fill('Gusto');
  await editor.getByRole('textbox', { name: 'Descrizione attributo prodotto' }).fill('Gusto dei dolci');
  for (const [index, [name, order, cents]] of VALUES.entries()) {
    await editor.getByRole('button', { name: 'Aggiungi valore predefinito' }).click();
    // A new row lands at the end, so the value just added has the same index as its entry in
    // VALUES.
    const row = editor.getByRole('listitem').nth(index);
    await row.getByRole('button', { name: 'Modifica valore' }).click();
    await row.getByRole('textbox', { name: /^Nome attributo predefinito/ }).fill(name);
    await row.getByRole('textbox', { name: /^Ordine visualizzazione/ }).fill(order);
    await row.getByRole('textbox', { name: /^Regolazione prezzo/ }).fill(cents);
    await row.getByRole('button', { name: 'Conferma valore' }).click();
  }
  await editor.getByRole('button', { name: 'Salva' }).click();
  await expect(editor).toHaveCount(0);
  const list = sectionFirstScreen(page);
  await expect(list.getByRole('listitem').filter({ hasText: 'Gusto dei dolci' })).toBeVisible();
}

/**
 * The list stays open after each choice, which lets several names be taken in turn; Escape then
 * closes it so that it does not cover the next control. Names match exactly, so an option that
 * merely contains one is not taken.
 */
async function chooseInMultiSelect(page: Page, field: Locator, ...names: string[]) {
  await field.click();
  for (const name of names) await page.getByRole('option', { name, exact: true }).click();
  await page.keyboard.press('Escape');
}

const PRODUCT = 'Panettone del guardiaparco';

async function addProduct(page: Page) {
  await openMenuEntry(page, 'Catalogo prodotti', 'Cataloghi');
  await page.getByRole('button', { name: 'Nuovo prodotto' }).click();
  const editor = page.locator('[data-route="/productCatalogDetailData"]');
  await editor.getByRole('textbox', { name: 'Nome prodotto' }).fill(PRODUCT);
  await editor.getByRole('textbox', { name: 'Descrizione prodotto' }).fill('Panettone con lievito madre');
  await editor.getByRole('textbox', { name: 'Prezzo prodotto' }).fill('2500');
  // The field reads the digits as cents, so 2500 becomes 25,00.
  await expect(editor.getByRole('textbox', { name: 'Prezzo prodotto' })).toHaveValue('25,00');
  // Two categories, so that sellFromSearch can book the product under a different one from that
  // the card starts with.
  await chooseInMultiSelect(
    page,
    editor.getByRole('combobox', { name: 'Categorie' }),
    'Panettoni e dolci',
    'Addobbi',
  );
  await editor.getByRole('button', { name: 'Salva' }).click();
  await expect(editor).toHaveCount(0);
}

async function addVariants(page: Page, card: Locator) {
  await card.getByRole('button', { name: 'Gestione attributi' }).click();
  const screen = page.locator('[data-route="/productCatalogDetailAttribute"]');
  await chooseInMultiSelect(page, screen.getByRole('combobox', { name: 'Attributi' }), 'Gusto');
  // Has to come before the variants: each tile below offers a combobox named after the attribute
  // generated here.
  await screen.getByRole('button', { name: 'Genera attributi' }).click();
  await expect(page.getByText('Attributi correttamente creati')).toBeVisible();
  for (const [index, [name]] of VALUES.entries()) {
    await screen.getByRole('button', { name: 'Aggiungi variante' }).click();
    const tile = screen.getByRole('group', { name: 'Variante' }).nth(index);
    await tile.getByRole('button', { name: 'Modifica variante' }).click();
    await tile.getByRole('combobox', { name: 'Gusto' }).click();
    await page.getByRole('option', { name }).click();
    // Only this variant gets a price of its own, 30,00 typed as cents. The other two leave the
    // field untouched and so keep following the product's price plus the adjustment of their
    // value.
    if (name === 'Pistacchio') await tile.getByRole('textbox', { name: 'Prezzo' }).fill('3000');
    await tile.getByRole('button', { name: 'Conferma variante' }).click();
  }
  await screen.getByRole('button', { name: 'Salva' }).click();
  await expect(page.getByText('Informazioni aggiornate')).toBeVisible();
  await expect(screen).toHaveCount(0);
}

/** The product as the till sees it: reached by category, its three values offered, each variant priced. */
async function priceInShop(page: Page) {
  await browseShop(page, 'Natale', 'Panettoni e dolci');
  const card = productCard(page, PRODUCT);
  const price = card.getByLabel('Prezzo');
  // No value is chosen yet, so the plain product price shows. Cioccolato then adds its 1,50,
  // giving 25,00 + 1,50 = 26,50.
  await expect(price).toHaveText('25,00€');
  await card.getByRole('combobox', { name: 'Gusto' }).click();
  // Comparing with an array checks the number and the order of the options as well as their texts.
  await expect(page.getByRole('option')).toHaveText(VALUES.map(([name]) => name));
  await page.getByRole('option', { name: 'Cioccolato', exact: true }).click();
  // The product's price plus the value's adjustment.
  await expect(price).toHaveText('26,50€');
  await chooseOnCard(page, PRODUCT, 'Gusto', 'Pistacchio');
  // The variant's own price, in place of 25,00 + 2,00.
  await expect(price).toHaveText('30,00€');
}

/** Found by the search, the product can be booked under its second category at the variant's price. */
async function sellFromSearch(page: Page, mock: MockControl) {
  await searchShop(page, 'guardiaparco');
  const card = productCard(page, PRODUCT);
  await expect(card.getByRole('combobox', { name: 'Categoria' })).toHaveText('Panettoni e dolci');
  await chooseOnCard(page, PRODUCT, 'Categoria', 'Addobbi');
  await chooseOnCard(page, PRODUCT, 'Gusto', 'Pistacchio');
  await expect(card.getByLabel('Prezzo')).toHaveText('30,00€');
  await card.getByRole('button', { name: 'Aggiungi al carrello' }).click();
  await expect(page.getByText(`1 x ${PRODUCT} aggiunti al carrello`)).toBeVisible();
  const [added] = await mock.requests({ path: '/api/Cart/Utility/Add-to-cart' });
  // Category 27 is the Addobbi chosen on the card, not the one preselected. The price goes out in
  // euros, so 30 stands for 30,00. Other fields of the body are left unchecked.
  expect(JSON.parse(added.body)).toMatchObject({
    idCategory: 27,
    quantityCartProduct: 1,
    priceCartProduct: 30,
    cartProductVariants: [{ nameProductAttribute: 'Gusto', valueVariant: 'Pistacchio' }],
  });
}

test('an attribute with three values, a product in two categories with that attribute and variants, one with its own price, sold in the shop', async ({
  page,
  mock,
}) => {
  // One test walks through the attribute, product and variant editors and then the shop, so it
  // gets 150 seconds of its own.
  test.setTimeout(150_000);
  await signIn(page);
  await addAttribute(page);
  await addProduct(page);

  const list = sectionFirstScreen(page);
  await list.getByRole('textbox', { name: 'Ricerca per nome, descrizione o barcode' }).fill(PRODUCT);
  const card = list.getByRole('listitem').filter({ hasText: PRODUCT });
  await expect(card).toContainText('Panettoni e dolci - Addobbi');
  await addVariants(page, card);

  // The path contains the id given to the new product, which the test does not know, so the
  // request is found by its ending.
  const [saved] = (await mock.requests({ service: 'catalogue' })).filter((r) =>
    r.path.endsWith('/ProductAttributeCombination'),
  );
  const variants = JSON.parse(saved.body) as Array<{ overriddenPrice: number | null }>;
  // In tile order: null for the two variants without their own price, and 30 for Pistacchio, whose
  // 3000 cents are sent as euros.
  expect(variants.map((variant) => variant.overriddenPrice)).toEqual([null, null, 30]);

  await priceInShop(page);
  await sellFromSearch(page, mock);
});

test("a listed product's variant editor starts from its stored variants and sends them all back", async ({
  page,
  mock,
}) => {
  await signIn(page);
  await openMenuEntry(page, 'Catalogo prodotti', 'Cataloghi');
  const list = sectionFirstScreen(page);
  await list
    .getByRole('textbox', { name: 'Ricerca per nome, descrizione o barcode' })
    .fill('Borraccia in acciaio');
  const card = list.getByRole('listitem').filter({ hasText: 'Borraccia in acciaio' });
  await card.getByRole('button', { name: 'Gestione attributi' }).click();
  const screen = page.locator('[data-route="/productCatalogDetailAttribute"]');
  const tiles = screen.getByRole('group', { name: 'Variante' });
  // Waits until both stored variants are on screen, so that the edit below starts from the loaded
  // list.
  await expect(tiles).toHaveCount(2);
  await tiles.first().getByRole('button', { name: 'Modifica variante' }).click();
  await tiles.first().getByRole('textbox', { name: 'Sku' }).fill('B-500');
  await tiles.first().getByRole('button', { name: 'Conferma variante' }).click();
  await screen.getByRole('button', { name: 'Salva' }).click();
  await expect(page.getByText('Informazioni aggiornate')).toBeVisible();

  const [saved] = await mock.requests({ path: '/api/Product/1022/ProductAttributeCombination' });
  const sent = JSON.parse(saved.body) as Array<{ idProductAttributeCombination: number; sku: string }>;
  // Both variants are sent although only the first was edited. The second keeps its stored Sku,
  // whose value does not matter here, so only its type is checked.
  expect(sent.map((variant) => variant.sku)).toEqual(['B-500', expect.any(String)]);
  // A positive id ties each entry to a stored combination.
  expect(sent.every((variant) => variant.idProductAttributeCombination > 0)).toBe(true);
});
