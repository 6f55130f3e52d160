// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogueService, categoryQuery } from './testCatalogueService';

/**
 * The part of a category answer these tests read. `imageData` is a key the server leaves out
 * altogether unless `ReadImageData` is set, so its absence is tested apart from its value.
 */
interface Category {
  idCategory: number;
  nameCategory: string;
  parentIdCategory: number;
  deleted: boolean;
  imageData: string | null;
  parentCategoryName: string;
}

/**
 * Shared by the tests that only read. Tests that save build their own service, so a renamed or
 * deleted category cannot change the lists expected here.
 */
const service = catalogueService();
/**
 * Keeps the names in the order of the answer, so comparing the result checks the sorting as well
 * as the selection.
 */
const names = async (overrides: Record<string, string | number | boolean>) =>
  (await service.okResult<Category[]>('GET', '/api/Category', categoryQuery(overrides))).map(
    (c) => c.nameCategory,
  );

/**
 * A body that a POST accepts: id 0, a first-level parent and all fourteen code keys, present
 * though empty. The tests below spread it and change one or two fields, so a refusal can be put
 * down to that change.
 */
const newCategory = {
  idCategory: 0,
  nameCategory: 'Zaini',
  descriptionCategory: 'Zaini da escursione',
  parentIdCategory: 1,
  displayOrder: 5,
  deleted: false,
  idUserAppInstitution: 101,
  imageData: '',
  wexoIdsFlatStructure: Object.fromEntries(
    [
      'idFinalizzazione',
      'idEvento',
      'idAttivita',
      'idAgenda',
      'idComunicazioni',
      'idTipDonazione',
      'idCatalogo',
      'idPromotore',
      'idPagamentoContante',
      'idPagamentoBancomat',
      'idPagamentoCartaDiCredito',
      'idPagamentoAssegno',
      'codiceSottoconto',
      'codiceCentroRicavo',
    ].map((k) => [k, '']),
  ),
};

describe('the catalogue service: categories', () => {
  // Each row gives a label, the query items to override and the names expected in order. "Spille"
  // is deleted, hence its appearance in one row only. "RICICLATA" is not part of "Quaderni e
  // matite", so that match has to come from the description, ignoring case. The row for parent 0
  // guards a special case: first-level categories carry 0 as their parent and would otherwise be
  // listed as its sub-categories.
  it.each<[string, Record<string, string | number | boolean>, string[]]>([
    [
      'the sub-categories of a category, by name',
      { IdCategory: 1, LevelCategory: 'SubCategory' },
      ['Cappellini e bandane', 'Felpe', 'Magliette'],
    ],
    [
      'deleted ones too on request',
      { IdCategory: 1, LevelCategory: 'SubCategory', ReadAlsoDeleted: true },
      ['Cappellini e bandane', 'Felpe', 'Magliette', 'Spille'],
    ],
    [
      'by display order',
      { IdCategory: 1, LevelCategory: 'SubCategory', OrderBy: 'DisplayOrder' },
      ['Magliette', 'Felpe', 'Cappellini e bandane'],
    ],
    [
      'at most NumberResult of them',
      { LevelCategory: 'FirstLevelCategory', NumberResult: 3 },
      ['Abbigliamento', 'Bomboniere solidali', 'Cartoleria'],
    ],
    [
      'matching the search in the description',
      { LevelCategory: 'SecondLevelCategory', NameDescSearch: 'RICICLATA' },
      ['Quaderni e matite'],
    ],
    ['no sub-categories of 0', { LevelCategory: 'SubCategory' }, []],
    [
      "the second institution's own",
      { IdUserAppInstitution: 102, LevelCategory: 'FirstLevelCategory', NumberResult: 2 },
      ['Adozioni', 'Donazioni'],
    ],
  ])('lists %s', async (_label, overrides, expected) => {
    expect(await names(overrides)).toEqual(expected);
  });

  it("lists the two levels of every institution apart, with the parent's name", async () => {
    const all = await service.okResult<Category[]>(
      'GET',
      '/api/Category',
      categoryQuery({ NumberResult: 'All' }),
    );
    // Parent 0 marks the first level, so the two counts split the whole list. They are lower
    // bounds, which lets the seed grow without breaking the test.
    const first = all.filter((c) => c.parentIdCategory === 0);
    expect(first.length).toBeGreaterThanOrEqual(6);
    expect(all.length - first.length).toBeGreaterThanOrEqual(15);
    expect(all.find((c) => c.nameCategory === 'Felpe')?.parentCategoryName).toBe('Abbigliamento');
    // Tests for the key itself, because an `imageData` sent as null would also be wrong here.
    expect(all.every((c) => !c.deleted && !('imageData' in c))).toBe(true);
  });

  it('sends pictures only when asked', async () => {
    const [first] = await service.okResult<Category[]>(
      'GET',
      '/api/Category',
      categoryQuery({ ReadImageData: true, NumberResult: 1 }),
    );
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a letter and is skipped. With no
    // picture the fallback gives an empty buffer, and the comparison fails instead of the
    // decoding.
    expect(
      Buffer.from(first.imageData ?? '', 'base64')
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // The last two rows filter an item out instead of overriding it, since a missing item and an
  // empty one are different cases: an empty `OrderBy` is accepted, a missing one is refused. The
  // patterns name the parameter, which shows that the intended check refused.
  it.each<[string, Array<[string, string | number | boolean]>, RegExp]>([
    ['a level it does not know', categoryQuery({ LevelCategory: 'Tutte' }), /LevelCategory/],
    ['an order it does not know', categoryQuery({ OrderBy: 'Price' }), /OrderBy/],
    ['a count that is not one', categoryQuery({ NumberResult: 'dieci' }), /NumberResult/],
    ['a flag that is not one', categoryQuery({ ReadAlsoDeleted: 'yes' }), /ReadAlsoDeleted/],
    ['a missing item', categoryQuery().filter(([key]) => key !== 'OrderBy'), /OrderBy mancante/],
    [
      'no tenant key',
      categoryQuery().filter(([key]) => key !== 'IdUserAppInstitution'),
      /IdUserAppInstitution/,
    ],
  ])('refuses %s', async (_label, query, message) => {
    expect(await service.refusal('GET', '/api/Category', query)).toMatch(message);
  });

  it.each<[string, string | undefined, number]>([
    ['a tenant key of another user', service.parkUser, 101],
    ['an unknown tenant key', service.bothUser, 999],
    ['no token', undefined, 101],
  ])('answers 401 to %s', async (_label, token, tenantKey) => {
    // Uses `call` because the HTTP status is under test: a failed access check is a 401, not an
    // answer with isOk false.
    const { status } = await service.call(
      'GET',
      '/api/Category',
      categoryQuery({ IdUserAppInstitution: tenantKey }),
      undefined,
      token ?? '',
    );
    expect(status).toBe(401);
  });
});

describe('the catalogue service: category saves', () => {
  it('creates a sub-category, then renames it', async () => {
    const local = catalogueService();
    const created = await local.okResult<Category>('POST', '/api/Category', [], newCategory);
    expect(created).toMatchObject({ nameCategory: 'Zaini', parentCategoryName: 'Abbigliamento' });
    // An update replaces the whole record, so every field is sent again and not just the new name.
    // The id goes in both the path and the body, as a mismatch is refused.
    await local.okResult('PUT', `/api/Category/${created.idCategory}`, [], {
      ...newCategory,
      idCategory: created.idCategory,
      nameCategory: 'Zaini e borse',
    });
    const listed = await local.okResult<Category[]>(
      'GET',
      '/api/Category',
      categoryQuery({ IdCategory: 1, LevelCategory: 'SubCategory' }),
    );
    expect(listed.map((c) => c.nameCategory)).toContain('Zaini e borse');
  });

  // Deleting is an ordinary update with `deleted` true. The record keeps its id and stays in the
  // store, which is why a second PUT with the flag false brings it back.
  it('deletes and restores by the flag', async () => {
    const local = catalogueService();
    const felpe = { ...newCategory, idCategory: 3, nameCategory: 'Felpe' };
    await local.okResult('PUT', '/api/Category/3', [], { ...felpe, deleted: true });
    expect(await namesOf(local, { IdCategory: 1, LevelCategory: 'SubCategory' })).not.toContain('Felpe');
    await local.okResult('PUT', '/api/Category/3', [], felpe);
    expect(await namesOf(local, { IdCategory: 1, LevelCategory: 'SubCategory' })).toContain('Felpe');
  });

  // The rows rely on the seed: 1 is a first-level category with children, 2 a sub-category with
  // linked products, 51 and 52 belong to the other institution. Each body passes the checks that
  // run before the one under test; parent 5, for example, has to be a valid first-level category,
  // or the move of category 1 would be refused for its parent and not for its children.
  it.each<[string, string, string, unknown, RegExp]>([
    ['an empty name', 'POST', '/api/Category', { ...newCategory, nameCategory: '  ' }, /Inserire il nome/],
    [
      'a second-level parent',
      'POST',
      '/api/Category',
      { ...newCategory, parentIdCategory: 2 },
      /primo livello/,
    ],
    [
      'a parent of another institution',
      'POST',
      '/api/Category',
      { ...newCategory, parentIdCategory: 51 },
      /primo livello/,
    ],
    [
      'a first-level category with children moved below another',
      'PUT',
      '/api/Category/1',
      { ...newCategory, idCategory: 1, parentIdCategory: 5 },
      /sottocategorie/,
    ],
    [
      'a sub-category with products moved to the first level',
      'PUT',
      '/api/Category/2',
      { ...newCategory, idCategory: 2, parentIdCategory: 0 },
      /prodotti collegati/,
    ],
    ['a new category with an id', 'POST', '/api/Category', { ...newCategory, idCategory: 4 }, /idCategory 0/],
    [
      'an id that differs from the path',
      'PUT',
      '/api/Category/3',
      { ...newCategory, idCategory: 4 },
      /non corrisponde/,
    ],
    [
      'a category of another institution',
      'PUT',
      '/api/Category/52',
      { ...newCategory, idCategory: 52 },
      /non trovata/,
    ],
    ['a body that is not a category', 'POST', '/api/Category', ['Zaini'], /oggetto/],
    [
      'a display order as text',
      'POST',
      '/api/Category',
      { ...newCategory, displayOrder: '5' },
      /displayOrder/,
    ],
    [
      'codes without all their keys',
      'POST',
      '/api/Category',
      { ...newCategory, wexoIdsFlatStructure: { idEvento: '1' } },
      /idFinalizzazione/,
    ],
    [
      'a picture that is not base64',
      'POST',
      '/api/Category',
      { ...newCategory, imageData: '<svg/>' },
      /Immagine/,
    ],
  ])('refuses %s', async (_label, method, path, body, message) => {
    // A new service for each row keeps one case from affecting the next.
    expect(await catalogueService().refusal(method, path, [], body)).toMatch(message);
  });

  // The tenant key of a save is inside the body, so the first 401 can only come after the JSON has
  // been parsed. The second call uses a user whose token is accepted, which leaves the broken JSON
  // as the cause of the 400.
  it('answers 401 to a save for a tenant key the user may not act for, and 400 to a body that is not JSON', async () => {
    const local = catalogueService();
    expect(
      (
        await local.call(
          'POST',
          '/api/Category',
          [],
          { ...newCategory, idUserAppInstitution: 101 },
          local.parkUser,
        )
      ).status,
    ).toBe(401);
    expect((await local.call('POST', '/api/Category', [], '{nome', local.bothUser)).status).toBe(400);
  });
});

/**
 * Like `names`, but for the service passed in, so a test can list what it has just saved.
 */
async function namesOf(
  local: ReturnType<typeof catalogueService>,
  overrides: Record<string, string | number | boolean>,
) {
  return (await local.okResult<Category[]>('GET', '/api/Category', categoryQuery(overrides))).map(
    (c) => c.nameCategory,
  );
}
