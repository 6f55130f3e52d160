// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { categoryJson, categoryLinkJson, productJson } from '../../testing/catalogueFixtures';
import { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { Money } from '../../core/utils/Money';
import {
  bookingCategory,
  canAddToCart,
  cartVariants,
  initialChoices,
  quantityDown,
  quantityUp,
  selectableValues,
  type CardChoices,
  type Choices,
} from './productCardRules';

/**
 * Builds one offered attribute in the JSON shape the product model parses. When `scanned` is left
 * out, no string equals undefined, so every value gets `selectedFromBarcode: false` and nothing is
 * preselected.
 */
const offered = (id: number, name: string, values: string[], scanned?: string) => ({
  idProductAttribute: id,
  nameProductAttribute: name,
  value: values.map((value) => ({ value, selectedFromBarcode: value === scanned, selectable: true })),
});
/**
 * Builds one sellable combination from [attribute id, value] pairs. The ids have to be those given
 * to `offered`, because `selectableValues` matches a pair on its id and its value, not on its
 * place in the list.
 */
const variant = (id: number, pairs: Array<[number, string]>) => ({
  idProductAttributeCombination: id,
  barcode: '',
  sku: '',
  idProduct: 7,
  overriddenPrice: null,
  productAttributeJsonList: pairs.map(([idProductAttribute, value]) => ({ idProductAttribute, value })),
});

/** A shirt in (S, red) and (M, blue) only. */
const shirt = ProductCatalogModel.fromJson({
  ...productJson,
  smartProductAttributeJson: [offered(1, 'Taglia', ['S', 'M', 'M']), offered(2, 'Colore', ['Rosso', 'Blu'])],
  productAttributeCombinations: [
    variant(1, [
      [1, 'S'],
      [2, 'Rosso'],
    ]),
    variant(2, [
      [1, 'M'],
      [2, 'Blu'],
    ]),
  ],
});

// The shirt sells two of its four possible pairs, so a choice on one attribute visibly removes
// values from the other. 'M' is offered twice on purpose: the expected lists hold it once.
describe('the options of a product card', () => {
  it.each<[string, Choices, [string[], string[]]]>([
    [
      'before any choice',
      [null, null],
      [
        ['S', 'M'],
        ['Rosso', 'Blu'],
      ],
    ],
    ['with a size', ['S', null], [['S', 'M'], ['Rosso']]],
    ['with a colour', [null, 'Blu'], [['M'], ['Rosso', 'Blu']]],
    ['with both', ['S', 'Rosso'], [['S'], ['Rosso']]],
    ['with a pair no variant has', ['S', 'Blu'], [['M'], ['Rosso']]],
  ])('narrow each other %s', (_label, choices, expected) => {
    // Both attributes are computed from the same choices, each ignoring its own. With ['S',
    // 'Blu'], the size looks only at 'Blu', which variant 2 has, and keeps 'M'; the colour looks
    // only at 'S', which variant 1 has, and keeps 'Rosso'. A pair that no variant has therefore
    // still leaves a way out on either side.
    expect([selectableValues(shirt, choices, 0), selectableValues(shirt, choices, 1)]).toEqual(expected);
  });

  // The attributes and their values stay on the product here; only the combinations go. A value
  // needs at least one variant carrying it, so the list comes out empty even though nothing has
  // been chosen.
  it('offers nothing for a product without variants', () => {
    const plain = shirt.copyWith({ productAttributeCombination: [] });
    expect(selectableValues(plain, [null, null], 0)).toEqual([]);
  });

  // Only 'M' carries the barcode flag. The colour has no flagged value and gives null rather than
  // being left out, so the choices keep one entry per attribute and can be read by the attribute's
  // index.
  it('starts with the values of a scanned barcode chosen', () => {
    const scanned = shirt.copyWith({
      smartProductAttributeJson: ProductCatalogModel.fromJson({
        ...productJson,
        smartProductAttributeJson: [offered(1, 'Taglia', ['S', 'M'], 'M'), offered(2, 'Colore', ['Rosso'])],
      }).smartProductAttributeJson,
    });
    expect(initialChoices(scanned)).toEqual(['M', null]);
  });

  // An attribute without a choice is still sent, with its id and name, so the result lines up with
  // the offered attributes whatever has been chosen.
  it('sends one value per offered attribute, empty where none is chosen', () => {
    expect(cartVariants(shirt, ['S', null]).map((v) => v.toJson())).toEqual([
      { idProductAttribute: 1, nameProductAttribute: 'Taglia', valueVariant: 'S' },
      { idProductAttribute: 2, nameProductAttribute: 'Colore', valueVariant: '' },
    ]);
  });
});

describe('the cart button of a product card', () => {
  // The starting card is one that can be added, so each row below changes only what decides its
  // own result. A new field in `CardChoices` needs a passing value here, or rows would be disabled
  // for the wrong reason.
  const card = (changes: Partial<CardChoices>): CardChoices => ({
    freePriced: false,
    choices: ['S', 'Rosso'],
    quantityText: '1',
    unitPrice: Money.ofCents(1500),
    amount: Money.zero,
    pricePending: false,
    ...changes,
  });

  // An empty list of choices counts as complete, since there is no attribute left to fill. '2.5'
  // fails the digits-only pattern and counts as quantity 0. The free-priced rows show that only
  // the typed amount matters: 1 cent is enough with a unit price of zero, while an amount of 0
  // stays disabled although the unit price is still 1500 cents.
  it.each<[string, Partial<CardChoices>, boolean]>([
    ['every attribute chosen, a price and a quantity', {}, true],
    ['no attribute offered', { choices: [] }, true],
    ['an attribute without a value', { choices: ['S', null] }, false],
    ['a price on its way', { pricePending: true }, false],
    ['a price of 0', { unitPrice: Money.zero }, false],
    ['an empty quantity', { quantityText: '' }, false],
    ['a quantity of 0', { quantityText: '0' }, false],
    ['a quantity that is no whole number', { quantityText: '2.5' }, false],
    ['a free amount above 0', { freePriced: true, unitPrice: Money.zero, amount: Money.ofCents(1) }, true],
    ['a free amount of 0', { freePriced: true, amount: Money.zero }, false],
    [
      'a free amount with a variant missing',
      { freePriced: true, amount: Money.ofCents(500), choices: [null] },
      false,
    ],
  ])('with %s: %s', (_label, changes, enabled) => {
    expect(canAddToCart(card(changes))).toBe(enabled);
  });

  // Stepping down stops at 1, so '1' stays '1'. A text that is no whole number becomes '1' in both
  // directions, which lets either button repair an emptied field.
  it.each([
    ['1', '2', '1'],
    ['7', '8', '6'],
    ['', '1', '1'],
    ['x', '1', '1'],
  ])('steps the quantity %j up to %j and down to %j', (text, up, down) => {
    expect([quantityUp(text), quantityDown(text)]).toEqual([up, down]);
  });
});

// The browsed category, 33, is in neither of the product's links, so a result of 33 can only come
// from browsing and a result of 12 only from the first link. The second link, 13, must not be
// picked by default.
describe('the category a product card books under', () => {
  const browsed = CategoryCatalogModel.fromJson({ ...categoryJson, idCategory: 33 });
  const twoLinks = ProductCatalogModel.fromJson({
    ...productJson,
    productCategoryMappings: [categoryLinkJson, { ...categoryLinkJson, idCategory: 13 }],
  });

  // Without any category link the id falls back to 0, and the category stays selectable as for
  // every origin other than 'Navigate'.
  it.each<[string, ProductCatalogModel, 'Navigate' | 'Search' | 'Wishlist', object]>([
    ['browsing', twoLinks, 'Navigate', { idCategory: 33, selectable: false }],
    ['searching', twoLinks, 'Search', { idCategory: 12, selectable: true }],
    ['in the wishlist', twoLinks, 'Wishlist', { idCategory: 12, selectable: true }],
    [
      'with no category',
      twoLinks.copyWith({ productCategoryMappingModel: [] }),
      'Search',
      { idCategory: 0, selectable: true },
    ],
  ])('is chosen %s', (_label, product, origin, expected) => {
    expect(bookingCategory(product, origin, browsed)).toEqual(expected);
  });
});
