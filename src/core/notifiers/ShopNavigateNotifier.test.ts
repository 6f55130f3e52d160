// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { categoryJson } from '../../testing/catalogueFixtures';
import { accepted, failureRows, outcomeOf, stubCatalogueService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import type { CategoryCatalogModel } from '../models/CategoryCatalogModel';
import { ShopNavigateNotifier } from './ShopNavigateNotifier';

/**
 * Checks the one request of the shop navigation's holder from both ends: the fixed first-level
 * query that reaches the stubbed service, and the category models or failure outcome that come
 * back. The holder keeps nothing between calls, so one instance serves every test, each of which
 * sets the service's answer first.
 */
const service = stubCatalogueService();
const holder = new ShopNavigateNotifier();

describe('ShopNavigateNotifier', () => {
  beforeEach(() => {
    useTestSession();
  });

  it('lists every live first-level category by name, with pictures', async () => {
    service.answerWith(accepted([categoryJson]));
    const { result } = await outcomeOf((c) => holder.getCategories(c));
    expect((result as CategoryCatalogModel[]).map((category) => category.nameCategory)).toEqual([
      'Magliette',
    ]);
    // The caller passes no filter, so the whole query comes from the holder's constant and the
    // session. toMatchObject compares only the fields named here, but rawQuery must match in full,
    // order included.
    expect(service.seen[0]).toMatchObject({
      method: 'GET',
      path: '/api/Category',
      authorization: 'tok',
      rawQuery:
        'IdUserAppInstitution=101&IdCategory=0&LevelCategory=FirstLevelCategory&ReadAlsoDeleted=false&NumberResult=All&NameDescSearch=&ReadImageData=true&OrderBy=NameCategory',
    });
  });

  it.each(
    failureRows('getCategories', (c) => holder.getCategories(c), {
      noAnswer: { result: undefined, sessionEnded: true },
      refused: { result: undefined, title: 'Categorie' },
      networkTitle: 'Categorie',
    }),
  )('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});
