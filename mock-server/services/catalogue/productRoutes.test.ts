// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wexoCodes } from './wexoCodes';
import { catalogueService, productQuery } from './testCatalogueService';

/**
 * The optional fields are sent on request only: `imageData` with `ReadImageData`, the variants and
 * offered attributes with `ShowVariant`.
 */
interface Product {
  idProduct: number;
  nameProduct: string;
  priceProduct: number;
  deleted: boolean;
  outOfAssortment: boolean;
  freePriceProduct: boolean;
  barcode: string;
  imageData?: string;
  productAttributeCombinations?: Array<{ barcode: string; productAttributeJsonList: unknown[] }>;
  productCategoryMappings: Array<{ idCategory: number; idCategoryNavigation: { nameCategory: string } }>;
  smartProductAttributeJson?: Array<{
    nameProductAttribute: string;
    value: Array<{ value: string; selectedFromBarcode: boolean }>;
  }>;
}
type Query = Record<string, string | number | boolean>;

/**
 * Used by the tests that only read; each save test works on a service of its own.
 */
const service = catalogueService();
const list = (overrides: Query) =>
  service.okResult<Product[]>('GET', '/api/Product', productQuery(overrides));
const names = async (overrides: Query) => (await list(overrides)).map((p) => p.nameProduct);

/**
 * A body that a POST accepts, linked to sub-category 4 of the institution behind tenant key 101.
 * The price is a decimal amount here, while the store keeps whole cents. The save tests spread
 * this object and change the fields they are about.
 */
const newProduct = {
  idProduct: 0,
  nameProduct: 'Zaino da escursione',
  displayOrder: 1,
  descriptionProduct: 'Zaino da 30 litri',
  priceProduct: 49.9,
  freePriceProduct: false,
  outOfAssortment: false,
  barcode: '',
  valueVat: null,
  deleted: false,
  idUserAppInstitution: 101,
  imageData: '',
  wexoIdsFlatStructure: wexoCodes({ idEvento: '12' }),
  productAttributeCombinations: [],
  productCategoryMappings: [{ idProductCategoryMapping: 0, idProduct: 0, idCategory: 4 }],
};

describe('the catalogue service: products', () => {
  // A list covers one institution, so the total needs one request for each tenant key. Deleted
  // products are included to reach 150, and `ShowVariant` is needed because the last check reads
  // the length of a field that is otherwise absent.
  it('serves a seeded catalogue of 150 products across the two institutions', async () => {
    const all = [
      ...(await list({ ReadAlsoDeleted: true, ShowVariant: true })),
      ...(await list({ IdUserAppInstitution: 102, ReadAlsoDeleted: true, ShowVariant: true })),
    ];
    expect(all).toHaveLength(150);
    expect(all.filter((p) => p.freePriceProduct).length).toBeGreaterThan(3);
    expect(all.filter((p) => p.outOfAssortment).length).toBeGreaterThan(3);
    expect(all.filter((p) => p.deleted).length).toBeGreaterThan(3);
    expect(all.filter((p) => p.productAttributeCombinations!.length > 0).length).toBeGreaterThan(5);
  });

  // Each row has a label, the query overrides, a function that reduces the list to what matters,
  // and the value expected from it. Category 1 is on the first level and cannot be linked to
  // products directly, so its 16 are gathered through its sub-categories. The `in` checks ask
  // whether a key is there at all, not whether it has a value.
  it.each<[string, Query, (p: Product[]) => unknown, unknown]>([
    ['at most NumberResult products', { NumberResult: 10 }, (p) => p.length, 10],
    ['the products of a sub-category', { IdCategory: 4 }, (p) => p.length, 4],
    ['a first-level category with its sub-categories', { IdCategory: 1 }, (p) => p.length, 16],
    ['no deleted products unless asked', {}, (p) => p.some((x) => x.deleted), false],
    ['deleted products on request', { ReadAlsoDeleted: true }, (p) => p.some((x) => x.deleted), true],
    ['out-of-assortment products on request', {}, (p) => p.some((x) => x.outOfAssortment), true],
    [
      'no out-of-assortment products otherwise',
      { viewOutOfAssortment: false },
      (p) => p.some((x) => x.outOfAssortment),
      false,
    ],
    ['no pictures unless asked', {}, (p) => p.some((x) => 'imageData' in x), false],
    [
      'every picture on request',
      { ReadImageData: true },
      (p) => p.every((x) => typeof x.imageData === 'string'),
      true,
    ],
    [
      'neither variants nor offered attributes unless asked',
      { IdCategory: 2 },
      (p) => p.some((x) => 'productAttributeCombinations' in x || 'smartProductAttributeJson' in x),
      false,
    ],
    [
      'variants and offered attributes on request',
      { IdCategory: 2, ShowVariant: true },
      (p) => [
        p.some((x) => x.productAttributeCombinations!.length > 0),
        p.every((x) => Array.isArray(x.smartProductAttributeJson)),
      ],
      [true, true],
    ],
    ['nothing for an unknown category', { IdCategory: 9999 }, (p) => p.length, 0],
  ])('lists %s', async (_label, overrides, seen, expected) => {
    expect(seen(await list(overrides))).toEqual(expected);
  });

  // The first three rows sort the same five products of category 6 in three different ways, so an
  // ignored `OrderBy` would show. The first sends no override and relies on the query's default
  // order. In the last, "Piccolo ranger" does not contain the searched word, so it is found by its
  // description.
  it.each<[string, Query, string[]]>([
    [
      'by name',
      { IdCategory: 6 },
      [
        'Confezione regalo tazza e miele',
        'Set due tazzine da caffè',
        'Tazza "Buongiorno dal parco"',
        'Tazza con il picchio',
        'Tazza smaltata da campo',
      ],
    ],
    [
      'by description',
      { IdCategory: 6, OrderBy: 'DescriptionProduct' },
      [
        'Tazza con il picchio',
        'Tazza smaltata da campo',
        'Confezione regalo tazza e miele',
        'Tazza "Buongiorno dal parco"',
        'Set due tazzine da caffè',
      ],
    ],
    [
      'by display order',
      { IdCategory: 6, OrderBy: 'DisplayOrder' },
      [
        'Tazza "Buongiorno dal parco"',
        'Tazza con il picchio',
        'Set due tazzine da caffè',
        'Tazza smaltata da campo',
        'Confezione regalo tazza e miele',
      ],
    ],
    [
      'searching name and description, ignoring case',
      { NameDescSearch: 'PICCHIO' },
      ['Il picchio e la quercia', 'Maglietta bambino "Piccolo ranger"', 'Tazza con il picchio'],
    ],
  ])('orders and searches %s', async (_label, overrides, expected) => {
    expect(await names(overrides)).toEqual(expected);
  });

  // The barcode is taken from a first answer and then used as the search text, as a scan at the
  // till would do. The variant at index 5 is size M in "Blu notte", and just those two values
  // should come back marked as selected.
  it("finds a product by a variant barcode and preselects that variant's values for the till", async () => {
    const [tshirt] = await list({ NumberResult: 1, ShowVariant: true, NameDescSearch: 'Maglietta Amici' });
    const scanned = tshirt.productAttributeCombinations![5].barcode;
    const found = await list({ NameDescSearch: scanned, ShowVariant: true });
    expect(found.map((p) => p.nameProduct)).toEqual(['Maglietta Amici del Parco']);
    // Reduces each offered attribute to its name and its marked values, so a second marked value
    // would make the comparison fail.
    const chosen = found[0].smartProductAttributeJson?.map((a) => [
      a.nameProductAttribute,
      a.value.filter((v) => v.selectedFromBarcode).map((v) => v.value),
    ]);
    expect(chosen).toEqual([
      ['Taglia', ['M']],
      ['Colore', ['Blu notte']],
    ]);
  });

  // This product is linked to two categories, which shows that all its links are sent even though
  // the search did not name a category.
  it('sends each product its category links with the linked category', async () => {
    const [bundle] = await list({ NameDescSearch: 'Confezione regalo tazza' });
    expect(bundle.productCategoryMappings.map((l) => l.idCategoryNavigation.nameCategory)).toEqual([
      'Tazze',
      'Panettoni e dolci',
    ]);
  });

  // The query is valid and the token belongs to a known user; what fails is the pairing of that
  // user with the default tenant key.
  it('answers 401 for a foreign tenant key', async () => {
    expect(
      (await service.call('GET', '/api/Product', productQuery(), undefined, service.parkUser)).status,
    ).toBe(401);
  });
});

describe('the catalogue service: product saves', () => {
  // The update sends an empty list both for variants and for category links, and the two are
  // treated differently: the links are replaced by what was sent and end up empty, while the eight
  // stored variants stay.
  it('creates a product in a sub-category, and an update keeps its variants', async () => {
    const local = catalogueService();
    const created = await local.okResult<Product>('POST', '/api/Product', [], newProduct);
    expect(
      (await local.okResult<Product[]>('GET', '/api/Product', productQuery({ IdCategory: 4 }))).map(
        (p) => p.idProduct,
      ),
    ).toContain(created.idProduct);
    await local.okResult('PUT', '/api/Product/1001', [], {
      ...newProduct,
      idProduct: 1001,
      nameProduct: 'Maglietta del parco',
      productCategoryMappings: [],
    });
    // Looks into the store directly, because what matters is what was kept and not how an answer
    // presents it.
    expect(local.store.products.get(1001)).toMatchObject({ nameProduct: 'Maglietta del parco', links: [] });
    expect(local.store.products.get(1001)?.variants).toHaveLength(8);
  });

  // The rows rely on the seed: category 1 is on the first level, category 52 and product 2001
  // belong to the other institution, and the barcode is already taken. A category of another
  // institution is reported as not found, since links are looked up within the tenant's own.
  // Setting `productCategoryMappings` to undefined drops the key from the JSON, so that row tests
  // a missing field, whereas an empty list is accepted.
  it.each<[string, string, unknown, RegExp]>([
    ['an empty name', '/api/Product', { ...newProduct, nameProduct: '' }, /Inserire il nome/],
    ['a negative price', '/api/Product', { ...newProduct, priceProduct: -1 }, /negativo/],
    ['a price as text', '/api/Product', { ...newProduct, priceProduct: '49,90' }, /priceProduct/],
    [
      'a link to a first-level category',
      '/api/Product',
      {
        ...newProduct,
        productCategoryMappings: [{ idProductCategoryMapping: 0, idProduct: 0, idCategory: 1 }],
      },
      /primo livello/,
    ],
    [
      "a link to another institution's category",
      '/api/Product',
      {
        ...newProduct,
        productCategoryMappings: [{ idProductCategoryMapping: 0, idProduct: 0, idCategory: 52 }],
      },
      /non trovata/,
    ],
    [
      'a barcode another product has',
      '/api/Product',
      { ...newProduct, barcode: '8010000010017' },
      /già usato/,
    ],
    ['a VAT rate that does not exist', '/api/Product', { ...newProduct, valueVat: '23' }, /IVA/],
    [
      'no category links',
      '/api/Product',
      { ...newProduct, productCategoryMappings: undefined },
      /productCategoryMappings/,
    ],
    ["another institution's product", '/api/Product/2001', { ...newProduct, idProduct: 2001 }, /non trovato/],
  ])('refuses %s', async (_label, path, body, message) => {
    // The method follows from the path: the bare address creates, one with an id updates.
    expect(
      await catalogueService().refusal(path === '/api/Product' ? 'POST' : 'PUT', path, [], body),
    ).toMatch(message);
  });
});
