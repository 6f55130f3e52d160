/*
 * Drives the attribute and variant editor through its route against the test service, checking
 * what the user sees and which requests go out. A test takes a product as the list hands it over,
 * opens the screen on it, acts through the helpers and then reads the recorded POST bodies.
 * Opening matters for order: the editor appears after the variants have been read, so faults and
 * store changes are set up before that. The cases follow the list of variants through reading,
 * regeneration, editing, removal, saving and refusal.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductCatalogDetailAttributeMultipleArgument } from '../../app/routes/ProductCatalogDetailAttributeMultipleArgument';
import { ProductAttributeMappingModel } from '../../core/models/ProductAttributeMappingModel';
import { catalogueScreenService, PARK_TENANT } from '../../testing/catalogueScreens';
import { UNREAD_VARIANTS } from './ProductCatalogDetailAttributeScreen';

const service = catalogueScreenService();

/** A product and its mappings as the list's bag button hands them over. */
async function listed(name: string) {
  // The mappings are asked for with the id of the product just listed, so the two halves of the
  // argument belong together.
  const model = await service.listedProduct(name);
  const mappings = (await service.answer(`/api/Product/${model.idProduct}/ProductAttributeMapping`, {
    IdUserAppInstitution: PARK_TENANT,
    ReadAlsoDeleted: false,
    NumberResult: 'All',
  })) as unknown[];
  return new ProductCatalogDetailAttributeMultipleArgument(
    model,
    mappings.map(ProductAttributeMappingModel.fromJson),
  );
}

async function openScreen(argument: ProductCatalogDetailAttributeMultipleArgument) {
  // The route is pushed above "/", so the stack reads "/" then the editor while it is open, and
  // "/" alone once a save has closed it.
  const opened = await service.open(() => null, {
    push: { name: '/productCatalogDetailAttribute', argument },
  });
  // This button belongs to the editor proper, not to the waiting or failure view, so finding it
  // proves that the variants have been read.
  await screen.findByRole('button', { name: 'Genera attributi' });
  return opened;
}

const attributeField = () => screen.getByRole('combobox', { name: 'Attributi' });
/**
 * Reads the choice from the labels of the chips' remove buttons: "Rimuovi Taglia" gives "Taglia".
 * The search stays inside the field because the "Rimuovi variante" buttons on the tiles begin with
 * the same word.
 */
const chosenAttributes = () =>
  within(attributeField().closest('.MuiInputBase-root') as HTMLElement)
    .queryAllByRole('button', { name: /^Rimuovi / })
    .map((button) => button.getAttribute('aria-label')!.replace('Rimuovi ', ''));
const variants = () => screen.queryAllByRole('group', { name: 'Variante' });
const addVariant = () => screen.getByRole('button', { name: 'Aggiungi variante' });
const writes = (path: string) => service.requests(path, 'POST');

/**
 * Clicking an option flips it, so the same call chooses or unchooses an attribute. Escape then
 * closes the list, which would otherwise stay open over the next step.
 */
async function toggleAttribute(name: string) {
  fireEvent.click(attributeField());
  fireEvent.click(await screen.findByRole('option', { name }));
  fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
}
async function generate() {
  fireEvent.click(screen.getByRole('button', { name: 'Genera attributi' }));
  expect(await screen.findByText('Attributi correttamente creati')).toBeInTheDocument();
}
/**
 * Edits the tile at a position in the list and confirms it. Values go to the pickers in order, so
 * the first text fills the first attribute. A field left undefined is not touched, whereas an
 * empty string would be typed in and clear it.
 */
function editVariant(
  index: number,
  fields: { values?: string[]; barcode?: string; sku?: string; price?: string },
) {
  const tile = within(variants()[index]);
  fireEvent.click(tile.getByRole('button', { name: 'Modifica variante' }));
  const pickers = tile.queryAllByRole('combobox');
  (fields.values ?? []).forEach((text, at) => fireEvent.change(pickers[at], { target: { value: text } }));
  const set = (name: string, text?: string) => {
    if (text !== undefined)
      fireEvent.change(tile.getByRole('textbox', { name }), { target: { value: text } });
  };
  set('Barcode', fields.barcode);
  set('Sku', fields.sku);
  set('Prezzo', fields.price);
  fireEvent.click(tile.getByRole('button', { name: 'Conferma variante' }));
}

describe('ProductCatalogDetailAttributeScreen', () => {
  beforeAll(() => import('./ProductCatalogDetailAttributeScreen'));
  // The test DOM does no layout and reports no rectangles, yet the attribute list opens only below
  // a laid-out field, so one rectangle is faked. The void matters too: Vitest takes a function
  // returned from this hook for a cleanup, and the spy is a function.
  beforeEach(
    () => void vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList),
  );

  it('opens a product with its two attributes chosen, its variants listed and variants to add', async () => {
    await openScreen(await listed('Maglietta Amici del Parco'));
    expect(chosenAttributes()).toEqual(['Taglia', 'Colore']);
    expect(variants()).toHaveLength(8);
    // The pickers of a tile follow the order of the attributes, size before colour here.
    expect(
      within(variants()[0])
        .getAllByRole('combobox')
        .map((picker) => (picker as HTMLInputElement).value),
    ).toEqual(['S', 'Verde bosco']);
    expect(addVariant()).toBeEnabled();
  });

  it('reads the variants the list left out, with ShowVariant, before it shows any', async () => {
    const argument = await listed('Borraccia in acciaio');
    // Fixes the starting point: the listed product carries no variants, so the two shown below
    // must come from the screen's own read.
    expect(argument.productCatalogModel.productAttributeCombination).toEqual([]);
    await openScreen(argument);
    expect(variants()).toHaveLength(2);
    const [read] = service.requests('/api/Product', 'GET');
    // The product is looked up by its first linked category and its name. Deleted and out of
    // assortment products are asked for as well, so that such a product can still be found.
    expect(Object.fromEntries(read.query)).toMatchObject({
      IdCategory: String(argument.productCatalogModel.productCategoryMappingModel[0].idCategory),
      NameDescSearch: 'Borraccia in acciaio',
      ReadAlsoDeleted: 'true',
      ShowVariant: 'true',
      viewOutOfAssortment: 'true',
    });
  });

  // Both cases leave the variants unread, but only the refusal has a reason to show. In the second
  // the request succeeds and finds nothing under the old name, so no banner is expected.
  it.each<[string, () => void, string[]]>([
    [
      'refuses the read',
      () =>
        service.fault({
          path: '/api/Product',
          method: 'GET',
          kind: 'refuse',
          errorDescription: 'Catalogo in manutenzione',
        }),
      ['Catalogo in manutenzione'],
    ],
    [
      'no longer lists the product under its name',
      () => (service.store.products.get(1022)!.nameProduct = 'Borraccia termica'),
      [],
    ],
  ])('shows no variant and offers no save when the service %s', async (_label, arrange, banners) => {
    // The product is taken before the arrangement runs, so the argument keeps the old name while
    // the store already has the new one.
    const argument = await listed('Borraccia in acciaio');
    arrange();
    // Opens the route directly, because openScreen would wait for a button that does not appear
    // here.
    await service.open(() => null, { push: { name: '/productCatalogDetailAttribute', argument } });
    expect(await screen.findByText(UNREAD_VARIANTS)).toBeInTheDocument();
    for (const banner of banners) expect(await screen.findByText(banner)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Salva' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Genera attributi' })).toBeNull();
    expect(writes('/api/Product/1022/ProductAttributeCombination')).toEqual([]);
  });

  it('drops the variants on a new choice until "Genera attributi" stores it, then offers the stored values', async () => {
    await openScreen(await listed('Borraccia in acciaio'));
    expect(variants()).toHaveLength(2);
    // Adds a second attribute to the one already chosen. The listed variants hold no value for it,
    // and the list is emptied at once, before anything is sent.
    await toggleAttribute('Formato');
    expect(variants()).toHaveLength(0);
    expect(screen.getByText('Nessun valore predefinito inserito')).toBeInTheDocument();
    expect(addVariant()).toBeDisabled();

    await generate();
    const [sent] = writes('/api/Product/1022/ProductAttributeMapping');
    // The whole choice is sent, the stored mapping first and the new one with id 0.
    expect(sent.body).toEqual([
      expect.objectContaining({ idProductAttribute: 3, idProduct: 1022 }),
      {
        idProductAttributeMapping: 0,
        idProductAttribute: 5,
        idProduct: 1022,
        isRequired: false,
        displayOrder: 0,
      },
    ]);
    // The loose match above would let extra fields through, so the count pins the stored mapping
    // to the same five fields as the new one.
    expect(Object.keys((sent.body as object[])[0])).toHaveLength(5);
    expect(addVariant()).toBeEnabled();
    fireEvent.click(addVariant());
    const tile = within(variants()[0]);
    expect(tile.getAllByRole('combobox')).toHaveLength(2);
    fireEvent.click(tile.getByRole('button', { name: 'Modifica variante' }));
    // The second picker belongs to the attribute just added, and the arrow key opens its
    // suggestions.
    fireEvent.keyDown(tile.getAllByRole('combobox')[1], { key: 'ArrowDown' });
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual(['A5', 'A4']);
  });

  it('empties the list on "Genera attributi" with the choice unchanged, and a save then sends no variant', async () => {
    const { routes } = await openScreen(await listed('Borraccia in acciaio'));
    await generate();
    expect(variants()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    await waitFor(() => expect(routes()).toEqual(['/']));
    // The outer list holds one entry per request: one save was sent and its body was an empty
    // list. No request at all would read as a single pair of brackets.
    expect(writes('/api/Product/1022/ProductAttributeCombination').map((r) => r.body)).toEqual([[]]);
    expect(await screen.findByText('Informazioni aggiornate')).toBeInTheDocument();
  });

  it('sends the whole list as edited: a typed value as it stands, an empty price as null, "2,50" as 2.5', async () => {
    const { routes } = await openScreen(await listed('Borraccia in acciaio'));
    // No values are given, so the picker keeps "500 ml" while price and sku change.
    editVariant(0, { price: '2,50', sku: 'B-500' });
    fireEvent.click(addVariant());
    // The two stored variants hold positions 0 and 1, so the added one is at 2.
    editVariant(2, { values: ['1 litro'], barcode: '8010000099999' });
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    await waitFor(() => expect(routes()).toEqual(['/']));
    const [sent] = writes('/api/Product/1022/ProductAttributeCombination');
    // The untouched second variant is sent too, since a save carries the full list. The added one
    // goes out with id 0, an empty sku and a null price because those fields were not filled.
    expect(sent.body).toEqual([
      expect.objectContaining({
        sku: 'B-500',
        overriddenPrice: 2.5,
        productAttributeJson: [{ idProductAttribute: 3, value: '500 ml' }],
      }),
      expect.objectContaining({
        overriddenPrice: null,
        productAttributeJson: [{ idProductAttribute: 3, value: '750 ml' }],
      }),
      {
        idProductAttributeCombination: 0,
        barcode: '8010000099999',
        sku: '',
        idProduct: 1022,
        overriddenPrice: null,
        productAttributeJson: [{ idProductAttribute: 3, value: '1 litro' }],
      },
    ]);
  });

  it('offers no removal while a variant is edited, and removes it afterwards', async () => {
    await openScreen(await listed('Borraccia in acciaio'));
    // The tile is looked up once and used to the end. That works because confirming replaces the
    // variant under the same key, so React keeps the element in place.
    const tile = within(variants()[1]);
    fireEvent.click(tile.getByRole('button', { name: 'Modifica variante' }));
    expect(tile.getByRole('button', { name: 'Rimuovi variante' })).toBeDisabled();
    fireEvent.click(tile.getByRole('button', { name: 'Conferma variante' }));
    fireEvent.click(tile.getByRole('button', { name: 'Rimuovi variante' }));
    expect(variants()).toHaveLength(1);
  });

  it('stays open with the list when the service refuses a variant never confirmed, showing its reason', async () => {
    const { routes } = await openScreen(await listed('Borraccia in acciaio'));
    fireEvent.click(addVariant());
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(await screen.findByText('Variante 3: scegliere almeno un valore')).toBeInTheDocument();
    // An added variant is part of the list from the moment it appears, so it is sent with its
    // blank starting values even though its tile was not confirmed. Index 2 is the one the service
    // calls "Variante 3".
    expect((writes('/api/Product/1022/ProductAttributeCombination')[0].body as unknown[])[2]).toEqual({
      idProductAttributeCombination: 0,
      barcode: '',
      sku: '',
      idProduct: 1022,
      overriddenPrice: null,
      productAttributeJson: [],
    });
    // The refusal leaves the editor on the stack with all three tiles, so the user can complete
    // the variant and save again.
    expect(routes()).toEqual(['/', '/productCatalogDetailAttribute']);
    expect(variants()).toHaveLength(3);
  });

  it('says "Errore di connessione" when "Genera attributi" gets no answer, leaving the list empty', async () => {
    // The fault is limited to POST, so the reads needed to open the screen still succeed.
    service.fault({
      path: '/api/Product/1022/ProductAttributeMapping',
      method: 'POST',
      kind: 'status',
      status: 500,
    });
    await openScreen(await listed('Borraccia in acciaio'));
    fireEvent.click(screen.getByRole('button', { name: 'Genera attributi' }));
    expect(await screen.findByText('Errore di connessione')).toBeInTheDocument();
    // The variants are gone although the mappings were not stored, while a variant can still be
    // added.
    expect(variants()).toHaveLength(0);
    expect(addVariant()).toBeEnabled();
  });

  it.each([
    ['an institution without attributes', [], false],
    ['a product with no attribute assigned', 'unassigned', true],
  ] as const)('%s: "Aggiungi variante" enabled %s', async (_case, mappings, enabled) => {
    const argument = await listed('Agenda del parco');
    // A mapping with id 0 stands for an attribute the institution has but this product does not
    // use. It is offered in the field without being chosen, unlike the empty list, which offers
    // nothing.
    const list =
      mappings === 'unassigned'
        ? argument.productAttributeMappingModelList.map((m) => m.copyWith({ idProductAttributeMapping: 0 }))
        : [];
    await openScreen(
      new ProductCatalogDetailAttributeMultipleArgument(
        argument.productCatalogModel.copyWith({ productAttributeCombination: [] }),
        list,
      ),
    );
    expect(chosenAttributes()).toEqual([]);
    // Comparing the DOM property lets one line cover both the enabled and the disabled case.
    expect(addVariant()).toHaveProperty('disabled', !enabled);
    if (!enabled) return;
    fireEvent.click(addVariant());
    // With no attribute assigned the tile has nothing to pick a value for, yet the variant itself
    // can be added.
    expect(within(variants()[0]).queryAllByRole('combobox')).toHaveLength(0);
  });
});
