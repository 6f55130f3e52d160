/*
 * Drives the product editor through its route and checks the record it sends back for creating,
 * changing, deleting and restoring. The form opens before its category choices, stored picture and
 * VAT rates have arrived, so the helpers wait for enabled buttons before pressing them. Each save
 * is judged by the recorded request, since a record is sent whole and a part that was not loaded
 * could be lost. Several cases therefore make one of those reads fail and expect no write.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { catalogueScreenService, PARK_TENANT, SEA_TENANT } from '../../testing/catalogueScreens';
import { UNSAVED_WITHOUT_PICTURE } from '../../components/catalogue.editor/useEditorPicture';
import { UNSAVED_WITHOUT_CATEGORIES } from './ProductCatalogDetailDataScreen';

const service = catalogueScreenService();

const listedProduct = (name: string, tenant = PARK_TENANT) => service.listedProduct(name, tenant);

/**
 * Waits for the heading only. It is there as soon as the form is, so categories, picture and VAT
 * may still be loading when this returns.
 */
async function openEditor(product: ProductCatalogModel, tenant = PARK_TENANT) {
  const opened = await service.open(() => null, {
    push: { name: '/productCatalogDetailData', argument: product },
    tenant,
  });
  await screen.findByRole('heading', { name: /^Dettaglio prodotto:/ });
  return opened;
}

/**
 * A product with id 0, which the editor treats as new. The tenant is filled in because the empty
 * model is not tied to this one.
 */
const blank = ProductCatalogModel.empty.copyWith({ idUserAppInstitution: PARK_TENANT });
const field = (name: string) => screen.getByRole('textbox', { name });
const categories = () => screen.getByRole('combobox', { name: 'Categorie' });
/**
 * Takes each chip's name from the label of its remove button, so "Rimuovi Tazze" gives "Tazze".
 */
const chosenCategories = () =>
  within(categories().closest('.MuiInputBase-root') as HTMLElement)
    .queryAllByRole('button', { name: /^Rimuovi / })
    .map((button) => button.getAttribute('aria-label')!.replace('Rimuovi ', ''));
/**
 * The list stays open between picks, so several names can be clicked in a row. Escape closes it at
 * the end.
 */
async function chooseCategories(...names: string[]) {
  fireEvent.click(categories());
  for (const name of names) fireEvent.click(await screen.findByRole('option', { name }));
  fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
}
/**
 * Matches on the method and not on a path, so a test that expects no write would notice one sent
 * anywhere.
 */
const writes = () => service.requests().filter((request) => request.method !== 'GET');
/** Waits for the buttons, which wait for the category choices and the stored picture. */
async function press(name: 'Salva' | 'Elimina') {
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled());
  fireEvent.click(screen.getByRole('button', { name }));
}
/**
 * Expects exactly one write since the service began recording, so it suits the first successful
 * save of a test. Attempts that the editor blocked send nothing and do not count.
 */
async function saveAndRead() {
  await press('Salva');
  await waitFor(() => expect(writes()).toHaveLength(1));
  return writes()[0];
}

describe('ProductCatalogDetailDataScreen', () => {
  beforeAll(() => import('./ProductCatalogDetailDataScreen'));
  // The multi-select opens only below a field that the page has laid out.
  beforeEach(
    () => void vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList),
  );

  it('opens a product with its fields and linked categories, and sends it back whole with PUT', async () => {
    const gift = await listedProduct('Confezione regalo tazza e miele');
    const { registry, routes } = await openEditor(gift);
    // Registered once the editor is open, so the single call expected at the end is the one made
    // for the save.
    const listened = vi.fn();
    registry.get(ProductCatalogNotifier).addListener(listened);
    expect(
      screen.getByRole('heading', { name: 'Dettaglio prodotto: Confezione regalo tazza e miele' }),
    ).toBeInTheDocument();
    // The field shows the price with a comma and two decimals, while the body below carries the
    // number 19.
    expect(screen.getByRole('textbox', { name: 'Prezzo prodotto' })).toHaveValue('19,00');
    // The links show up only after the categories have been read, hence the wait.
    await waitFor(() => expect(chosenCategories()).toEqual(['Tazze', 'Panettoni e dolci']));
    expect(Object.fromEntries(service.requests('/api/Category')[0].query)).toMatchObject({
      LevelCategory: 'SecondLevelCategory',
      NumberResult: 'All',
      OrderBy: '',
    });
    const saved = await saveAndRead();
    // Links are sent afresh with id 0 and the product's own id, one for each chosen category, in
    // the order shown in the field.
    expect(saved).toMatchObject({
      method: 'PUT',
      path: `/api/Product/${gift.idProduct}`,
      body: {
        idProduct: gift.idProduct,
        nameProduct: 'Confezione regalo tazza e miele',
        priceProduct: 19,
        valueVat: null,
        idUserAppInstitution: 101,
        productAttributeCombinations: [],
        productCategoryMappings: [
          { idProductCategoryMapping: 0, idProduct: gift.idProduct, idCategory: 6 },
          { idProductCategoryMapping: 0, idProduct: gift.idProduct, idCategory: 26 },
        ],
      },
    });
    // The match above ignores extra fields, so these two are checked for by name: they belong to
    // the model but not to the body.
    expect(Object.keys(saved.body as object)).not.toContain('wishlisted');
    expect(Object.keys(saved.body as object)).not.toContain('smartProductAttributeJson');
    await waitFor(() => expect(routes()).toEqual(['/']));
    expect(await screen.findByText('Informazioni aggiornate')).toBeInTheDocument();
    expect(listened).toHaveBeenCalledOnce();
  });

  it('creates a product in two sub-categories with a price, a code and no VAT, its order 0 when left empty', async () => {
    await openEditor(blank);
    expect(screen.getByRole('heading', { name: 'Dettaglio prodotto:' })).toBeInTheDocument();
    fireEvent.change(field('Nome prodotto'), { target: { value: 'Zaino del parco' } });
    // Digits are read as cents: "1250" shows as "12,50" and is sent as 12.5.
    fireEvent.change(screen.getByRole('textbox', { name: 'Prezzo prodotto' }), { target: { value: '1250' } });
    expect(screen.getByRole('textbox', { name: 'Prezzo prodotto' })).toHaveValue('12,50');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Prezzo variabile' }));
    // The field is disabled until the choices have been read, and a click before that would open
    // nothing.
    await waitFor(() => expect(categories()).toBeEnabled());
    await chooseCategories('Felpe', 'Magliette');
    const input = screen.getByRole('textbox', { name: 'Id Wexo' });
    // Enter turns the typed text into a code. The key is matched without regard to case:
    // "idevento=5" ends up under "idEvento" with the value "5".
    fireEvent.change(input, { target: { value: 'idevento=5' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    const saved = await saveAndRead();
    // With id 0 the record goes out as a POST to the collection, without an id in the path. The
    // order field was left empty and becomes 0.
    expect(saved).toMatchObject({
      method: 'POST',
      path: '/api/Product',
      body: {
        idProduct: 0,
        nameProduct: 'Zaino del parco',
        priceProduct: 12.5,
        freePriceProduct: true,
        outOfAssortment: false,
        displayOrder: 0,
        valueVat: null,
        deleted: false,
        productCategoryMappings: [
          { idProductCategoryMapping: 0, idProduct: 0, idCategory: 2 },
          { idProductCategoryMapping: 0, idProduct: 0, idCategory: 3 },
        ],
      },
    });
    // Dropping the blank codes leaves just the one typed, which shows that it landed under a
    // single key.
    const codes = (saved.body as { wexoIdsFlatStructure: Record<string, string> }).wexoIdsFlatStructure;
    expect(Object.entries(codes).filter(([, value]) => value !== '')).toEqual([['idEvento', '5']]);
  });

  it('deletes after the question, with its price and both category links', async () => {
    const shirt = await listedProduct('Maglietta sposi solidale');
    await openEditor(shirt);
    // Waits for both links first, because the deletion sends the record with whatever categories
    // are chosen at that moment.
    await waitFor(() => expect(chosenCategories()).toHaveLength(2));
    await press('Elimina');
    const dialog = await screen.findByRole('dialog', { name: 'Eliminazione prodotto' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Sì' }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Deleting is a save of the full record with its flag set, so price and links must survive for
    // a later restore.
    expect(writes()[0].body).toMatchObject({
      deleted: true,
      priceProduct: 35,
      productCategoryMappings: [{ idCategory: 2 }, { idCategory: 23 }],
    });
  });

  it('restores a deleted product by clearing its box, and offers it no delete', async () => {
    const old = await listedProduct('Tazza vecchio logo');
    await openEditor(old);
    // The product was already deleted when opened, so the delete button is not offered and
    // clearing the box is the way back.
    expect(screen.queryByRole('button', { name: 'Elimina' })).not.toBeInTheDocument();
    const box = screen.getByRole('checkbox', { name: 'Cancellato' });
    expect(box).toBeChecked();
    fireEvent.click(box);
    await waitFor(() => expect(chosenCategories()).toEqual(['Tazze']));
    const saved = await saveAndRead();
    expect(saved.body).toMatchObject({ deleted: false, productCategoryMappings: [{ idCategory: 6 }] });
  });

  it('does not save, and says why, when the category choices could not be read', async () => {
    // With the choices unreadable the field would be empty, and a save would send the product
    // without its links.
    service.fault({ path: '/api/Category', kind: 'refuse', errorDescription: 'Categorie non leggibili' });
    const gift = await listedProduct('Confezione regalo tazza e miele');
    const { routes } = await openEditor(gift);
    expect(await screen.findByText('Categorie non leggibili')).toBeInTheDocument();
    await press('Salva');
    expect(await screen.findByText(UNSAVED_WITHOUT_CATEGORIES)).toBeInTheDocument();
    // Deletion sends the same full record, so it has to be blocked for the same reason as a save,
    // even after the user has confirmed.
    await press('Elimina');
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sì' }));
    // The dialog closing marks the answer as handled; checking for writes earlier could pass too
    // soon.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(writes()).toEqual([]);
    expect(routes()).toEqual(['/', '/productCatalogDetailData']);
  });

  it('reads the stored picture of a product listed without it, and keeps it in the save', async () => {
    const gift = await listedProduct('Confezione regalo tazza e miele');
    // Fixes the starting point: the list gives the product without its picture, so a save built
    // from it alone would send an empty one.
    expect(gift.imageData).toBe('');
    const stored = service.store.products.get(gift.idProduct)!.imageData;
    await openEditor(gift);
    const picture = screen.getByRole('button', { name: 'Mostra immagine' }).querySelector('img')!;
    // The source attribute may wrap the stored data in a longer text, so it is searched and not
    // compared as a whole.
    await waitFor(() => expect(picture.getAttribute('src')).toContain(stored));
    // The search goes through the product's first category, 6, and its name, and asks for image
    // data explicitly.
    expect(Object.fromEntries(service.requests('/api/Product')[0].query)).toMatchObject({
      IdCategory: '6',
      NameDescSearch: 'Confezione regalo tazza e miele',
      ReadImageData: 'true',
      ReadAlsoDeleted: 'true',
    });
    expect((await saveAndRead()).body).toMatchObject({ imageData: stored });
  });

  it('does not save over a picture it could not read, unless the user replaces or deletes it', async () => {
    const gift = await listedProduct('Confezione regalo tazza e miele');
    // Only reads are refused, so a write would succeed if the editor sent one. The block tested
    // here is the editor's own.
    service.fault({
      path: '/api/Product',
      method: 'GET',
      kind: 'refuse',
      errorDescription: 'Prodotti non leggibili',
    });
    await openEditor(gift);
    expect(await screen.findByText('Prodotti non leggibili')).toBeInTheDocument();
    await press('Salva');
    expect(await screen.findByText(UNSAVED_WITHOUT_PICTURE)).toBeInTheDocument();
    expect(writes()).toEqual([]);
    // Removing the picture is a decision by the user, so the unread one no longer stands in the
    // way and the empty image is sent on purpose.
    fireEvent.click(screen.getByRole('button', { name: 'Cambia immagine' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Image' }));
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Immagine' })).not.toBeInTheDocument());
    expect((await saveAndRead()).body).toMatchObject({ imageData: '' });
  });

  it('keeps the editor open with the service reason for a refused save', async () => {
    const { routes } = await openEditor(blank);
    fireEvent.change(field('Nome prodotto'), { target: { value: 'Copia' } });
    // This barcode already belongs to another product in the test data, which makes the service
    // refuse the new one.
    fireEvent.change(field('Barcode prodotto'), { target: { value: '8010000010017' } });
    await waitFor(() => expect(categories()).toBeEnabled());
    await press('Salva');
    expect(await screen.findByText(/Il barcode 8010000010017 è già usato/)).toBeInTheDocument();
    // The editor stays on the stack and keeps the typed name, so the user can correct the barcode
    // and try again.
    expect(routes()).toEqual(['/', '/productCatalogDetailData']);
    expect(field('Nome prodotto')).toHaveValue('Copia');
  });

  // The same steps run for both institutions until the rates have been read; after that only the
  // fiscalized one has a field to choose from.
  it.each([
    ['a fiscalized institution chooses among its rates', SEA_TENANT, 'Maglietta volontari', true],
    [
      'an institution that is not fiscalized sends the value unchanged',
      PARK_TENANT,
      'Agenda del parco',
      false,
    ],
  ])('%s', async (_case, tenant, name, fiscalized) => {
    const product = await listedProduct(name, tenant);
    await openEditor(product, tenant);
    expect(screen.getByRole('progressbar', { name: 'Caricamento IVA' })).toBeInTheDocument();
    // The rates are not requested at once: the indicator is already visible while no request has
    // gone out.
    expect(service.requests('/api/Vat')).toHaveLength(0);
    // Waits longer than Testing Library's default of one second, since the delay before the
    // request comes on top of the answer.
    await waitFor(
      () => expect(screen.queryByRole('progressbar', { name: 'Caricamento IVA' })).not.toBeInTheDocument(),
      {
        timeout: 4000,
      },
    );
    // Either institution causes exactly one request, even where no field results from it.
    expect(service.requests('/api/Vat')).toHaveLength(1);
    const vat = screen.queryByRole('combobox', { name: 'IVA' });
    if (!fiscalized) {
      expect(vat).not.toBeInTheDocument();
      expect((await saveAndRead()).body).toMatchObject({ valueVat: null });
      return;
    }
    expect(vat).toHaveTextContent('IVA 22%');
    // The select of Material UI opens on mouse down, so a plain click event would not show the
    // options.
    fireEvent.mouseDown(vat!);
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent?.trim())).toEqual([
      '',
      'IVA 22%',
      'IVA 10%',
      'IVA 5%',
      'IVA 4%',
      'Non soggetta (N2)',
      'Esente art. 10 (N4)',
    ]);
    // The blank first option means no rate, which is sent as null and not as an empty text.
    fireEvent.click(options[0]);
    await waitFor(() => expect(categories()).toBeEnabled());
    expect((await saveAndRead()).body).toMatchObject({ valueVat: null });
  });
});
