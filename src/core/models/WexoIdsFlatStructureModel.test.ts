/*
 * Checks the donor-CRM codes in their two outside forms, the service's JSON and the editors'
 * "Key=value" chips. JSON is read strictly, so a missing or mistyped code throws, while chips are
 * read leniently and an unusable one is skipped. The last test joins both forms by sending codes
 * from JSON to chips and back.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { wexoJson, without } from '../../testing/catalogueFixtures';
import { WexoIdsFlatStructureModel, wexoIdFields, type WexoIdField } from './WexoIdsFlatStructureModel';

const codesOf = (chips: string[], kind: string) =>
  WexoIdsFlatStructureModel.fromCustomIdWexo(chips, kind).codes;
/**
 * The model fills every code that no chip set with "", so dropping those lets a table row list
 * just the codes it expects. A code set to "" therefore looks the same as one never set.
 */
const onlySet = (codes: Readonly<Record<WexoIdField, string>>) =>
  Object.fromEntries(Object.entries(codes).filter(([, value]) => value !== ''));

describe('WexoIdsFlatStructureModel', () => {
  it('reads and writes the fourteen codes in their fixed order', () => {
    const written = WexoIdsFlatStructureModel.fromJson(wexoJson).toJson();
    expect(written).toEqual(wexoJson);
    // toEqual ignores the order of keys, so the order is checked apart, on the list of keys.
    expect(Object.keys(written)).toEqual([...wexoIdFields]);
  });

  it.each([
    ['a missing code', without(wexoJson, 'idAttivita'), 'wexoIdsFlatStructure.idAttivita is not a text'],
    ['a code that is a number', { ...wexoJson, idEvento: 12 }, 'wexoIdsFlatStructure.idEvento is not a text'],
    [
      'a null code',
      { ...wexoJson, codiceCentroRicavo: null },
      'wexoIdsFlatStructure.codiceCentroRicavo is not a text',
    ],
    ['no object at all', 'codes', 'wexoIdsFlatStructure is not an object'],
  ])('refuses %s', (_label, json, reason) => {
    expect(() => WexoIdsFlatStructureModel.fromJson(json)).toThrow(new MalformedAnswerError(reason));
  });

  it.each<[string, string[], string, Record<string, string>]>([
    ['a payment code of a product', ['IdPagamentoContante=5'], 'Product', {}],
    ['a payment code of a category', ['IdPagamentoContante=5'], 'Category', { idPagamentoContante: '5' }],
    ['the key without its accent', ['IdAttivita=3'], 'Category', {}],
    ['the accented key', ['IdAttività=3'], 'Category', { idAttivita: '3' }],
    ['a second "="', ['IdEvento=12=3'], 'Product', { idEvento: '12' }],
    ['a repeated key', ['IdEvento=1', 'IdEvento=2'], 'Product', { idEvento: '2' }],
    ['a kind in other letters', ['IdEvento=1'], 'product', {}],
    ['a key in other letters', ['idevento=1'], 'Product', {}],
    ['a chip without "="', ['IdEvento', 'CodiceSottoconto=A-17'], 'Product', { codiceSottoconto: 'A-17' }],
    ['an empty value', ['IdEvento='], 'Category', {}],
  ])('from chips: %s', (_label, chips, kind, expected) => {
    // "IdEvento=12=3" splits into "IdEvento", "12" and "3", and the second piece is kept, giving
    // "12". An unknown kind such as "product" has no fields to match, so its chips set nothing.
    expect(onlySet(codesOf(chips, kind))).toEqual(expected);
  });

  it('turns its codes back into the chips of each kind, accented key included', () => {
    const model = WexoIdsFlatStructureModel.fromJson(wexoJson);
    const productChips = model.toChips('Product');
    expect(productChips).toEqual([
      'IdFinalizzazione=11',
      'IdEvento=12',
      'IdAttività=13',
      'IdTipDonazione=16',
      'CodiceSottoconto=S-1',
      'CodiceCentroRicavo=R1',
    ]);
    // The payment codes stand between idTipDonazione and codiceSottoconto in the fixed order, so
    // the extra chip lands after the first four.
    expect(model.toChips('Category')).toEqual([
      ...productChips.slice(0, 4),
      'IdPagamentoContante=5',
      ...productChips.slice(4),
    ]);
    // The round trip needs "Category", as "Product" would lose idPagamentoContante. Codes that
    // gave no chip come back as "", which is what the JSON held.
    expect(
      WexoIdsFlatStructureModel.fromCustomIdWexo(model.toChips('Category'), 'Category').toJson(),
    ).toEqual(wexoJson);
  });
});
