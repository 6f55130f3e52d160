// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogueService } from './testCatalogueService';

/**
 * Declares just the answer fields that these tests read; the service sends more.
 */
interface Attribute {
  idProductAttribute: number;
  name: string;
  predefinedProductAttributeValues: Array<{
    idPredefinedProductAttributeValue: number;
    name: string;
    priceAdjustment: number;
  }>;
}

/**
 * The defaults ask for all live attributes of tenant key 101, so a test passes only what it
 * varies.
 */
const listQuery = (tenantKey = 101, search = ''): Array<[string, string | number | boolean]> => [
  ['IdUserAppInstitution', tenantKey],
  ['ReadAlsoDeleted', false],
  ['NumberResult', 'All'],
  ['NameDescSearch', search],
  ['OrderBy', ''],
];
/**
 * Id 0 marks the attribute and its values as new; the service replaces it with a fresh id. The
 * refusal cases spread this valid body and change what they need.
 */
const newAttribute = {
  idProductAttribute: 0,
  name: 'Gusto',
  description: 'Gusto dei dolci',
  idUserAppInstitution: 101,
  predefinedProductAttributeValues: [
    { idPredefinedProductAttributeValue: 0, name: 'Classico', priceAdjustment: 0, displayOrder: 1 },
    { idPredefinedProductAttributeValue: 0, name: 'Cioccolato', priceAdjustment: 1.5, displayOrder: 2 },
  ],
};

describe('the catalogue service: attributes', () => {
  // Each row holds a label, the tenant key, the search text and the expected names. The order of
  // the names counts, since `toEqual` compares lists position by position. "borracce" is not part
  // of the name "Capacità", so that row shows that the search also covers descriptions.
  it.each<[string, number, string, string[]]>([
    [
      'the live attributes of the first institution',
      101,
      '',
      ['Taglia', 'Colore', 'Capacità', 'Durata adozione', 'Formato'],
    ],
    ['those of the second', 102, '', ['Taglia', 'Colore', 'Capacità', 'Durata adozione']],
    ['those matching the search', 101, 'borracce', ['Capacità']],
  ])('lists %s', async (_label, tenantKey, search, names) => {
    const found = await catalogueService().okResult<Attribute[]>(
      'GET',
      '/api/ProductAttribute',
      listQuery(tenantKey, search),
    );
    expect(found.map((a) => a.name)).toEqual(names);
  });

  it('creates an attribute with its values, then drops a value left out of an update', async () => {
    // The three requests go through one service object, so the update and the listing work on the
    // attribute created first.
    const local = catalogueService();
    const created = await local.okResult<Attribute>('POST', '/api/ProductAttribute', [], newAttribute);
    // The first value keeps its new id for the update, which makes the service treat it as known;
    // "Cioccolato" is left out and must disappear.
    const [classico] = created.predefinedProductAttributeValues;
    await local.okResult('PUT', `/api/ProductAttribute/${created.idProductAttribute}`, [], {
      ...newAttribute,
      idProductAttribute: created.idProductAttribute,
      predefinedProductAttributeValues: [{ ...classico, priceAdjustment: -0.5, displayOrder: 1 }],
    });
    // Reads the list again instead of relying on the update's answer, so the stored state is what
    // is checked. The negative adjustment must survive the way through cents: -0.5 is stored as
    // -50 and answered as -0.5.
    const listed = await local.okResult<Attribute[]>('GET', '/api/ProductAttribute', listQuery());
    expect(listed.find((a) => a.name === 'Gusto')?.predefinedProductAttributeValues).toEqual([
      {
        idPredefinedProductAttributeValue: classico.idPredefinedProductAttributeValue,
        name: 'Classico',
        priceAdjustment: -0.5,
        displayOrder: 1,
      },
    ]);
  });

  // The first refusal ends a request, so each body must pass the checks that come before the one
  // it aims at. For the value of another attribute, "Taglia" is attribute 1's own name and passes
  // the duplicate check; value 201 is then refused. The text '1,5' is refused by field name,
  // because an amount must be a JSON number.
  it.each<[string, string, string, unknown, RegExp]>([
    ['an empty name', 'POST', '/api/ProductAttribute', { ...newAttribute, name: ' ' }, /Inserire il nome/],
    [
      'the name of another live attribute',
      'POST',
      '/api/ProductAttribute',
      { ...newAttribute, name: 'taglia' },
      /Esiste già/,
    ],
    [
      'a value without name',
      'POST',
      '/api/ProductAttribute',
      {
        ...newAttribute,
        predefinedProductAttributeValues: [
          { idPredefinedProductAttributeValue: 0, name: '', priceAdjustment: 0, displayOrder: 0 },
        ],
      },
      /nome del valore/,
    ],
    [
      'a value named twice',
      'POST',
      '/api/ProductAttribute',
      {
        ...newAttribute,
        predefinedProductAttributeValues: [
          newAttribute.predefinedProductAttributeValues[0],
          newAttribute.predefinedProductAttributeValues[0],
        ],
      },
      /più volte/,
    ],
    [
      'a value of another attribute',
      'PUT',
      '/api/ProductAttribute/1',
      {
        ...newAttribute,
        idProductAttribute: 1,
        name: 'Taglia',
        predefinedProductAttributeValues: [
          { idPredefinedProductAttributeValue: 201, name: 'S', priceAdjustment: 0, displayOrder: 1 },
        ],
      },
      /non trovato/,
    ],
    [
      "another institution's attribute",
      'PUT',
      '/api/ProductAttribute/21',
      { ...newAttribute, idProductAttribute: 21 },
      /non trovato/,
    ],
    [
      'an adjustment as text',
      'POST',
      '/api/ProductAttribute',
      {
        ...newAttribute,
        predefinedProductAttributeValues: [
          { idPredefinedProductAttributeValue: 0, name: 'A', priceAdjustment: '1,5', displayOrder: 1 },
        ],
      },
      /priceAdjustment/,
    ],
  ])('refuses %s', async (_label, method, path, body, message) => {
    expect(await catalogueService().refusal(method, path, [], body)).toMatch(message);
  });
});
