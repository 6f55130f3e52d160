// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { productJson, vatDataJson } from '../../testing/catalogueFixtures';
import { accepted, failureRows, outcomeOf, stubCatalogueService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import type { ProductQuery } from '../api/CommonAPI';
import type { CategoryCatalogModel } from '../models/CategoryCatalogModel';
import { ProductCatalogModel } from '../models/ProductCatalogModel';
import type { VatDataModel } from '../models/VatDataModel';
import { Money } from '../utils/Money';
import { ProductCatalogNotifier, VAT_DELAY_MS } from './ProductCatalogNotifier';

/**
 * Drives one `ProductCatalogNotifier` against a stubbed service and checks both ends of a call:
 * the request that went out, read from `service.seen`, and what the screen got, as the result,
 * banners and session state that `outcomeOf` gathers. A test that needs a particular answer sets
 * it with `answerWith` before it calls the holder. The stub and the holder are shared by all
 * tests, so expectations on `seen[0]` or an empty `seen` count on a record that holds nothing from
 * an earlier test.
 */
const service = stubCatalogueService();
const holder = new ProductCatalogNotifier();
const listQuery: ProductQuery = {
  idCategory: 0,
  nameDescSearch: '',
  numberResult: '10',
  orderBy: 'NameProduct',
  readAlsoDeleted: false,
  readImageData: false,
  showVariant: false,
  viewOutOfAssortment: true,
};
/**
 * The save tests compare the sent body with this product's own `toJson`, so it carries 101, the
 * institution id that the default test session puts in the queries.
 */
const product = ProductCatalogModel.fromJson(productJson).copyWith({ idUserAppInstitution: 101 });
/** The VAT look-up without its two-second wait. */
const vatNow: typeof holder.getVat = async (...args) => {
  // The fake clock must be in place before `getVat` is called, because the call starts its
  // `setTimeout` at once. Only `setTimeout` is faked; everything else keeps running on real time.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const pending = holder.getVat(...args);
  pending.catch(() => undefined); // awaited by the caller; a rejection may come while the timers run
  // The async form also lets promise callbacks run, so the code after the wait goes on to send its
  // request.
  await vi.advanceTimersByTimeAsync(VAT_DELAY_MS);
  vi.useRealTimers();
  // The original promise is returned, not the one made by `catch`, so a rejection still reaches
  // the caller.
  return pending;
};

describe('ProductCatalogNotifier', () => {
  beforeEach(() => {
    useTestSession();
  });

  // Restores the clock even when a test fails between faking and restoring it; otherwise later
  // tests would wait on a `setTimeout` that never fires.
  afterEach(() => vi.useRealTimers());

  it('lists the products read from the answer', async () => {
    service.answerWith(accepted([productJson]));
    const { result } = await outcomeOf((context) => holder.getProducts(context, listQuery));
    expect((result as ProductCatalogModel[]).map((p) => p.nameProduct)).toEqual([productJson.nameProduct]);
    // The exact string fixes the order of the parameters and shows that an empty search is still
    // sent. The 101 comes from the session, since `listQuery` holds no institution.
    expect(service.seen[0].rawQuery).toBe(
      'IdUserAppInstitution=101&IdCategory=0&ReadAlsoDeleted=false&NumberResult=10&NameDescSearch=&ReadImageData=false&OrderBy=NameProduct&ShowVariant=false&viewOutOfAssortment=true',
    );
  });

  it('fails the whole list on one unreadable product, told as a connection failure', async () => {
    // A price in words makes the second product unreadable. The good first product is not returned
    // by itself: the call rejects, and the session goes on.
    service.answerWith(accepted([productJson, { ...productJson, priceProduct: 'gratis' }]));
    expect(await outcomeOf((context) => holder.getProducts(context, listQuery))).toEqual({
      rejected: true,
      banners: [{ title: 'Prodotti', message: 'Errore di connessione' }],
      sessionEnded: false,
    });
  });

  it('asks the category choices of the product list: every live one of the level, by name, without images', async () => {
    service.answerWith(accepted([]));
    const { result } = await outcomeOf((context) => holder.getCategories(context, 12, 'SubCategory'));
    expect(result as CategoryCatalogModel[]).toEqual([]);
    expect(service.seen[0]).toMatchObject({
      path: '/api/Category',
      rawQuery:
        'IdUserAppInstitution=101&IdCategory=12&LevelCategory=SubCategory&ReadAlsoDeleted=false&NumberResult=All&NameDescSearch=&ReadImageData=false&OrderBy=NameCategory',
    });
  });

  it('asks for the VAT rates no earlier than two seconds after it is called', async () => {
    // Another institution than the default shows that the id is taken from the current session.
    useTestSession({ tenantKey: 102 });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    service.answerWith(accepted(vatDataJson));
    const pending = outcomeOf((context) => holder.getVat(context));
    // At 1999 ms nothing may have been sent; the one millisecond that follows completes the 2000
    // and releases the request.
    await vi.advanceTimersByTimeAsync(VAT_DELAY_MS - 1);
    expect(service.seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    const { result } = await pending;
    expect((result as VatDataModel).vatModelList.map((rate) => rate.valueVat)).toEqual(['22', 'N4']);
    expect(service.seen).toEqual([
      {
        method: 'GET',
        path: '/api/Vat',
        rawQuery: 'IdUserAppInstitution=102',
        authorization: 'tok',
        body: undefined,
      },
    ]);
  });

  it('asks nothing for the VAT rates when the screen closes during the wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const pending = outcomeOf((context) => {
      const asked = holder.getVat(context);
      // Closes the screen after the wait has begun but before it ends, which is the case the
      // `isShown` check after the delay handles.
      context.close();
      return asked;
    });
    // The full wait still has to pass, as the check runs only afterwards and `pending` would
    // otherwise never settle.
    await vi.advanceTimersByTimeAsync(VAT_DELAY_MS);
    vi.useRealTimers();
    expect(await pending).toEqual({ result: undefined, banners: [], sessionEnded: false });
    expect(service.seen).toEqual([]);
  });

  // The id decides the request: 0 gives a POST to the collection, while 7 gives a PUT with the id
  // in the path.
  it.each<[string, ProductCatalogModel, string, string]>([
    ['a new product', product.copyWith({ idProduct: 0 }), 'POST', '/api/Product'],
    ['an existing product', product, 'PUT', '/api/Product/7'],
  ])('saves %s whole, variants and category links included', async (_label, saved, method, path) => {
    expect(await outcomeOf((context) => holder.addOrUpdateProduct(context, saved))).toMatchObject({
      result: true,
    });
    expect(service.seen).toEqual([
      { method, path, rawQuery: '', authorization: 'tok', body: saved.toJson() },
    ]);
  });

  it('asks the price of a variant with one "Parameters" item per attribute, in order', async () => {
    service.answerWith(accepted(12));
    // Covers a plain value, an empty one and one with reserved characters. An unencoded `&` would
    // split the last item in two. The expected query also has `*` as %2A, which
    // `encodeURIComponent` alone leaves as it is.
    const parameters = ['Taglia*=*M', 'Colore*=*', 'Nota*=*a&b c'];
    const { result } = await outcomeOf((context) => holder.getProductPrice(context, 7, parameters));
    expect((result as Money).equals(Money.ofCents(1200))).toBe(true);
    expect(service.seen[0]).toMatchObject({
      method: 'GET',
      path: '/api/Product/7/GetProductPrice',
      rawQuery:
        'IdUserAppInstitution=101&Parameters=Taglia%2A%3D%2AM&Parameters=Colore%2A%3D%2A&Parameters=Nota%2A%3D%2Aa%26b%20c',
    });
  });

  // With no answer, the three reads of lists and rates end the session, while the save and the
  // price, both of class 'quiet', leave it open. A failed save gives false where the others give
  // undefined, so a caller can tell a refusal from an unreachable service.
  it.each([
    ...failureRows('getProducts', (c) => holder.getProducts(c, listQuery), {
      noAnswer: { result: undefined, sessionEnded: true },
      refused: { result: undefined, title: 'Prodotti' },
      networkTitle: 'Prodotti',
    }),
    ...failureRows('getCategories', (c) => holder.getCategories(c, 0, 'FirstLevelCategory'), {
      noAnswer: { result: undefined, sessionEnded: true },
      refused: { result: undefined, title: 'Categorie' },
      networkTitle: 'Categorie',
    }),
    ...failureRows('getVat', (c) => vatNow(c), {
      noAnswer: { result: undefined, sessionEnded: true },
      refused: { result: undefined, title: 'vat' },
      networkTitle: 'vat',
    }),
    ...failureRows('addOrUpdateProduct', (c) => holder.addOrUpdateProduct(c, product), {
      noAnswer: { result: false, sessionEnded: false },
      refused: { result: false, title: 'Prodotti' },
      networkTitle: 'Prodotti',
    }),
    ...failureRows('getProductPrice', (c) => holder.getProductPrice(c, 7, ['Taglia*=*M']), {
      noAnswer: { result: undefined, sessionEnded: false },
      refused: { result: undefined, title: 'Prodotti' },
      networkTitle: 'Prodotti',
    }),
  ])('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});
