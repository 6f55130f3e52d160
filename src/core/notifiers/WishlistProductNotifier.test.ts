// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { productJson } from '../../testing/catalogueFixtures';
import { accepted, failureRows, outcomeOf, stubCatalogueService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import type { ProductCatalogModel } from '../models/ProductCatalogModel';
import { WishlistProductNotifier } from './WishlistProductNotifier';

const service = stubCatalogueService();
const holder = new WishlistProductNotifier();

describe('WishlistProductNotifier', () => {
  beforeEach(() => {
    // The defaults of the test session supply the tenant key 101 and the token 'tok' expected
    // below.
    useTestSession();
  });

  it('reads the wishlisted products, asking with the lower-case tenant key', async () => {
    service.answerWith(accepted([productJson]));
    const { result } = await outcomeOf((c) => holder.findWishlistedProducts(c));
    // Checks the id together with the `wishlisted` flag, so the flag must survive the reading of
    // the record.
    expect((result as ProductCatalogModel[]).map((p) => [p.idProduct, p.wishlisted])).toEqual([[7, true]]);
    expect(service.seen).toEqual([
      {
        method: 'GET',
        path: '/api/Wishlist/utility/find-wishlisted-product',
        rawQuery: 'idUserAppInstitution=101',
        authorization: 'tok',
        body: undefined,
      },
    ]);
  });

  // The result is true for both states: it says that the change was accepted, not what the
  // product's state now is.
  it.each([true, false])('sends the new state %s of a product', async (state) => {
    // A null result is enough, because success rests on the envelope being accepted.
    service.answerWith(accepted(null));
    const { result } = await outcomeOf((c) => holder.updateWishlistedProductState(c, 7, state));
    expect(result).toBe(true);
    expect(service.seen[0]).toMatchObject({
      method: 'POST',
      path: '/api/Wishlist/utility/update-wishlisted-product-state',
      body: { idUserAppInstitution: 101, idProduct: 7, state },
    });
  });

  // The two operations differ when no answer comes. The read ends the session and yields
  // undefined, while the update is 'quiet': it yields false and leaves the session alone, so a
  // failed tap on a product doesn't interrupt the user's work.
  it.each([
    ...failureRows('findWishlistedProducts', (c) => holder.findWishlistedProducts(c), {
      noAnswer: { result: undefined, sessionEnded: true },
      refused: { result: undefined, title: 'Lista preferiti' },
      networkTitle: 'Lista preferiti',
    }),
    ...failureRows('updateWishlistedProductState', (c) => holder.updateWishlistedProductState(c, 7, true), {
      noAnswer: { result: false, sessionEnded: false },
      refused: { result: false, title: 'Lista preferiti' },
      networkTitle: 'Lista preferiti',
    }),
  ])('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});
