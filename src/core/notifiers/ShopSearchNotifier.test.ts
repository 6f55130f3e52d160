// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { productJson } from '../../testing/catalogueFixtures';
import { accepted, failureRows, outcomeOf, stubCatalogueService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import type { ProductCatalogModel } from '../models/ProductCatalogModel';
import { ShopSearchNotifier } from './ShopSearchNotifier';

/**
 * Checks that the shop search's holder turns its positional arguments into one product query, and
 * that the answer or failure comes back in the shape callers expect. The stubbed service records
 * the request, and each test sets its answer before calling.
 */
const service = stubCatalogueService();
const holder = new ShopSearchNotifier();

describe('ShopSearchNotifier', () => {
  beforeEach(() => {
    useTestSession();
  });

  // The search text holds a space and an ampersand on purpose: 8000 0&1 must travel as
  // 8000%200%261, or the ampersand would split the query. The two flags differ, so swapping them
  // would show. Category 0, ReadAlsoDeleted=false and ShowVariant=true come from the holder, not
  // the caller.
  it("searches every category, never the deleted products, with the till's attributes", async () => {
    service.answerWith(accepted([productJson]));
    const { result } = await outcomeOf((c) =>
      holder.getProducts(c, '8000 0&1', '25', 'DisplayOrder', true, false),
    );
    expect((result as ProductCatalogModel[]).map((p) => p.nameProduct)).toEqual([productJson.nameProduct]);
    expect(service.seen[0]).toMatchObject({
      method: 'GET',
      path: '/api/Product',
      authorization: 'tok',
      rawQuery:
        'IdUserAppInstitution=101&IdCategory=0&ReadAlsoDeleted=false&NumberResult=25&NameDescSearch=8000%200%261&ReadImageData=true&OrderBy=DisplayOrder&ShowVariant=true&viewOutOfAssortment=false',
    });
  });

  it.each(
    failureRows('getProducts', (c) => holder.getProducts(c, '', '10', 'NameProduct', false, false), {
      noAnswer: { result: undefined, sessionEnded: true },
      refused: { result: undefined, title: 'Prodotti' },
      networkTitle: 'Prodotti',
    }),
  )('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});
