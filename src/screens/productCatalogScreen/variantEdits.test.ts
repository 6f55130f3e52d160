/*
 * Checks the plain functions behind the variant editor without rendering or a service. Working
 * values are built from a variant and the assigned attributes, changed one attribute at a time,
 * then written back on confirmation; the picker's suggestions and the merge of stored attribute
 * values are checked apart. The builders below make real models, so a case states little more than
 * ids and names.
 */
import { describe, expect, it } from 'vitest';
import { ProductAttributeCombinationModel } from '../../core/models/ProductAttributeCombinationModel';
import { ProductAttributeJson } from '../../core/models/ProductAttributeJson';
import { ProductAttributeMappingModel } from '../../core/models/ProductAttributeMappingModel';
import { ProductAttributeValueModel } from '../../core/models/ProductAttributeValueModel';
import { attributeJson, mappingJson, attributeValueJson } from '../../testing/catalogueFixtures';
import { Money } from '../../core/utils/Money';
import { withStoredValues } from './useAttributeGeneration';
import { confirmedVariant, suggestedValues, withWorkingValue, workingValuesOf } from './variantEdits';

/**
 * The id is set on the mapping and on its nested attribute so that the two agree. Without `values`
 * the attribute has an empty list, the state that withStoredValues fills.
 */
const mapping = (idProductAttribute: number, values: string[] = []) =>
  ProductAttributeMappingModel.fromJson({
    ...mappingJson,
    idProductAttribute,
    idProductAttributeNavigation: { ...attributeJson, idProductAttribute },
    productAttributeValuesModel: values.map((name) => ({ ...attributeValueJson, name })),
  });
const json = (idProductAttribute: number, value: string) =>
  new ProductAttributeJson({ idProductAttribute, value });
const variant = (...values: ProductAttributeJson[]) =>
  ProductAttributeCombinationModel.newFor(7).copyWith({ productAttributeJson: values });

describe('the values a variant tile edits', () => {
  // The first case gives the variant's values as 2, 1 and the attributes as 1, 2: the result
  // follows the attributes.
  it.each([
    [
      'one per assigned attribute, in their order',
      variant(json(2, 'Blu'), json(1, 'M')),
      [1, 2],
      ['M', 'Blu'],
    ],
    ['"" for an attribute the variant has no value of', variant(json(1, 'M')), [1, 2], ['M', '']],
    ['none for a value of an attribute no longer assigned', variant(json(3, 'A4')), [1], ['']],
    ['none without assigned attributes', variant(json(1, 'M')), [], []],
  ])('are %s', (_case, model, assigned, expected) => {
    const values = workingValuesOf(
      model,
      assigned.map((id) => mapping(id)),
    );
    expect(values.map((value) => value.value)).toEqual(expected);
    expect(values.map((value) => value.idProductAttribute)).toEqual(assigned);
  });

  it('change one attribute at a time, and a confirmed tile writes them with its codes and price', () => {
    const values = withWorkingValue(workingValuesOf(variant(), [mapping(1), mapping(2)]), 2, 'Verde');
    // The variant confirmed here holds "S" for attribute 1, yet the result has "": the tile's
    // values replace the list whole and are not merged into it.
    const confirmed = confirmedVariant(variant(json(1, 'S')), {
      barcode: '800',
      sku: 'S-V',
      price: Money.parse('2,50'),
      values,
    });
    expect(confirmed.toJson()).toEqual({
      idProductAttributeCombination: 0,
      barcode: '800',
      sku: 'S-V',
      idProduct: 7,
      overriddenPrice: 2.5,
      productAttributeJson: [
        { idProductAttribute: 1, value: '' },
        { idProductAttribute: 2, value: 'Verde' },
      ],
    });
    // An absent price reaches the JSON as null, not as 0, which would be a price of its own.
    expect(
      confirmedVariant(variant(), { barcode: '', sku: '', price: null, values: [] }).toJson().overriddenPrice,
    ).toBeNull();
  });
});

describe('the suggestions of a value picker', () => {
  it.each([
    ['', ['Rosso', 'Blu']],
    ['ro', ['Rosso']],
    ['RO', ['Rosso']],
    ['u', ['Blu']],
    ['Verde', []],
  ])('for %j are %j', (typed, expected) => {
    expect(suggestedValues(['Rosso', 'Blu'], typed)).toEqual(expected);
  });
});

describe('withStoredValues', () => {
  it('gives an assigned attribute without values those the service stored, and keeps values it had', () => {
    // Attribute 1 takes "S" and "M" from the store, 2 keeps "Blu" although the store has "Rosso",
    // and 3, which the store does not list, stays empty.
    const assigned = [mapping(1), mapping(2, ['Blu']), mapping(3)];
    const stored = [mapping(1, ['S', 'M']), mapping(2, ['Rosso'])];
    const names = (list: ProductAttributeMappingModel[]) =>
      list.map((m) =>
        m.productAttributeValueModelList.map((value: ProductAttributeValueModel) => value.name),
      );
    expect(names(withStoredValues(assigned, stored))).toEqual([['S', 'M'], ['Blu'], []]);
  });
});
