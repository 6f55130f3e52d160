import type { Page } from '@playwright/test';
import { expect } from '../../fixtures';
import { openMenuEntry, sectionFirstScreen } from '../../menu';
import { reopenFromList } from './sendingDrives';

export function openCatalogue(entry: 'Attributi prodotti' | 'Catalogo categorie' | 'Catalogo prodotti') {
  return (page: Page) => openMenuEntry(page, entry, 'Cataloghi');
}

const editorOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const CATEGORY_EDITOR = '/categoryCatalogDetail';
const ATTRIBUTE_EDITOR = '/productAttributeDetail';
const PRODUCT_EDITOR = '/productCatalogDetailData';
const VARIANTS = '/productCatalogDetailAttribute';

const text = (page: Page, route: string, name: string) =>
  editorOf(page, route).getByRole('textbox', { name, exact: true });

/** Taps "Salva" of the editor shown on `route`. */
function saveOn(route: string) {
  return (page: Page) => editorOf(page, route).getByRole('button', { name: 'Salva' }).click();
}
export const saveCategory = saveOn(CATEGORY_EDITOR);
export const saveAttribute = saveOn(ATTRIBUTE_EDITOR);
export const saveProduct = saveOn(PRODUCT_EDITOR);
export const saveVariants = saveOn(VARIANTS);

/** A new record typed into the editor that the list's add button opens. */
function newRecord(
  entry: Parameters<typeof openCatalogue>[0],
  add: string,
  route: string,
  fields: string[][],
) {
  return async (page: Page) => {
    await openCatalogue(entry)(page);
    await page.getByRole('button', { name: add }).click();
    for (const [name, value] of fields) await text(page, route, name).fill(value);
  };
}

export const newCategory = newRecord('Catalogo categorie', 'Nuova categoria', CATEGORY_EDITOR, [
  ['Nome categoria', 'Zaini e borse'],
  ['Descrizione categoria', 'Zaini da escursione'],
]);

/** A listed record in its editor, by the name its edit button carries. */
function editRecord(
  entry: Parameters<typeof openCatalogue>[0],
  name: string,
  route: string,
  nameField: string,
) {
  return async (page: Page) => {
    await openCatalogue(entry)(page);
    await sectionFirstScreen(page)
      .getByRole('button', { name: `Modifica ${name}` })
      .click();
    await expect(text(page, route, nameField)).toHaveValue(name);
  };
}

/** "Abbigliamento" (category 1) in its editor. */
export const editClothesCategory = editRecord(
  'Catalogo categorie',
  'Abbigliamento',
  CATEGORY_EDITOR,
  'Nome categoria',
);

export const newAttribute = newRecord('Attributi prodotti', 'Nuovo attributo', ATTRIBUTE_EDITOR, [
  ['Nome attributo prodotto', 'Gusto'],
  ['Descrizione attributo prodotto', 'Gusto dei dolci'],
]);

/** "Colore" (attribute 2) in its editor. */
export const editColourAttribute = editRecord(
  'Attributi prodotti',
  'Colore',
  ATTRIBUTE_EDITOR,
  'Nome attributo prodotto',
);

const typeNewProduct = newRecord('Catalogo prodotti', 'Nuovo prodotto', PRODUCT_EDITOR, [
  ['Nome prodotto', 'Panettone del guardiaparco'],
  ['Descrizione prodotto', 'Panettone con lievito madre'],
  ['Prezzo prodotto', '2500'],
]);

export async function newProduct(page: Page) {
  await typeNewProduct(page);
  await editorOf(page, PRODUCT_EDITOR).getByRole('combobox', { name: 'Categorie' }).click();
  await page.getByRole('option', { name: 'Panettoni e dolci', exact: true }).click();
  await page.keyboard.press('Escape');
}

const BOTTLE = 'Borraccia in acciaio';
const bottleCard = (page: Page) => sectionFirstScreen(page).getByRole('listitem').filter({ hasText: BOTTLE });

async function findBottle(page: Page) {
  await openCatalogue('Catalogo prodotti')(page);
  await sectionFirstScreen(page)
    .getByRole('textbox', { name: 'Ricerca per nome, descrizione o barcode' })
    .fill(BOTTLE);
  await expect(bottleCard(page)).toBeVisible();
}

/** The bottle (product 1022) in its editor. */
export async function editBottle(page: Page) {
  await findBottle(page);
  await bottleCard(page).getByRole('button', { name: 'Gestione dati principali' }).click();
  await expect(text(page, PRODUCT_EDITOR, 'Nome prodotto')).toHaveValue(BOTTLE);
}

/** Leaves the screen on `route` if it shows, then taps the card's button that opens it again. */
function reopen(route: string, button: string) {
  return async (page: Page) => {
    if ((await editorOf(page, route).count()) > 0)
      await editorOf(page, route).getByRole('button', { name: 'Indietro' }).click();
    await bottleCard(page).getByRole('button', { name: button }).click();
  };
}

export const openBottleSearch = findBottle;
/** The product editor reads the VAT rates as it opens. */
export const reopenBottleEditor = reopen(PRODUCT_EDITOR, 'Gestione dati principali');
/** The variants screen is opened with the product's attribute mappings, read on the tap. */
export const reopenBottleVariants = reopen(VARIANTS, 'Gestione attributi');

/** The bottle's variants screen, as stored: its two variants. */
export async function openBottleVariants(page: Page) {
  await findBottle(page);
  await bottleCard(page).getByRole('button', { name: 'Gestione attributi' }).click();
  await expect(editorOf(page, VARIANTS).getByRole('group', { name: 'Variante' })).toHaveCount(2);
}

/** The variants screen with one more attribute chosen for the generation. */
export async function chooseMaterial(page: Page) {
  await openBottleVariants(page);
  await editorOf(page, VARIANTS).getByRole('combobox', { name: 'Attributi' }).click();
  await page.getByRole('option', { name: 'Colore', exact: true }).click();
  await page.keyboard.press('Escape');
}

export const generateVariants = (page: Page) =>
  editorOf(page, VARIANTS).getByRole('button', { name: 'Genera attributi' }).click();

/** A new category's editor opened again from the list: it reads the parents a category may have. */
export const reopenNewCategory = reopenFromList(CATEGORY_EDITOR, 'Nuova categoria');
/** "Abbigliamento", listed without its picture, opened again: its editor reads the stored one. */
export const reopenClothesCategory = reopenFromList(CATEGORY_EDITOR, 'Modifica Abbigliamento');

/** The product list with its first reads answered: the category filter's among them. */
export async function openProductList(page: Page) {
  await openCatalogue('Catalogo prodotti')(page);
  await expect(sectionFirstScreen(page).getByRole('listitem').first()).toBeVisible();
  await expect(sectionFirstScreen(page).getByRole('progressbar')).toHaveCount(0);
}

/** Another category chosen in the product list's filter: the sub-categories offered are read for it. */
let filtered = 0;
export async function chooseListCategory(page: Page) {
  filtered += 1;
  await sectionFirstScreen(page).getByRole('combobox', { name: 'Categoria', exact: true }).click();
  await page
    .getByRole('option', { name: filtered % 2 === 0 ? 'Cartoleria' : 'Casa e cucina', exact: true })
    .click();
}
