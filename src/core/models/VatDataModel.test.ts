import { describe, expect, it } from 'vitest';
import { vatDataJson, without } from '../../testing/catalogueFixtures';
import { VatDataModel } from './VatDataModel';

describe('VatDataModel', () => {
  it('keeps the value and description of each rate, not its ratio', () => {
    const vat = VatDataModel.fromJson(vatDataJson);
    expect(vat.institutionFiscalized).toBe(true);
    expect(vat.vatModelList.map((rate) => ({ ...rate }))).toEqual([
      { valueVat: '22', descriptionVat: 'IVA 22%' },
      { valueVat: 'N4', descriptionVat: 'Esente art. 10' },
    ]);
  });

  it.each([
    ['without the fiscalized flag', without(vatDataJson, 'institutionFiscalized')],
    ['without the list', without(vatDataJson, 'vatModelList')],
    ['with a rate without description', { ...vatDataJson, vatModelList: [{ valueVat: '22', ratio: 22 }] }],
    [
      'with a numeric rate value',
      { ...vatDataJson, vatModelList: [{ valueVat: 22, descriptionVat: 'IVA' }] },
    ],
  ])('refuses an answer %s', (_label, json) => {
    expect(() => VatDataModel.fromJson(json)).toThrow();
  });
});
