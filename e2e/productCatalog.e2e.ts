import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMenuEntry, sectionFirstScreen } from './menu';
import { signIn } from './signIn';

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

async function chooseInMultiSelect(page: Page, field: Locator, ...names: string[]) {
  await field.click();
  for (const name of names) await page.getByRole('option', { name, exact: true }).click();
  await page.keyboard.press('Escape');
}

async function addProduct(page: Page) {
  await openMenuEntry(page, 'Catalogo prodotti', 'Cataloghi');
  await page.getByRole('button', { name: 'Nuovo prodotto' }).click();
  const editor = page.locator('[data-route="/productCatalogDetailData"]');
  await editor.getByRole('textbox', { name: 'Nome prodotto' }).fill('Panettone del guardiaparco');
  await editor.getByRole('textbox', { name: 'Descrizione prodotto' }).fill('Panettone con lievito madre');
  await editor.getByRole('textbox', { name: 'Prezzo prodotto' }).fill('2500');
  await expect(editor.getByRole('textbox', { name: 'Prezzo prodotto' })).toHaveValue('25,00');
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
  await screen.getByRole('button', { name: 'Genera attributi' }).click();
  await expect(page.getByText('Attributi correttamente creati')).toBeVisible();
  for (const [index, [name]] of VALUES.entries()) {
    await screen.getByRole('button', { name: 'Aggiungi variante' }).click();
    const tile = screen.getByRole('group', { name: 'Variante' }).nth(index);
    await tile.getByRole('button', { name: 'Modifica variante' }).click();
    await tile.getByRole('combobox', { name: 'Gusto' }).click();
    await page.getByRole('option', { name }).click();
    if (name === 'Pistacchio') await tile.getByRole('textbox', { name: 'Prezzo' }).fill('3000');
    await tile.getByRole('button', { name: 'Conferma variante' }).click();
  }
  await screen.getByRole('button', { name: 'Salva' }).click();
  await expect(page.getByText('Informazioni aggiornate')).toBeVisible();
  await expect(screen).toHaveCount(0);
}

test('an attribute with three values, a product in two categories with that attribute and variants, one with its own price', async ({
  page,
  mock,
  request,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  await addAttribute(page);
  await addProduct(page);

  const list = sectionFirstScreen(page);
  await list
    .getByRole('textbox', { name: 'Ricerca per nome, descrizione o barcode' })
    .fill('Panettone del guardiaparco');
  const card = list.getByRole('listitem').filter({ hasText: 'Panettone del guardiaparco' });
  await expect(card).toContainText('Panettoni e dolci - Addobbi');
  await addVariants(page, card);

  const [saved] = (await mock.requests({ service: 'catalogue' })).filter((r) =>
    r.path.endsWith('/ProductAttributeCombination'),
  );
  const variants = JSON.parse(saved.body) as Array<{
    overriddenPrice: number | null;
    productAttributeJson: unknown[];
  }>;
  expect(variants.map((variant) => variant.overriddenPrice)).toEqual([null, null, 30]);

  // What the shop reads of the product, and the till's price of each variant, asked as the product card asks it.
  const idProduct = saved.path.split('/')[3];
  const token = saved.headers.find(([name]) => name === 'authorization')![1];
  const shopRead = await request.get(`${mock.serviceUrl('catalogue')}/api/Product`, {
    params: {
      IdUserAppInstitution: 101,
      IdCategory: 26,
      ReadAlsoDeleted: false,
      NumberResult: 'All',
      NameDescSearch: 'guardiaparco',
      ReadImageData: false,
      OrderBy: 'NameProduct',
      ShowVariant: true,
      viewOutOfAssortment: false,
    },
    headers: { Authorization: token },
  });
  const [offered] = ((await shopRead.json()) as { okResult: Array<{ smartProductAttributeJson: unknown[] }> })
    .okResult;
  expect(offered.smartProductAttributeJson).toMatchObject([
    {
      nameProductAttribute: 'Gusto',
      value: [{ value: 'Classico' }, { value: 'Cioccolato' }, { value: 'Pistacchio' }],
    },
  ]);
  const priceOf = async (value: string) => {
    const answer = await request.get(
      `${mock.serviceUrl('catalogue')}/api/Product/${idProduct}/GetProductPrice`,
      {
        params: { IdUserAppInstitution: 101, Parameters: `Gusto*=*${value}` },
        headers: { Authorization: token },
      },
    );
    return ((await answer.json()) as { okResult: number }).okResult;
  };
  expect(await priceOf('Classico')).toBe(25);
  expect(await priceOf('Cioccolato')).toBe(26.5);
  expect(await priceOf('Pistacchio')).toBe(30);
});
