// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { categoryJson } from '../../testing/catalogueFixtures';
import { accepted, failureRows, outcomeOf, stubCatalogueService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import type { CategoryQuery } from '../api/CommonAPI';
import { CategoryCatalogModel } from '../models/CategoryCatalogModel';
import { CategoryCatalogNotifier } from './CategoryCatalogNotifier';

/**
 * The service stub and the notifier are shared by the whole file, so each test plants its own
 * answer before it calls and reads the requests back from `service.seen`.
 */
const service = stubCatalogueService();
const holder = new CategoryCatalogNotifier();
const listQuery: CategoryQuery = {
  idCategory: 0,
  levelCategory: 'AllCategory',
  nameDescSearch: 'magliette',
  numberResult: '10',
  orderBy: 'NameCategory',
  readAlsoDeleted: true,
  readImageData: false,
};
/**
 * The fixture's category has id 12, which the tests below rely on; only the tenant is replaced
 * here, with 101, the one the session also sends.
 */
const category = CategoryCatalogModel.fromJson(categoryJson).copyWith({ idUserAppInstitution: 101 });

describe('CategoryCatalogNotifier', () => {
  beforeEach(() => {
    useTestSession();
  });

  it('lists the categories read from the answer, with the look-up values it was given', async () => {
    service.answerWith(accepted([categoryJson, { ...categoryJson, idCategory: 13 }]));
    const { result } = await outcomeOf((context) => holder.getCategories(context, listQuery));
    expect((result as CategoryCatalogModel[]).map((c) => c.idCategory)).toEqual([12, 13]);
    // `listQuery` holds no tenant, so the 101 has to come from the session. Comparing the raw
    // string fixes the names and the order of the parameters as well as their values.
    expect(service.seen[0].rawQuery).toBe(
      'IdUserAppInstitution=101&IdCategory=0&LevelCategory=AllCategory&ReadAlsoDeleted=true&NumberResult=10&NameDescSearch=magliette&ReadImageData=false&OrderBy=NameCategory',
    );
  });

  // Id 0 stands for a category not stored yet and is sent with POST; id 7 goes by PUT with the id
  // in the path.
  it.each<[string, CategoryCatalogModel, string, string]>([
    ['a new category', category.copyWith({ idCategory: 0 }), 'POST', '/api/Category'],
    ['an existing category', category.copyWith({ idCategory: 7 }), 'PUT', '/api/Category/7'],
  ])('saves %s', async (_label, saved, method, path) => {
    // An accepted answer with no content still counts as saved: the result rests on acceptance,
    // not on what comes back.
    service.answerWith(accepted(null));
    expect(await outcomeOf((context) => holder.addOrUpdateCategory(context, saved))).toMatchObject({
      result: true,
    });
    expect(service.seen).toEqual([
      { method, path, rawQuery: '', authorization: 'tok', body: saved.toJson() },
    ]);
  });

  // A failed read gives undefined, while a save that is refused or not answered gives false.
  it.each([
    ...failureRows('getCategories', (c) => holder.getCategories(c, listQuery), {
      noAnswer: { result: undefined, sessionEnded: true },
      refused: { result: undefined, title: 'Categorie' },
      networkTitle: 'Categorie',
    }),
    ...failureRows('addOrUpdateCategory', (c) => holder.addOrUpdateCategory(c, category), {
      noAnswer: { result: false, sessionEnded: true },
      refused: { result: false, title: 'Categorie' },
      networkTitle: 'Categorie',
    }),
  ])('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });

  it("keeps the shop's current category without notifying, and forgets it at sign-out", () => {
    // A fresh notifier keeps the category set here out of the `holder` the other tests share.
    const local = new CategoryCatalogNotifier();
    let notified = 0;
    local.addListener(() => (notified += 1));
    expect(local.currentCategory).toBe(CategoryCatalogModel.empty);
    local.currentCategory = category;
    // The id proves the assignment took effect, and the 0 that no listener ran.
    expect([local.currentCategory.idCategory, notified]).toEqual([12, 0]);
    local.clearSessionData();
    expect(local.currentCategory).toBe(CategoryCatalogModel.empty);
  });
});
