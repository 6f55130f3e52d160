// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { variantJson } from '../../testing/catalogueFixtures';
import { failureRows, outcomeOf, stubCatalogueService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import { ProductAttributeCombinationModel } from '../models/ProductAttributeCombinationModel';
import { Money } from '../utils/Money';
import { ProductAttributeCombinationNotifier } from './ProductAttributeCombinationNotifier';

/**
 * Checks that saving a product's variants sends one request with the complete list, and that
 * failures come back as a result and banner without ending the session. The success test relies on
 * the stub's default answer, while the failure rows set their own before calling.
 */
const service = stubCatalogueService();
const holder = new ProductAttributeCombinationNotifier();
const existing = ProductAttributeCombinationModel.fromJson(variantJson);
/**
 * A variant not stored yet: id 0, empty barcode and sku, no attributes. The price is parsed from
 * text with a decimal comma, so "2,50" must reach the body as the number 2.5.
 */
const added = ProductAttributeCombinationModel.newFor(7).copyWith({ overriddenPrice: Money.parse('2,50') });

describe('ProductAttributeCombinationNotifier', () => {
  beforeEach(() => {
    useTestSession();
  });

  it('sends the whole variant list in one request, new and existing variants alike', async () => {
    expect(
      await outcomeOf((c) => holder.updateProductAttributeCombination(c, 7, [existing, added])),
    ).toMatchObject({
      result: true,
    });
    // For the existing variant `overriddenPrice` must be sent as null; leaving the key out would
    // fail the comparison. The new variant's 0 id travels in the same array, so no separate create
    // request is expected.
    expect(service.seen).toEqual([
      {
        method: 'POST',
        path: '/api/Product/7/ProductAttributeCombination',
        rawQuery: 'IdUserAppInstitution=101',
        authorization: 'tok',
        body: [
          {
            idProductAttributeCombination: 70,
            barcode: '8000000000701',
            sku: 'MAG-M',
            idProduct: 7,
            overriddenPrice: null,
            productAttributeJson: [{ idProductAttribute: 4, value: 'M' }],
          },
          {
            idProductAttributeCombination: 0,
            barcode: '',
            sku: '',
            idProduct: 7,
            overriddenPrice: 2.5,
            productAttributeJson: [],
          },
        ],
      },
    ]);
  });

  // An empty variant list is enough here, since these rows compare the outcome and not the request
  // body.
  it.each(
    failureRows(
      'updateProductAttributeCombination',
      (c) => holder.updateProductAttributeCombination(c, 7, []),
      {
        noAnswer: { result: false, sessionEnded: false },
        refused: { result: false, title: 'Gestione varianti' },
        networkTitle: 'Gestione varianti',
      },
    ),
  )('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});
