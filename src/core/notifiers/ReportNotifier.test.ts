// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PagedTableQuery } from '../api/PagedTableQuery';
import { cartJson, cartLineJson } from '../../testing/cartJson';
import { fakeScreenContext } from '../../testing/fakeScreenContext';
import { accepted, failureRows, outcomeOf, stubCashRegisterService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import { CartHistoryModel } from '../models/CartHistoryModel';
import { ProductHistoryModel } from '../models/ProductHistoryModel';
import { ReportApi } from '../api/ReportApi';
import { saveFile } from '../utils/BrowserFileSaver';
import { ReportCartNotifier } from './ReportCartNotifier';
import { ReportProductNotifier } from './ReportProductNotifier';

// Checks the report requests in two layers: first the addresses and queries that `ReportApi`
// builds, then the pages, banners and saved files that the cart and sold-line notifiers make of
// the answers. Both layers talk to one stubbed service, whose `seen` records the requests. Vitest
// hoists this mock above the imports, so the notifiers get the fake `saveFile` and no browser is
// needed. The last test looks only at the reload flag, without any request.
vi.mock('../utils/BrowserFileSaver', () => ({ saveFile: vi.fn() }));

const service = stubCashRegisterService();
/**
 * No client is given, so the default parameter of `ReportNotifier` creates an `HttpClient`. The
 * `api` field can use it because a subclass's fields are set only after `super` returns.
 */
const carts = new ReportCartNotifier();
const lines = new ReportProductNotifier();

const firstPage: PagedTableQuery = { page: 1, size: 20, order: [], filters: [] };
/**
 * Page 3 with size 10 is chosen so that a download, which must ask for page 1 and size -1, visibly
 * drops the paging while it keeps the order and filters.
 */
const sortedPage: PagedTableQuery = {
  page: 3,
  size: 10,
  order: ['totalPriceCart;DESC'],
  filters: [
    { id: 'stateFilter', value: { id: 7 }, text: '7' },
    { id: 'startDate', value: '01/01/2024', text: '01/01/2024' },
  ],
};
/**
 * The numbers agree with each other: 41 rows at 20 a page make 3 pages, the last with a single
 * row.
 */
const pageFields = {
  currentPage: 1,
  totalPages: 3,
  pageSize: 20,
  totalCount: 41,
  hasPrevious: false,
  hasNext: true,
};
const cart = { ...cartJson, paymentTypeCart: 'PaymentType.assegni', docNumberCart: 42 };
const line = cartLineJson;
/**
 * The contents travel as base64, so the save test expects to get `PK-bytes` back after decoding.
 */
const xlsx = { fileContents: btoa('PK-bytes'), fileDownloadName: 'Report acquisti.xlsx' };

// The mock outlives each test; without clearing, `calls[0]` could be an earlier test's file and
// `not.toHaveBeenCalled` could fail for no reason of its own.
beforeEach(() => vi.mocked(saveFile).mockClear());

describe('the report requests', () => {
  // One client serves every row while the session's institution changes between 7, 101 and 102, so
  // the id has to be read when a request is sent, not when the client is built.
  const api = new ReportApi();
  // An empty order is still sent, as `orderBy=[]` in encoded form, whereas no filters means no
  // `Filter` parameter. Several filters repeat the same key, each as `id:text`. Paths are compared
  // with their exact case, including the capital in `Find-vandrila-donation-list`.
  it.each<[string, number, (api: ReportApi) => Promise<unknown>, string, string]>([
    [
      'an unsorted first page of carts',
      7,
      (a) => a.findCartList(firstPage),
      '/api/Report/find-cart-list',
      'idUserAppInstitution=7&pageNumber=1&pageSize=20&orderBy=%5B%5D',
    ],
    [
      'a sorted and filtered page of carts',
      101,
      (a) => a.findCartList(sortedPage),
      '/api/Report/find-cart-list',
      'idUserAppInstitution=101&pageNumber=3&pageSize=10&orderBy=%5BtotalPriceCart%3BDESC%5D' +
        '&Filter=stateFilter%3A7&Filter=startDate%3A01%2F01%2F2024',
    ],
    [
      'the cart download from page 3',
      101,
      (a) => a.downloadCartList(sortedPage),
      '/api/Report/download-cart-list',
      'idUserAppInstitution=101&pageNumber=1&pageSize=-1&orderBy=%5BtotalPriceCart%3BDESC%5D' +
        '&Filter=stateFilter%3A7&Filter=startDate%3A01%2F01%2F2024',
    ],
    [
      'a page of sold lines',
      102,
      (a) => a.findProductList({ ...firstPage, page: 2, order: ['dateCart;ASC'] }),
      '/api/Report/find-product-list',
      'idUserAppInstitution=102&pageNumber=2&pageSize=20&orderBy=%5BdateCart%3BASC%5D',
    ],
    [
      'the sold-line download',
      102,
      (a) => a.downloadProductList({ ...firstPage, page: 4, order: ['nameProduct;ASC'] }),
      '/api/Report/download-product-list',
      'idUserAppInstitution=102&pageNumber=1&pageSize=-1&orderBy=%5BnameProduct%3BASC%5D',
    ],
    [
      'a page of donations',
      102,
      (a) => a.findVandrilaDonationList({ ...firstPage, page: 2 }),
      '/api/Report/Find-vandrila-donation-list',
      'idUserAppInstitution=102&pageNumber=2&pageSize=20&orderBy=%5B%5D',
    ],
    [
      'the donation download, sorted by a column id with digits',
      101,
      (a) => a.downloadVandrilaDonationList({ ...sortedPage, order: ['externalIdPayment1;ASC'] }),
      '/api/Report/download-vandrila-donation-list',
      'idUserAppInstitution=101&pageNumber=1&pageSize=-1&orderBy=%5BexternalIdPayment1%3BASC%5D' +
        '&Filter=stateFilter%3A7&Filter=startDate%3A01%2F01%2F2024',
    ],
  ])('%s', async (_label, tenantKey, send, path, rawQuery) => {
    useTestSession({ token: 'raw-token', tenantKey });
    await send(api);
    // The token must go out just as the session holds it, with no scheme word before it.
    expect(service.seen).toEqual([
      { method: 'GET', path, rawQuery, authorization: 'raw-token', body: undefined },
    ]);
  });
});

describe('ReportCartNotifier and ReportProductNotifier', () => {
  it('read a page of carts and a page of sold lines', async () => {
    service.answerWith(accepted({ ...pageFields, data: [cart] }));
    const { result: cartPage } = await outcomeOf((c) => carts.findCartList(c, firstPage));
    expect(cartPage).toBeInstanceOf(CartHistoryModel);
    expect(cartPage).toMatchObject({ totalCount: 41, hasNext: true });
    expect((cartPage as CartHistoryModel).CartHistoryList[0].docNumberCart).toBe(42);

    // The second line differs only in its id, 12 against the fixture's 11, which shows that both
    // rows are read and keep their order.
    service.answerWith(
      accepted({ ...pageFields, hasNext: false, data: [line, { ...line, idCartProduct: 12 }] }),
    );
    const { result: linePage } = await outcomeOf((c) => lines.findProductList(c, firstPage));
    expect(linePage).toBeInstanceOf(ProductHistoryModel);
    const read = linePage as ProductHistoryModel;
    expect([read.hasNext, read.productHistoryList.map((l) => l.idCartProduct)]).toEqual([false, [11, 12]]);
  });

  it('return nothing, with no banner, for an accepted answer without a page', async () => {
    // A null result is turned into undefined by `readPage` before the model's `fromJson` sees it,
    // so an empty answer is neither a rejection nor a refusal.
    service.answerWith(accepted(null));
    expect(await outcomeOf((c) => carts.findCartList(c, firstPage))).toEqual({
      result: undefined,
      banners: [],
      sessionEnded: false,
    });
  });

  // Refusals and connection failures share a title here, because `readPage` falls back to the
  // report's own title when no `refusalTitle` is given. Each of these calls ends the session when
  // there is no answer.
  it.each([
    ...failureRows('findCartList', (c) => carts.findCartList(c, firstPage), {
      noAnswer: { result: undefined, sessionEnded: true },
      refused: { result: undefined, title: 'Carrello Storico' },
      networkTitle: 'Carrello Storico',
    }),
    ...failureRows('downloadCartList', (c) => carts.downloadCartList(c, firstPage), {
      noAnswer: { result: undefined, sessionEnded: true },
      refused: { result: undefined, title: 'Carrello Storico' },
      networkTitle: 'Carrello Storico',
      // A save tells its failure and never rejects.
      unreadable: { result: undefined, title: 'Carrello Storico', message: 'Errore di connessione' },
    }),
    ...failureRows('findProductList', (c) => lines.findProductList(c, firstPage), {
      noAnswer: { result: undefined, sessionEnded: true },
      refused: { result: undefined, title: 'Prodotti Storico' },
      networkTitle: 'Prodotti Storico',
    }),
  ])('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });

  it('reject a page they cannot read, told as a connection failure', async () => {
    // The row list is empty, so the text in `hasNext`, where a boolean belongs, is what makes the
    // page unreadable.
    service.answerWith(accepted({ ...pageFields, hasNext: 'yes', data: [] }));
    expect(await outcomeOf((c) => carts.findCartList(c, firstPage))).toEqual({
      rejected: true,
      banners: [{ title: 'Carrello Storico', message: 'Errore di connessione' }],
      sessionEnded: false,
    });
  });

  it.each([
    [
      'the carts',
      (context: ReturnType<typeof fakeScreenContext>) => carts.downloadCartList(context, sortedPage),
    ],
    [
      'the sold lines',
      (context: ReturnType<typeof fakeScreenContext>) => lines.downloadProductList(context, sortedPage),
    ],
  ])('save the spreadsheet of %s', async (_label, download) => {
    service.answerWith(accepted(xlsx));
    // Made by hand so that the success banner can be checked whole, with its type and tone.
    const context = fakeScreenContext();
    await download(context);
    const [bytes, name, type] = vi.mocked(saveFile).mock.calls[0];
    // The answer holds only contents and a name, so the spreadsheet type must be supplied on this
    // side.
    expect([new TextDecoder().decode(bytes), name, type]).toEqual([
      'PK-bytes',
      'Report acquisti.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ]);
    expect(context.banners).toEqual([{ type: 'plain', text: 'File saved successfully', tone: 'success' }]);
  });

  it('save nothing when the file cannot be read, and tell it as a connection failure', async () => {
    // `%%` is not valid base64, so decoding fails before `saveFile` is reached. Unlike an
    // unreadable page, this resolves with undefined and leaves only the banner.
    service.answerWith(accepted({ fileContents: '%%', fileDownloadName: 'x.xlsx' }));
    expect(await outcomeOf((c) => carts.downloadCartList(c, firstPage))).toEqual({
      result: undefined,
      banners: [{ title: 'Carrello Storico', message: 'Errore di connessione' }],
      sessionEnded: false,
    });
    expect(saveFile).not.toHaveBeenCalled();
  });

  it('keep the reload request and notify each time it is set', () => {
    // A holder of its own, since the flag would stay set on the shared one.
    const holder = new ReportProductNotifier();
    const notified = vi.fn();
    holder.addListener(notified);
    expect(holder.update).toBe(false);
    holder.setUpdate(true);
    expect([holder.update, notified.mock.calls.length]).toEqual([true, 1]);
    // Clearing the flag notifies as well. A listener that clears it is therefore called again, and
    // has to look at `update` before it reads anything.
    holder.setUpdate(false);
    expect([holder.update, notified.mock.calls.length]).toEqual([false, 2]);
  });
});
