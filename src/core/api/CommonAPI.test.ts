// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { noAnswer, stubCatalogueService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import { CommonAPI, type CategoryQuery, type ProductQuery } from './CommonAPI';
import { NetworkError, SessionRefusedError } from './HttpClient';

/**
 * Shared by the whole file: it records the requests it receives in seen and gives the answer set
 * with answerWith.
 */
const service = stubCatalogueService();
/**
 * Can be created before any session exists, because CommonAPI reads the current session inside
 * each call and not in its constructor.
 */
const api = new CommonAPI();

const subCategories: CategoryQuery = {
  idCategory: 12,
  levelCategory: 'SubCategory',
  nameDescSearch: '',
  numberResult: 'All',
  orderBy: 'NameCategory',
  readAlsoDeleted: false,
  readImageData: true,
};
/**
 * The ampersand and spaces are deliberate: sent unencoded, the & would end the search item early,
 * so the expected query has tazza%20%26%20piattino.
 */
const shopProducts: ProductQuery = {
  idCategory: 5,
  nameDescSearch: 'tazza & piattino',
  numberResult: '10',
  orderBy: 'NameProduct',
  readAlsoDeleted: false,
  readImageData: false,
  showVariant: true,
  viewOutOfAssortment: false,
};

describe('CommonAPI', () => {
  // Gives each test a session, without which reading the tenant key would have nothing to work on.
  beforeEach(() => {
    useTestSession();
  });

  // Each row holds a label, the tenant key, the call, and the path and raw query expected. The
  // query is compared as undecoded text, so item order, letter case (viewOutOfAssortment starts
  // small) and encoding all count: a space must be %20, not a plus sign, and an empty search still
  // appears as NameDescSearch=.
  it.each<[string, number, () => Promise<string | null>, string, string]>([
    [
      'sub-categories of a category',
      3,
      () => api.getCategories(subCategories),
      '/api/Category',
      'IdUserAppInstitution=3&IdCategory=12&LevelCategory=SubCategory&ReadAlsoDeleted=false&NumberResult=All&NameDescSearch=&ReadImageData=true&OrderBy=NameCategory',
    ],
    [
      'categories searched with signs that need encoding',
      101,
      () => api.getCategories({ ...subCategories, nameDescSearch: 'a&b=c? #5%', orderBy: '' }),
      '/api/Category',
      'IdUserAppInstitution=101&IdCategory=12&LevelCategory=SubCategory&ReadAlsoDeleted=false&NumberResult=All&NameDescSearch=a%26b%3Dc%3F%20%235%25&ReadImageData=true&OrderBy=',
    ],
    [
      'products of the shop',
      101,
      () => api.getProducts(shopProducts),
      '/api/Product',
      'IdUserAppInstitution=101&IdCategory=5&ReadAlsoDeleted=false&NumberResult=10&NameDescSearch=tazza%20%26%20piattino&ReadImageData=false&OrderBy=NameProduct&ShowVariant=true&viewOutOfAssortment=false',
    ],
    ['VAT rates', 102, () => api.getVat(), '/api/Vat', 'IdUserAppInstitution=102'],
  ])('asks for %s with its query items in order', async (_label, tenantKey, call, path, rawQuery) => {
    // Replaces the session from beforeEach, so the row's own key must show up in the query, for
    // example 102 for the VAT rates.
    useTestSession({ token: 'tok-1', tenantKey });
    await call();
    // Comparing the whole list also proves that the call sent exactly one request, with the
    // session's token and no body.
    expect(service.seen).toEqual([
      { method: 'GET', path, rawQuery, authorization: 'tok-1', body: undefined },
    ]);
  });

  it('answers the body text on status 200', async () => {
    service.answerWith({ body: 'any text' });
    expect(await api.getVat()).toBe('any text');
  });

  // 201 and 204 are included because only 200 counts as an answer; other success codes give null
  // just as server errors do.
  it.each([500, 503, 404, 201, 204])('answers nothing on status %s, whatever the body', async (status) => {
    service.answerWith(noAnswer(status));
    expect(await api.getProducts(shopProducts)).toBeNull();
  });

  // Unlike other statuses, 401 and 403 reject instead of giving null, so a caller that only tests
  // for null would miss them.
  it.each([401, 403])('passes a refused session (status %s) on to the caller', async (status) => {
    service.answerWith(noAnswer(status));
    await expect(api.getProducts(shopProducts)).rejects.toBeInstanceOf(SessionRefusedError);
  });

  it('passes a broken connection on to the caller', async () => {
    // No status arrives at all here, which is why the call rejects with its own error type rather
    // than answering null.
    service.answerWith('network-error');
    await expect(api.getCategories(subCategories)).rejects.toBeInstanceOf(NetworkError);
  });
});
