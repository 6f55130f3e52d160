// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { attributeJson } from '../../testing/catalogueFixtures';
import { accepted, failureRows, outcomeOf, stubCatalogueService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import { ProductAttributeModel } from '../models/ProductAttributeModel';
import { ProductAttributeNotifier } from './ProductAttributeNotifier';

/**
 * Checks the listing and saving of product attributes, from the exact request to the outcome the
 * screen receives. The two calls fail differently: a listing without an answer ends the session,
 * while a save without one returns false and keeps it open.
 */
const service = stubCatalogueService();
const holder = new ProductAttributeNotifier();
/**
 * The tenant key matches the 101 seen in the listing's query, and the save test takes its expected
 * body from this model's `toJson()`.
 */
const attribute = ProductAttributeModel.fromJson(attributeJson).copyWith({ idUserAppInstitution: 101 });

describe('ProductAttributeNotifier', () => {
  beforeEach(() => {
    useTestSession();
  });

  it('lists the live attributes with their values', async () => {
    service.answerWith(accepted([attributeJson]));
    const { result } = await outcomeOf((context) => holder.getProductAttributes(context, ''));
    // Reaches into the nested list to show that the predefined values are read along with their
    // attribute.
    expect((result as ProductAttributeModel[])[0].predefinedProductAttributeValues[0].name).toBe('XL');
    // The empty search text still appears as `NameDescSearch=`, and deleted attributes are
    // excluded by an explicit false; dropping either parameter changes the raw query and fails the
    // test.
    expect(service.seen).toEqual([
      {
        method: 'GET',
        path: '/api/ProductAttribute',
        rawQuery: 'IdUserAppInstitution=101&ReadAlsoDeleted=false&NumberResult=All&NameDescSearch=&OrderBy=',
        authorization: 'tok',
        body: undefined,
      },
    ]);
  });

  // The id picks the request: 0 is posted to the collection, 9 is put to its own address. Both ids
  // are set explicitly, so the rows don't depend on the fixture's id.
  it.each<[string, ProductAttributeModel, string, string]>([
    ['a new attribute', attribute.copyWith({ idProductAttribute: 0 }), 'POST', '/api/ProductAttribute'],
    [
      'an existing attribute',
      attribute.copyWith({ idProductAttribute: 9 }),
      'PUT',
      '/api/ProductAttribute/9',
    ],
  ])('saves %s with its values', async (_label, saved, method, path) => {
    expect(await outcomeOf((c) => holder.addOrUpdateProductAttribute(c, saved))).toMatchObject({
      result: true,
    });
    // One request carries the attribute and its values together, with no query.
    expect(service.seen).toEqual([
      { method, path, rawQuery: '', authorization: 'tok', body: saved.toJson() },
    ]);
  });

  // The titles differ by operation, "Prodotti" for the listing and "Attributi prodotto" for the
  // save, so a banner shows which of them failed.
  it.each([
    ...failureRows('getProductAttributes', (c) => holder.getProductAttributes(c, ''), {
      noAnswer: { result: undefined, sessionEnded: true },
      refused: { result: undefined, title: 'Prodotti' },
      networkTitle: 'Prodotti',
    }),
    ...failureRows('addOrUpdateProductAttribute', (c) => holder.addOrUpdateProductAttribute(c, attribute), {
      noAnswer: { result: false, sessionEnded: false },
      refused: { result: false, title: 'Attributi prodotto' },
      networkTitle: 'Attributi prodotto',
    }),
  ])('%s', async (_label, answer, expected, call) => {
    // The answer has to be in place before the call runs, because the row's function sends its
    // request as soon as `outcomeOf` invokes it.
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});
