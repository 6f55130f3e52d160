/*
 * Checks the reading of a normalization answer, which carries either one exact address or a list
 * of candidates. The valid cases show what the unused half turns into when it is sent as null. The
 * refused cases spoil the outer answer, the exact address or a candidate in turn, and each must
 * end in MalformedAnswerError.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { candidateJson as candidate, exactAddressJson as exact } from '../../testing/geoJson';
import { GeoNormItemModel } from './GeoNormItemModel';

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
    // A null list becomes an empty one, so callers can loop without a check.
    expect(read.candidateList).toEqual([]);
  });

  it('reads candidates in order with no exact address', () => {
    const second = { ...candidate, candidateStreet: 'Via Merulana bis', candidateItemDesc: 'Seconda' };
    const read = GeoNormItemModel.fromJson({ type: 'C', exact: null, candidateList: [candidate, second] });
    // Null is allowed for "exact" here because the type is "C"; with "E" the same null is refused
    // below.
    expect(read.exact).toBeUndefined();
    expect(read.candidateList.map((c) => c.candidateItemDesc)).toEqual([
      'Via Merulana, 00185 Roma (RM)',
      'Seconda',
    ]);
    // The candidate's type is required on reading but left out of the result.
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
    // A missing "exact" key is refused even for type "C", where null would pass: the key itself
    // must be there.
    expect(() => GeoNormItemModel.fromJson(json)).toThrow(MalformedAnswerError);
  });
});
