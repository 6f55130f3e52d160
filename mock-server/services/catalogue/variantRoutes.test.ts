// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogueService } from './testCatalogueService';

/**
 * The fields of a mapping answer that the tests read. An `idProductAttributeMapping` of 0 marks an
 * attribute the product does not have assigned.
 */
interface Mapping {
  idProductAttributeMapping: number;
  idProductAttribute: number;
  idProduct: number;
  isRequired: boolean;
  displayOrder: number;
  idProductAttributeNavigation: { name: string };
  productAttributeValuesModel: Array<{ name: string; priceAdjustment: number }>;
}
/**
 * A null `overriddenPrice` means the variant has no price of its own.
 */
interface Variant {
  idProductAttributeCombination: number;
  overriddenPrice: number | null;
  productAttributeJsonList: Array<{ idProductAttribute: number; value: string }>;
}

/**
 * Shared by the tests that leave the data unchanged; those that save build their own service.
 */
const service = catalogueService();
/**
 * Each parameter becomes its own `Parameters` pair, so the name is repeated in the query string.
 */
const priceQuery = (tenantKey: number, ...parameters: string[]): Array<[string, string | number]> => [
  ['IdUserAppInstitution', tenantKey],
  ...parameters.map((p) => ['Parameters', p] as [string, string]),
];
const mappingQuery: Array<[string, string | number | boolean]> = [
  ['IdUserAppInstitution', 101],
  ['ReadAlsoDeleted', false],
  ['NumberResult', 'All'],
];
/**
 * Builds the write form of a variant of product 1007: `variant([[1, 'M']], 40)` is value M of
 * attribute 1 with an own price of 40. Id 0 stands for a new variant.
 */
const variant = (values: Array<[number, string]>, overriddenPrice: number | null = null, id = 0) => ({
  idProductAttributeCombination: id,
  barcode: '',
  sku: '',
  idProduct: 1007,
  overriddenPrice,
  productAttributeJson: values.map(([idProductAttribute, value]) => ({ idProductAttribute, value })),
});
/**
 * Turns an answer back into a body by copying the five writable fields. The attribute's name and
 * values have to go, as a write refuses keys that belong to answers.
 */
const mappingOf = (m: Mapping) => ({
  idProductAttributeMapping: m.idProductAttributeMapping,
  idProductAttribute: m.idProductAttribute,
  idProduct: m.idProduct,
  isRequired: m.isRequired,
  displayOrder: m.displayOrder,
});

describe('the catalogue service: the price of a variant', () => {
  // The last row shows the price of product 1001 without choices, 15. XL adds 1 and gives 16,
  // while "Colore*=*" names an attribute without choosing a value and adds nothing. For product
  // 2001, XL with Bianco is the adjusted price, 19.5, but XL with "Blu oceano" has a variant with
  // its own price, so 20.5 is returned and no adjustment is applied.
  it.each<[string, number, number, string[], number]>([
    ['a value without adjustment', 101, 1001, ['Taglia*=*M', 'Colore*=*Blu notte'], 15],
    ['a value with an adjustment, the other attribute unchosen', 101, 1001, ['Taglia*=*XL', 'Colore*=*'], 16],
    ['a variant with its own price', 101, 1007, ['Taglia*=*XXL'], 42],
    ['an adjustment of 3 euro', 101, 1022, ['Capacità*=*750 ml'], 21],
    ['a decimal adjustment', 102, 2001, ['Taglia*=*XL', 'Colore*=*Bianco'], 19.5],
    ['a decimal own price', 102, 2001, ['Taglia*=*XL', 'Colore*=*Blu oceano'], 20.5],
    ['no choice at all', 101, 1001, [], 15],
  ])('of %s', async (_label, tenantKey, idProduct, parameters, price) => {
    expect(
      await service.okResult(
        'GET',
        `/api/Product/${idProduct}/GetProductPrice`,
        priceQuery(tenantKey, ...parameters),
      ),
    ).toBe(price);
  });

  // The rows stop at different points of `variantPriceCents`. A missing separator, an attribute
  // that is not assigned and a repeated attribute are refused while the parameters are read. XS
  // gets through that loop and fails later, when no adjustment and no variant is found for it.
  it.each<[string, number, string[], RegExp]>([
    ['an attribute the product does not have', 1001, ['Capacità*=*500 ml'], /non è previsto/],
    ['a value the attribute does not have', 1001, ['Taglia*=*XS'], /XS/],
    ['a parameter without "*=*"', 1001, ['Taglia=M'], /non valido/],
    ['the same attribute twice', 1001, ['Taglia*=*M', 'Taglia*=*L'], /più volte/],
  ])('refuses %s', async (_label, idProduct, parameters, message) => {
    expect(
      await service.refusal(
        'GET',
        `/api/Product/${idProduct}/GetProductPrice`,
        priceQuery(101, ...parameters),
      ),
    ).toMatch(message);
  });

  // Product 2001 belongs to the second institution, so under key 101 it is refused as not found,
  // with status 200. The second request asks for a product that does exist, but `parkUser` holds
  // key 103 alone, so it ends in a 401.
  it("refuses another institution's product, and 401 for a foreign tenant key", async () => {
    expect(await service.refusal('GET', '/api/Product/2001/GetProductPrice', priceQuery(101))).toMatch(
      /non trovato/,
    );
    // The explicit undefined stands in the place of the body, to reach the token parameter behind
    // it.
    expect(
      (
        await service.call(
          'GET',
          '/api/Product/1001/GetProductPrice',
          priceQuery(101),
          undefined,
          service.parkUser,
        )
      ).status,
    ).toBe(401);
  });
});

describe('the catalogue service: attribute assignment', () => {
  // Attributes that are not assigned are listed too, with mapping id 0 and no values, so a client
  // can offer them for assignment.
  it('lists one mapping per live attribute, assigned ones with their values', async () => {
    const mappings = await service.okResult<Mapping[]>(
      'GET',
      '/api/Product/1001/ProductAttributeMapping',
      mappingQuery,
    );
    expect(
      mappings.map((m) => [
        m.idProductAttributeNavigation.name,
        m.idProductAttributeMapping !== 0,
        m.productAttributeValuesModel.length,
      ]),
    ).toEqual([
      ['Taglia', true, 5],
      ['Colore', true, 4],
      ['Capacità', false, 0],
      ['Durata adozione', false, 0],
      ['Formato', false, 0],
    ]);
  });

  it('assigns an attribute anew with its values, and a removed attribute leaves the variants', async () => {
    const local = catalogueService();
    // Relies on the order the test above pins down: Taglia first, Colore second.
    const [taglia, colore] = await local.okResult<Mapping[]>(
      'GET',
      '/api/Product/1001/ProductAttributeMapping',
      mappingQuery,
    );
    // Mapping id 0 asks for a new assignment; attribute 3 is Capacità.
    const capacita = {
      idProductAttributeMapping: 0,
      idProductAttribute: 3,
      idProduct: 1001,
      isRequired: false,
      displayOrder: 3,
    };
    // Colore is left out of the body, and that alone removes it: the list sent is the complete new
    // set of assignments.
    const stored = await local.okResult<Mapping[]>(
      'POST',
      '/api/Product/1001/ProductAttributeMapping',
      [['IdUserAppInstitution', 101]],
      [mappingOf(taglia), capacita],
    );
    // The answer to a save lists the unassigned attributes as well, so they are dropped by their
    // id 0.
    const assigned = stored.filter((m) => m.idProductAttributeMapping !== 0);
    expect(
      assigned.map((m) => [
        m.idProductAttributeNavigation.name,
        m.productAttributeValuesModel.map((v) => v.name),
      ]),
    ).toEqual([
      ['Taglia', ['S', 'M', 'L', 'XL', 'XXL']],
      ['Capacità', ['500 ml', '750 ml']],
    ]);
    // An assignment sent with its known id keeps it and is not issued a new one.
    expect(assigned[0].idProductAttributeMapping).toBe(taglia.idProductAttributeMapping);
    // Read from the store, since the mapping answer says nothing about variants. No stored variant
    // may still hold a value of the removed Colore.
    const variants = local.store.products.get(1001)?.variants ?? [];
    expect(
      variants.every((v) =>
        v.values.every((value) => value.idProductAttribute !== colore.idProductAttribute),
      ),
    ).toBe(true);
  });

  // Attributes 21 and 6 are refused in the same words, so a foreign attribute and a deleted one
  // look alike to the caller. The endings matter: "trovato" refers to the attribute, "trovata" to
  // the assignment with id 999. The third row names product 1002 in the body while the path says
  // 1001.
  it.each<[string, unknown, RegExp]>([
    [
      'an attribute of another institution',
      [
        {
          idProductAttributeMapping: 0,
          idProductAttribute: 21,
          idProduct: 1001,
          isRequired: false,
          displayOrder: 1,
        },
      ],
      /non trovato/,
    ],
    [
      'a deleted attribute',
      [
        {
          idProductAttributeMapping: 0,
          idProductAttribute: 6,
          idProduct: 1001,
          isRequired: false,
          displayOrder: 1,
        },
      ],
      /non trovato/,
    ],
    [
      'another product',
      [
        {
          idProductAttributeMapping: 0,
          idProductAttribute: 3,
          idProduct: 1002,
          isRequired: false,
          displayOrder: 1,
        },
      ],
      /idProduct/,
    ],
    [
      'a mapping id it does not know',
      [
        {
          idProductAttributeMapping: 999,
          idProductAttribute: 3,
          idProduct: 1001,
          isRequired: false,
          displayOrder: 1,
        },
      ],
      /non trovata/,
    ],
    ['a body that is not a list', { idProductAttribute: 3 }, /lista/],
  ])('refuses %s', async (_label, body, message) => {
    expect(
      await catalogueService().refusal(
        'POST',
        '/api/Product/1001/ProductAttributeMapping',
        [['IdUserAppInstitution', 101]],
        body,
      ),
    ).toMatch(message);
  });
});

describe('the catalogue service: variants', () => {
  // Product 1007 starts with five variants; two are left after the save, so the list sent replaces
  // the old one and is not merged into it.
  it('replaces the whole variant list, and prices the new own price', async () => {
    const local = catalogueService();
    const saved = await local.okResult<Variant[]>(
      'POST',
      '/api/Product/1007/ProductAttributeCombination',
      [['IdUserAppInstitution', 101]],
      [variant([[1, 'M']], 40), variant([[1, 'S']])],
    );
    expect(saved.map((v) => [v.productAttributeJsonList[0].value, v.overriddenPrice])).toEqual([
      ['M', 40],
      ['S', null],
    ]);
    expect(local.store.products.get(1007)?.variants).toHaveLength(2);
    expect(
      await local.okResult('GET', '/api/Product/1007/GetProductPrice', priceQuery(101, 'Taglia*=*M')),
    ).toBe(40);
    // XXL cost 42 through its variant's own price in the first group of tests. That variant is
    // gone now, so the price is worked out from the product's price and the value's adjustment.
    expect(
      await local.okResult('GET', '/api/Product/1007/GetProductPrice', priceQuery(101, 'Taglia*=*XXL')),
    ).toBe(40);
  });

  // Each body breaks one rule. Attribute 2 exists but is not assigned to product 1007, and the two
  // variants with the value M collide with each other inside the same list, not with stored ones.
  it.each<[string, unknown[], RegExp]>([
    ['a variant without values', [variant([])], /almeno un valore/],
    ['a value of an attribute not assigned', [variant([[2, 'Bianco']])], /non è assegnato/],
    ['two variants with the same values', [variant([[1, 'M']]), variant([[1, 'M']])], /stessi valori/],
    ['a negative own price', [variant([[1, 'M']], -1)], /negativo/],
    ['a variant id it does not know', [variant([[1, 'M']], null, 999)], /non trovata/],
    ['a barcode of another product', [{ ...variant([[1, 'M']]), barcode: '8010000010017' }], /già usato/],
  ])('refuses %s', async (_label, body, message) => {
    // Kept in a variable so that the store of this same service can be inspected after the
    // refusal.
    const local = catalogueService();
    expect(
      await local.refusal(
        'POST',
        '/api/Product/1007/ProductAttributeCombination',
        [['IdUserAppInstitution', 101]],
        body,
      ),
    ).toMatch(message);
    // Five is the number before the request: a refused list leaves the stored variants in place,
    // so a save takes effect as a whole or not at all.
    expect(local.store.products.get(1007)?.variants).toHaveLength(5);
  });
});
