/*
 * Checks how the VAT answer of an institution is read: one valid sample becomes a record, and four
 * damaged copies of it are refused. Each damaged copy changes one thing, so its message can come
 * from that change alone.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { vatDataJson, without } from '../../testing/catalogueFixtures';
import { VatDataModel } from './VatDataModel';

describe('VatDataModel', () => {
  it('keeps the value and description of each rate, not its ratio', () => {
    const vat = VatDataModel.fromJson(vatDataJson);
    expect(vat.institutionFiscalized).toBe(true);
    // Each rate is spread into a plain object and compared whole, so a "ratio" carried over from
    // the answer would fail here as an extra key.
    expect(vat.vatModelList.map((rate) => ({ ...rate }))).toEqual([
      { valueVat: '22', descriptionVat: 'IVA 22%' },
      { valueVat: 'N4', descriptionVat: 'Esente art. 10' },
    ]);
  });

  it.each([
    [
      'without the fiscalized flag',
      without(vatDataJson, 'institutionFiscalized'),
      'vatData.institutionFiscalized is not a flag',
    ],
    ['without the list', without(vatDataJson, 'vatModelList'), 'vatData.vatModelList is not a list'],
    [
      'with a rate without description',
      { ...vatDataJson, vatModelList: [{ valueVat: '22', ratio: 22 }] },
      'vatData.vatModelList[0]: vat.descriptionVat is not a text',
    ],
    [
      'with a numeric rate value',
      { ...vatDataJson, vatModelList: [{ valueVat: 22, descriptionVat: 'IVA' }] },
      'vatData.vatModelList[0]: vat.valueVat is not a text',
    ],
  ])('refuses an answer %s', (_label, json, reason) => {
    // For a bad rate the text holds both levels: the list place "vatData.vatModelList[0]", then
    // the rate's own "vat.valueVat is not a text".
    expect(() => VatDataModel.fromJson(json)).toThrow(new MalformedAnswerError(reason));
  });
});
