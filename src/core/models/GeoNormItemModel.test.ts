import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { GeoNormItemModel } from './GeoNormItemModel';

const exact = {
  country: 'Italia',
  state: '',
  region: 'Lazio',
  province: 'Roma',
  provinceSigle: 'RM',
  city: 'Roma',
  district1: '',
  district2: '',
  district3: '',
  zipCode: '00185',
  address: 'Via Merulana',
  completeAddress: 'Via Merulana 10, 00185 Roma RM',
  houseNumberAndExponent: '10',
  co: '',
  additionalInfo: '',
  row4: 'VIA MERULANA 10',
  row5: '00185 ROMA RM',
  cdxcnl: 'H501-0042',
  x: '12.5',
  y: '41.9',
};
const candidate = {
  candidateType: 1,
  candidateRegion: 'Lazio',
  candidateProvince: 'RM',
  candidateCity: 'Roma',
  candidateDistrict: '',
  candidateStreet: 'Via Merulana',
  candidateZipcode: '00185',
  candidateItemDesc: 'Via Merulana, 00185 Roma (RM)',
};

describe('GeoNormItemModel.fromJson', () => {
  it('reads an exact answer', () => {
    const read = GeoNormItemModel.fromJson({ type: 'E', exact, candidateList: null });
    expect(read.type).toBe('E');
    expect(read.exact).toMatchObject({
      provinceSigle: 'RM',
      row4: 'VIA MERULANA 10',
      cdxcnl: 'H501-0042',
      y: '41.9',
    });
    expect(read.candidateList).toEqual([]);
  });

  it('reads candidates in order with no exact address', () => {
    const second = { ...candidate, candidateStreet: 'Via Merulana bis', candidateItemDesc: 'Seconda' };
    const read = GeoNormItemModel.fromJson({ type: 'C', exact: null, candidateList: [candidate, second] });
    expect(read.exact).toBeUndefined();
    expect(read.candidateList.map((c) => c.candidateItemDesc)).toEqual([
      'Via Merulana, 00185 Roma (RM)',
      'Seconda',
    ]);
    expect(read.candidateList[0]).not.toHaveProperty('candidateType');
  });

  it.each([
    ['no type', { exact, candidateList: null }],
    ['an exact type without an address', { type: 'E', exact: null, candidateList: null }],
    ['no "exact" key', { type: 'C', candidateList: [] }],
    ['an exact address without "co"', { type: 'E', exact: { ...exact, co: undefined }, candidateList: null }],
    [
      'a candidate without its type',
      { type: 'C', exact: null, candidateList: [{ ...candidate, candidateType: undefined }] },
    ],
    [
      'a candidate type as text',
      { type: 'C', exact: null, candidateList: [{ ...candidate, candidateType: '1' }] },
    ],
  ])('cannot read an answer with %s', (_label, json) => {
    expect(() => GeoNormItemModel.fromJson(json)).toThrow(MalformedAnswerError);
  });
});
