/*
 * Drives the report and cart-state routes through the app in memory and compares the answers with
 * what the stores hold. Expected values are computed from the seeded carts and catalogue instead
 * of being written out, so most tests also check that the data really exercises the rule. The
 * state is reset and a new token issued before each test, which lets the state-change tests alter
 * carts freely. Requests pass through get or page for reports and through change for cart states.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MockState } from '../../framework/MockState';
import { serviceApp } from '../../framework/serviceApp';
import { CartStore } from '../cart/CartStore';
import { CatalogueStore } from '../catalogue/CatalogueStore';
import { registerCashRegisterService } from '../cashRegisterService';
import { readXlsxRows } from './readXlsxRows';
import { appHeaders } from '../../framework/requestHeaders';

/**
 * The app and the stores share this one state, so a change made through a route shows up in the
 * carts the tests read directly.
 */
const state = new MockState();
const app = registerCashRegisterService(serviceApp('cashRegister', state), state);
const carts = CartStore.of(state);
/**
 * Assigned in beforeEach, so it is still undefined while the describe blocks and their it.each
 * tables are being built.
 */
let token: string;

// User 1 acts for institution 1 through tenant 101 and for institution 2 through tenant 102.
beforeEach(() => {
  // The reset comes first so that the token is issued in the state the test will use.
  state.reset();
  token = state.sessions.issue(1, [
    { idUserAppInstitution: 101, idInstitution: 1 },
    { idUserAppInstitution: 102, idInstitution: 2 },
  ]);
});

type Row = Record<string, unknown>;
/**
 * Has the fields that pageOf returns, with the rows left untyped because the two reports send
 * different ones.
 */
interface Page {
  currentPage: number;
  totalPages: number;
  pageSize: number;
  totalCount: number;
  hasPrevious: boolean;
  hasNext: boolean;
  data: Row[];
}
/**
 * The envelope fields are optional because an answer other than 200 is reduced to its status.
 */
interface Answer {
  status: number;
  isOk?: boolean;
  okResult?: unknown;
  errorDescription?: string | null;
}

/**
 * The default token is read at each call, after beforeEach has set it. Passing null is not the
 * same as leaving auth out: null stays null and stands for a call without a token.
 */
async function get(
  path: string,
  items: Array<[string, string]>,
  auth: string | null = token,
): Promise<Answer> {
  // Pairs are used instead of an object because "Filter" may occur several times; URLSearchParams
  // keeps the repeats and encodes the brackets, semicolons and slashes.
  const query = new URLSearchParams(items).toString();
  const response = await app.request(`/api/Report${path}?${query}`, {
    headers: appHeaders(auth),
  });
  // A refusal by the report rules also has status 200, with isOk false, so callers must look at
  // isOk and not just at the status.
  return response.status === 200 ? { status: 200, ...(await response.json()) } : { status: response.status };
}

/** A report read with the screens' query items; filters as "key:value". */
function items(page: number, size: number, order: string, filters: string[] = [], tenant = '101') {
  // The tenant item stays first: the "no tenant key" case removes it with slice(1).
  return [
    ['idUserAppInstitution', tenant],
    ['pageNumber', String(page)],
    ['pageSize', String(size)],
    ['orderBy', order],
    ...filters.map((f) => ['Filter', f]),
  ] as Array<[string, string]>;
}

/**
 * Checks isOk before the cast, so an unexpected refusal fails here with its answer shown and not
 * later on a missing field.
 */
async function page(path: string, ...args: Parameters<typeof items>): Promise<Page> {
  const answer = await get(path, items(...args));
  expect(answer).toMatchObject({ status: 200, isOk: true });
  return answer.okResult as Page;
}

/**
 * Reads the store without going through the routes, which gives the tests a count and content to
 * hold the answers against. Open carts are included.
 */
const cartsOf = (idInstitution: number) => carts.carts.filter((c) => c.idInstitution === idInstitution);

describe('the cart report', () => {
  it('pages through the institution carts only, newest first, with hasNext on every page but the last', async () => {
    const total = cartsOf(1).length;
    // With 45 carts this gives 3 pages, the last holding 45 - 2 * 20 = 5. The test needs more than
    // 20 carts, or the first page would have no next one.
    const lastPage = Math.ceil(total / 20);
    const first = await page('/find-cart-list', 1, 20, '[]');
    expect(first).toMatchObject({ currentPage: 1, pageSize: 20, totalCount: total, totalPages: lastPage });
    expect([first.hasPrevious, first.hasNext, first.data.length]).toEqual([false, true, 20]);
    const dates = first.data.map((c) => c.dateCreatedCart as string);
    // ISO date-times sort by time when sorted as text. The copy matters because sort works in
    // place and would otherwise reorder the list under test.
    expect(dates).toEqual([...dates].sort().reverse());

    const last = await page('/find-cart-list', lastPage, 20, '[]');
    expect([last.hasPrevious, last.hasNext, last.data.length]).toEqual([
      true,
      false,
      total - (lastPage - 1) * 20,
    ]);
    // Looks each listed id up among the carts of institution 1, so a cart from institution 2 on
    // either page would fail.
    const seen = new Set([...first.data, ...last.data].map((c) => c.idCart));
    expect([...seen].every((id) => carts.find(id as number, 1))).toBe(true);
    // A page past the end is an empty page, not a refusal.
    expect((await page('/find-cart-list', lastPage + 1, 20, '[]')).data).toEqual([]);
  });

  it.each([
    ['docNumberCart', 'DESC', 'docNumberCart'],
    ['totalPriceCart', 'ASC', 'totalPriceCart'],
    ['stateCartDescription', 'ASC', 'stateCartDescription'],
    ['denominationStakeholder', 'DESC', 'denominationStakeholder'],
    ['stateFiscalization', 'ASC', 'fiscalizationDescription'],
  ])('sorts by %s %s over all pages', async (column, direction, key) => {
    // Size -1 brings all rows in one page, so the order is checked across the whole report of
    // tenant 102.
    const all = (await page('/find-cart-list', 1, -1, `[${column};${direction}]`, [], '102')).data;
    // The sort column and the JSON field can differ: stateFiscalization is checked through
    // fiscalizationDescription.
    const values = all.map((c) => c[key] as string | number | null);
    // Null becomes an empty text, which sorts before any other value, as compareValues does with
    // null.
    const rank = (v: string | number | null) => (v === null ? '' : v);
    const sorted = [...values].sort((a, b) => {
      const [x, y] = [rank(a), rank(b)];
      // Numbers are compared by difference, since as text 100 would come before 20; texts use the
      // same Italian collation as the report.
      const order =
        typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'it');
      return direction === 'ASC' ? order : -order;
    });
    // Only the values are compared, so rows with equal values may stand in any order.
    expect(values).toEqual(sorted);
    // A column with one repeated value would pass in any order, so at least two different values
    // are required.
    expect(new Set(values).size).toBeGreaterThan(1);
  });

  it('filters by state, payment kind and an inclusive date range, all together', async () => {
    const found = await page('/find-cart-list', 1, -1, '[]', [
      'stateFilter:2',
      'paymentTypeFilter:PaymentType.contanti',
      'startDate:01/09/2026',
      'endDate:30/09/2026',
    ]);
    // The same range written on the stored text: a bare "2026-09-01" sorts before any time on that
    // day, and the end needs 23:59:59 to take in the whole of 30 September.
    const expected = cartsOf(1).filter(
      (c) =>
        c.state === 2 &&
        c.paymentType === 'PaymentType.contanti' &&
        c.dateCreated >= '2026-09-01' &&
        c.dateCreated <= '2026-09-30T23:59:59',
    );
    // Without this, a filter that rejected everything would agree with an empty expectation.
    expect(expected.length).toBeGreaterThan(0);
    expect(found.totalCount).toBe(expected.length);
    // Both id lists are sorted the same way, so this compares which carts were found and not their
    // order.
    expect(found.data.map((c) => c.idCart).sort()).toEqual(expected.map((c) => c.idCart).sort());
  });

  it('sends each cart in the form the app reads, amounts in euro', async () => {
    // Picks a cart with a discount and a stakeholder, so that those fields are compared on real
    // values and not on zero or null.
    const cart = cartsOf(1).find((c) => c.percDiscountCents > 0 && c.idStakeholder !== null)!;
    // Start and end on the same day select that whole day. The cart has to be among the day's five
    // newest, or the find below comes back undefined.
    const found = await page('/find-cart-list', 1, 5, '[]', [
      `startDate:${ddMM(cart.dateCreated)}`,
      `endDate:${ddMM(cart.dateCreated)}`,
    ]);
    const row = found.data.find((c) => c.idCart === cart.idCart)!;
    // The store keeps cents and the answer carries euro: 1250 becomes 12.5.
    expect(row).toMatchObject({
      docNumberCart: cart.docNumber,
      stateCart: cart.state,
      paymentTypeCart: cart.paymentType,
      totalPriceCart: cart.totalCents! / 100,
      percDiscount: cart.percDiscountCents / 100,
      idStakeholder: cart.idStakeholder,
      denominationStakeholder: cart.denominationStakeholder,
      fiscalizationDescription: 'Non fiscalizzato',
    });
    expect((row.cartProducts as Row[]).length).toBe(cart.lines.length);
  });
});

/**
 * Turns "2026-09-05T10:00:00" into "05/09/2026", the form the date filters accept. It may stand
 * below its first use because the test bodies run after the module has loaded.
 */
const ddMM = (localDateTime: string) =>
  `${localDateTime.slice(8, 10)}/${localDateTime.slice(5, 7)}/${localDateTime.slice(0, 4)}`;

describe('the sold-line report', () => {
  // A function, so the catalogue is fetched when a test runs, after the reset.
  const catalogue = () => CatalogueStore.of(state);
  const linkedTo = (idProduct: number) =>
    catalogue()
      .products.get(idProduct)!
      .links.map((l) => l.idCategory);

  it('lists the lines of checked-out carts only, by category, sub-category, product and cart number', async () => {
    const all = await page('/find-product-list', 1, -1, '[]');
    // State 1 is an open cart, whose lines do not count as sold.
    const sold = cartsOf(1).filter((c) => c.state !== 1);
    expect(all.totalCount).toBe(sold.reduce((n, c) => n + c.lines.length, 0));

    const byCategory = (await page('/find-product-list', 1, -1, '[]', ['categoryFilter:1'])).data;
    expect(byCategory.length).toBeGreaterThan(0);
    // Stricter than the filter, which also accepts a direct link to category 1: here each product
    // must be linked to a child of it, so the seeded products need to keep that shape.
    for (const line of byCategory)
      expect(
        linkedTo(line.idProduct as number).some(
          (id) => catalogue().categories.get(id)!.parentIdCategory === 1,
        ),
      ).toBe(true);

    // Two filters must both hold. The result has to be smaller than the category's alone, which
    // shows that the second one removed something.
    const bySub = (await page('/find-product-list', 1, -1, '[]', ['categoryFilter:1', 'subcategoryFilter:2']))
      .data;
    expect(bySub.length).toBeGreaterThan(0);
    expect(bySub.length).toBeLessThan(byCategory.length);
    expect(bySub.every((line) => linkedTo(line.idProduct as number).includes(2))).toBe(true);

    const { idProduct } = bySub[0];
    const byProduct = (await page('/find-product-list', 1, -1, '[]', [`productFilter:${idProduct}`])).data;
    expect(byProduct.every((line) => line.idProduct === idProduct)).toBe(true);

    // Any checked-out cart would do, provided its number is unique in the institution, since the
    // filter goes by docNumber and not by idCart.
    const cart = sold[3];
    const byNumber = (await page('/find-product-list', 1, -1, '[]', [`orderNumber:${cart.docNumber}`])).data;
    // An ordered comparison: the lines of a cart keep their stored order in the report.
    expect(byNumber.map((line) => line.idCartProduct)).toEqual(cart.lines.map((l) => l.idCartProduct));
    expect(byNumber[0]).toMatchObject({ docNumberCart: cart.docNumber, dateCart: cart.dateCreated });
  });

  it('sorts by quantity descending', async () => {
    const quantities = (await page('/find-product-list', 1, 50, '[quantityCartProduct;DESC]')).data.map(
      (line) => line.quantityCartProduct as number,
    );
    expect(quantities).toEqual([...quantities].sort((a, b) => b - a));
  });
});

describe('the report refusals', () => {
  // Each row holds a label, a route, the query items and the exact Italian text. The items can be
  // built here, before beforeEach, because they do not contain the token.
  it.each<[string, string, Array<[string, string]>, string]>([
    [
      'a column without sorting',
      '/find-product-list',
      items(1, 20, '[productAttributeExplicit;ASC]'),
      'Ordinamento non ammesso: productAttributeExplicit',
    ],
    [
      'a column of the other report',
      '/find-cart-list',
      items(1, 20, '[nameProduct;ASC]'),
      'Ordinamento non ammesso: nameProduct',
    ],
    [
      'a column id with digits that this report does not sort by',
      '/find-cart-list',
      items(1, 20, '[externalIdPayment1;DESC]'),
      'Ordinamento non ammesso: externalIdPayment1',
    ],
    [
      'a column id that starts with a digit',
      '/find-cart-list',
      items(1, 20, '[1idCart;ASC]'),
      'Parametro non valido: orderBy',
    ],
    [
      'a malformed order',
      '/find-cart-list',
      items(1, 20, 'dateCreatedCart DESC'),
      'Parametro non valido: orderBy',
    ],
    [
      'no order at all',
      '/find-cart-list',
      items(1, 20, '[]').filter(([k]) => k !== 'orderBy'),
      'Parametro mancante: orderBy',
    ],
    [
      'an unknown filter',
      '/find-cart-list',
      items(1, 20, '[]', ['categoryFilter:1']),
      'Filtro non ammesso: categoryFilter',
    ],
    [
      'a filter without a value',
      '/find-cart-list',
      items(1, 20, '[]', ['stateFilter']),
      'Filtro non valido: atteso chiave:valore',
    ],
    [
      'an unknown state',
      '/find-cart-list',
      items(1, 20, '[]', ['stateFilter:3']),
      'Valore non valido per stateFilter: stato 3 sconosciuto',
    ],
    [
      'a payment kind of no kind',
      '/find-cart-list',
      items(1, 20, '[]', ['paymentTypeFilter:contanti']),
      'Valore non valido per paymentTypeFilter: contanti',
    ],
    [
      'an impossible date',
      '/find-cart-list',
      items(1, 20, '[]', ['startDate:31/02/2026']),
      'Valore non valido per startDate: attesa una data gg/mm/aaaa',
    ],
    [
      'a cart number in letters',
      '/download-product-list',
      items(1, -1, '[]', ['orderNumber:dodici']),
      'Valore non valido per orderNumber: atteso un numero intero',
    ],
    ['page 0', '/find-cart-list', items(0, 20, '[]'), 'Parametro non valido: pageNumber'],
    ['a page size of 0', '/find-cart-list', items(1, 0, '[]'), 'Parametro non valido: pageSize'],
    ['a huge page size', '/find-cart-list', items(1, 100000, '[]'), 'Parametro non valido: pageSize'],
  ])('refuses %s with its text', async (_label, path, query, text) => {
    // The whole envelope is compared, so a refusal that still carried a result would fail.
    expect(await get(path, query)).toEqual({
      status: 200,
      isOk: false,
      okResult: null,
      errorDescription: text,
    });
  });

  // The table is built before a token exists, so the text 'token' only marks the cases that should
  // send one. Tenant key 103 is not among the links the token was issued with.
  it.each([
    ['no token', items(1, 20, '[]'), null],
    ['a tenant key of another user', items(1, 20, '[]', [], '103'), 'token'],
    ['no tenant key', items(1, 20, '[]').slice(1), 'token'],
  ])('answers 401 to %s', async (_label, query, auth) => {
    // Null passes through the && unchanged, while the marker is replaced by the token of the
    // current test.
    expect((await get('/find-cart-list', query, auth && token)).status).toBe(401);
  });
});

describe('the downloads', () => {
  it.each([
    [
      '/download-cart-list',
      'Report acquisti.xlsx',
      [
        '#',
        'Stato carrello',
        'Tipo pagamento',
        'Data',
        'Totale',
        '# Stakeholder',
        'Stakeholder',
        'Fiscalizzazione',
      ],
    ],
    [
      '/download-product-list',
      'Report prodotti.xlsx',
      ['#', 'Data', 'Nome prodotto', 'Variante', 'Q.ta', 'Prezzo', 'Note'],
    ],
  ])('%s writes every selected record into one sheet, in the order asked', async (path, name, header) => {
    // Narrows the download, so that a route ignoring its filters would give more rows than the
    // list below.
    const filters = ['startDate:01/11/2026'];
    const answer = await get(path, items(1, -1, '[docNumberCart;DESC]', filters));
    const file = answer.okResult as { fileContents: string; fileDownloadName: string };
    expect(file.fileDownloadName).toBe(name);
    // The file travels as base64 inside the JSON envelope and is decoded before the workbook is
    // unzipped.
    const rows = readXlsxRows(Buffer.from(file.fileContents, 'base64'));
    // Swapping the word in the path gives the matching list route, and the same query there must
    // select the same records.
    const listed = await page(path.replace('download', 'find'), 1, -1, '[docNumberCart;DESC]', filters);
    expect(rows[0]).toEqual(header);
    // The first sheet row is the header and is not a record.
    expect(rows.length - 1).toBe(listed.totalCount);
    // The reader returns all cells as text, so the numbers are converted back before the order is
    // compared.
    expect(rows.slice(1).map((row) => Number(row[0]))).toEqual(listed.data.map((r) => r.docNumberCart));
  });

  it("writes a cart's payment type, date and time, total, donor id and name in its row's cells", async () => {
    // The payment kind and the stakeholder are fixed so that none of the cells compared below is
    // empty.
    const cart = cartsOf(2).find(
      (c) => c.paymentType === 'PaymentType.cartaCredito' && c.idStakeholder !== null,
    )!;
    const answer = await get('/download-cart-list', items(1, -1, '[]', [], '102'));
    const rows = readXlsxRows(
      Buffer.from((answer.okResult as { fileContents: string }).fileContents, 'base64'),
    );
    const row = rows.find((r) => r[0] === String(cart.docNumber))!;
    // Columns 2 to 6 are compared, from payment type to stakeholder name. The type loses its
    // "PaymentType." prefix, and the total is a plain number, so 1250 cents reads "12.5" and not
    // "12.50".
    expect(row.slice(2, 7)).toEqual([
      'cartaCredito',
      cart.dateCreated.replace('T', ' '),
      String(cart.totalCents! / 100),
      String(cart.idStakeholder),
      cart.denominationStakeholder,
    ]);
  });
});

describe('the cart state changes', () => {
  async function change(idCart: number, body: unknown) {
    const response = await app.request(`/api/Cart/Utility/Change-cart-state/${idCart}`, {
      method: 'PUT',
      headers: appHeaders(token),
      body: JSON.stringify(body),
    });
    // Follows the same rule as get: the body is read only for status 200.
    return response.status === 200 ? ((await response.json()) as Answer) : { status: response.status };
  }
  // Searches anew at each call, so it returns the first cart that is paid at that moment.
  const paid = () => cartsOf(1).find((c) => c.state === 2)!;

  it('reverses a paid cart once, and the report lists it as reversed', async () => {
    // Kept in a constant because, once reversed, this cart no longer matches paid() and a second
    // call would find another.
    const cart = paid();
    expect(await change(cart.idCart, { idUserAppInstitution: 101, state: 7 })).toMatchObject({ isOk: true });
    const reversed = await page('/find-cart-list', 1, -1, '[]', ['stateFilter:7']);
    expect(reversed.data.find((c) => c.idCart === cart.idCart)).toMatchObject({
      stateCartDescription: 'Stornato',
    });
    // Asking for 8 instead of 7 shows that a reversed cart refuses a different new state too, not
    // just a repeat.
    expect(await change(cart.idCart, { idUserAppInstitution: 101, state: 8 })).toMatchObject({
      isOk: false,
      errorDescription: 'Il carrello è già stornato',
    });
  });

  // The cart ids are functions because the table is built before the reset; each test resolves its
  // own.
  it.each<[string, () => number, unknown, string]>([
    [
      'a state other than reversed or cancelled',
      () => paid().idCart,
      { idUserAppInstitution: 101, state: 2 },
      'Stato non ammesso: un carrello può essere solo stornato (7) o annullato (8)',
    ],
    [
      'an open cart',
      () => carts.carts.find((c) => c.state === 1 && c.idInstitution === 1)!.idCart,
      { idUserAppInstitution: 101, state: 8 },
      'Il carrello è ancora aperto',
    ],
    [
      "another institution's cart",
      () => cartsOf(2)[0].idCart,
      { idUserAppInstitution: 101, state: 7 },
      'Carrello non trovato',
    ],
  ])('refuses %s', async (_label, idCart, body, text) => {
    const id = idCart();
    const answer = await change(id, body);
    expect(answer).toMatchObject({ isOk: false });
    // Looks for the text inside the description, so words around it are allowed, unlike in the
    // report refusals.
    expect(answer.errorDescription).toContain(text);
  });

  it('answers 401 for a tenant key of another user', async () => {
    // A bare status is expected, since change drops the body of any answer other than 200.
    expect(await change(paid().idCart, { idUserAppInstitution: 103, state: 7 })).toEqual({ status: 401 });
  });
});
