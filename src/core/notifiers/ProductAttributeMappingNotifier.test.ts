// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { mappingJson } from '../../testing/catalogueFixtures';
import { accepted, failureRows, outcomeOf, stubCatalogueService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import { ProductAttributeMappingModel } from '../models/ProductAttributeMappingModel';
import { ProductAttributeMappingNotifier } from './ProductAttributeMappingNotifier';

/**
 * Checks how a product's attribute mappings are listed and saved. Both calls answer with mappings,
 * so the same fixture serves as the service's answer and, once read into a model, as input for the
 * save. Failures must leave the session open for the read as well as for the write.
 */
const service = stubCatalogueService();
const holder = new ProductAttributeMappingNotifier();
const assigned = ProductAttributeMappingModel.fromJson(mappingJson);
/**
 * An attribute the product did not have before: mapping id 0 and no values. The remaining fields
 * come from `assigned`, which is why both entries in the expected body share product 7,
 * `isRequired` and `displayOrder`.
 */
const firstTime = assigned.copyWith({
  idProductAttributeMapping: 0,
  idProductAttribute: 5,
  productAttributeValueModelList: [],
});

describe('ProductAttributeMappingNotifier', () => {
  beforeEach(() => {
    useTestSession();
  });

  it('lists one mapping per attribute the product may have', async () => {
    // The second mapping has id 0, meaning the attribute is available but not assigned; the
    // expected [60, 0] shows that such entries are kept and not filtered out.
    service.answerWith(
      accepted([
        mappingJson,
        { ...mappingJson, idProductAttributeMapping: 0, productAttributeValuesModel: [] },
      ]),
    );
    const { result } = await outcomeOf((c) => holder.getProductAttributeMapping(c, 7));
    expect((result as ProductAttributeMappingModel[]).map((m) => m.idProductAttributeMapping)).toEqual([
      60, 0,
    ]);
    expect(service.seen[0]).toMatchObject({
      method: 'GET',
      path: '/api/Product/7/ProductAttributeMapping',
      rawQuery: 'IdUserAppInstitution=101&ReadAlsoDeleted=false&NumberResult=All',
      authorization: 'tok',
    });
  });

  it('sends the chosen mappings as an array of five keys each, and reads the stored ones back', async () => {
    service.answerWith(accepted([mappingJson]));
    const { result } = await outcomeOf((c) =>
      holder.updateProductAttributeMapping(c, 7, [assigned, firstTime]),
    );
    // The result comes from the answer, not from the two mappings sent: it carries the stored
    // mapping with its one value.
    expect((result as ProductAttributeMappingModel[])[0].productAttributeValueModelList).toHaveLength(1);
    // The value list is absent from the body although `assigned` was read from a fixture with a
    // value; an extra key with a defined value would fail this comparison.
    expect(service.seen).toEqual([
      {
        method: 'POST',
        path: '/api/Product/7/ProductAttributeMapping',
        rawQuery: 'IdUserAppInstitution=101',
        authorization: 'tok',
        body: [
          {
            idProductAttributeMapping: 60,
            idProductAttribute: 4,
            idProduct: 7,
            isRequired: true,
            displayOrder: 1,
          },
          {
            idProductAttributeMapping: 0,
            idProductAttribute: 5,
            idProduct: 7,
            isRequired: true,
            displayOrder: 1,
          },
        ],
      },
    ]);
  });

  // The read uses two titles: a refusal is shown under "Prodotti", an unreachable service under
  // "Gestione attributi". The save uses "Gestione attributi" for both. A missing answer yields
  // undefined here, even for the save, because it returns a list and not a success flag.
  it.each([
    ...failureRows('getProductAttributeMapping', (c) => holder.getProductAttributeMapping(c, 7), {
      noAnswer: { result: undefined, sessionEnded: false },
      refused: { result: undefined, title: 'Prodotti' },
      networkTitle: 'Gestione attributi',
    }),
    ...failureRows(
      'updateProductAttributeMapping',
      (c) => holder.updateProductAttributeMapping(c, 7, [assigned]),
      {
        noAnswer: { result: undefined, sessionEnded: false },
        refused: { result: undefined, title: 'Gestione attributi' },
        networkTitle: 'Gestione attributi',
      },
    ),
  ])('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});
