/*
 * Covers the round trip of a catalogue category: read from the service, copied with a tenant key
 * and written for a save. What is written differs from what was read in two ways, the tenant key
 * and the parent's name, and the first test fixes both. The others separate optional keys, which
 * fall back to empty values, from required ones, whose absence or wrong type is refused with an
 * exact message.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { categoryJson, without } from '../../testing/catalogueFixtures';
import { CategoryCatalogModel } from './CategoryCatalogModel';
import { WexoIdsFlatStructureModel } from './WexoIdsFlatStructureModel';

describe('CategoryCatalogModel', () => {
  it('writes what it read, with the tenant key it is saved for and without the parent name', () => {
    const category = CategoryCatalogModel.fromJson(categoryJson);
    expect(category.parentCategoryName).toBe('Abbigliamento');
    // Reading sets the key to 0 whatever the JSON holds, so a caller has to supply it with
    // copyWith before saving, as the next line does with 102.
    expect(category.idUserAppInstitution).toBe(0);
    const written = category.copyWith({ idUserAppInstitution: 102 }).toJson();
    expect(Object.keys(written)).toEqual([
      'idCategory',
      'nameCategory',
      'descriptionCategory',
      'parentIdCategory',
      'displayOrder',
      'deleted',
      'idUserAppInstitution',
      'imageData',
      'wexoIdsFlatStructure',
    ]);
    // The override comes after the spread, so 102 wins over a key the fixture may hold.
    expect(written).toEqual({ ...without(categoryJson, 'parentCategoryName'), idUserAppInstitution: 102 });
  });

  // A missing key and a null one must give the same result for the picture, the parent's name and
  // the codes.
  it.each([
    ['missing', without(categoryJson, 'parentCategoryName', 'imageData', 'wexoIdsFlatStructure')],
    ['null', { ...categoryJson, parentCategoryName: null, imageData: null, wexoIdsFlatStructure: null }],
  ])('reads %s optional keys as "" and the empty codes', (_label, json) => {
    const category = CategoryCatalogModel.fromJson(json);
    expect([category.parentCategoryName, category.imageData]).toEqual(['', '']);
    expect(category.wexoIdsFlatStructureModel.toJson()).toEqual(WexoIdsFlatStructureModel.empty.toJson());
  });

  // One fault per row. In the last, idEvento is a valid text, so reading gets as far as
  // idFinalizzazione, which is absent; its message starts with the nested record's name, without
  // "category." in front.
  it.each([
    ['without an id', without(categoryJson, 'idCategory'), 'category.idCategory is not an integer'],
    ['with a null name', { ...categoryJson, nameCategory: null }, 'category.nameCategory is not a text'],
    [
      'with the parent as text',
      { ...categoryJson, parentIdCategory: '3' },
      'category.parentIdCategory is not an integer',
    ],
    [
      'with a fractional display order',
      { ...categoryJson, displayOrder: 1.5 },
      'category.displayOrder is not an integer',
    ],
    ['with deleted as 0', { ...categoryJson, deleted: 0 }, 'category.deleted is not a flag'],
    [
      'with unreadable codes',
      { ...categoryJson, wexoIdsFlatStructure: { idEvento: '1' } },
      'wexoIdsFlatStructure.idFinalizzazione is not a text',
    ],
  ])('refuses a category %s', (_label, json, reason) => {
    expect(() => CategoryCatalogModel.fromJson(json)).toThrow(new MalformedAnswerError(reason));
  });

  // id 0 marks the category as unsaved and parent 0 puts it at the first level. The parent's name
  // is missing from the expected object because it is never written.
  it('starts a new category empty, at the first level', () => {
    expect(CategoryCatalogModel.empty.toJson()).toEqual({
      idCategory: 0,
      nameCategory: '',
      descriptionCategory: '',
      parentIdCategory: 0,
      displayOrder: 0,
      deleted: false,
      idUserAppInstitution: 0,
      imageData: '',
      wexoIdsFlatStructure: WexoIdsFlatStructureModel.empty.toJson(),
    });
  });
});
