/*
 * Checks how the answer to a donor save is read: either the saved donor, or a list of possible
 * duplicates with the rules they matched. Both parts are optional, but a part that is present must
 * be complete, or the read throws MalformedAnswerError.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { StakeholderWexoModelWithRulesSearch } from './StakeholderWexoModelWithRulesSearch';

/**
 * The smallest donor the tests need: the id is mandatory, while the other texts may be absent.
 */
const donor = (id: number) => ({ id, nome: 'Luca', cognome: 'Verdi' });

describe('StakeholderWexoModelWithRulesSearch.fromJson', () => {
  it('reads the saved donor and leaves the duplicates absent', () => {
    const read = StakeholderWexoModelWithRulesSearch.fromJson({ donatoriOk: donor(5) }, 'Ok');
    expect(read.errorDescription).toBe('Ok');
    expect(read.donatoriOk).toMatchObject({ id: 5, nome: 'Luca' });
    // Undefined, not an empty list, so a caller can tell that no duplicates were sent.
    expect(read.donatoriWithRulesDeduplica).toBeUndefined();
  });

  it('reads the duplicates in order with their rules and donors', () => {
    const read = StakeholderWexoModelWithRulesSearch.fromJson({
      donatoriOk: null,
      donatoriWithRulesDeduplica: [
        { rules: 'Codice fiscale', donatori: donor(8) },
        { rules: 'Email; Cognome e nome', donatori: donor(3) },
      ],
    });
    // Without a second argument the description falls back to an empty text; it is not looked up
    // in the JSON.
    expect(read.errorDescription).toBe('');
    expect(read.donatoriOk).toBeUndefined();
    // Id 8 stays ahead of id 3, so the service's order is kept and not sorted.
    expect(read.donatoriWithRulesDeduplica?.map((d) => [d.rules, d.stakeholderWexoModelSearch.id])).toEqual([
      ['Codice fiscale', 8],
      ['Email; Cognome e nome', 3],
    ]);
  });

  it.each([
    ['a duplicate without rules', { donatoriWithRulesDeduplica: [{ donatori: donor(8) }] }],
    ['a duplicate without its donor', { donatoriWithRulesDeduplica: [{ rules: 'Email' }] }],
    ['duplicates that are no array', { donatoriWithRulesDeduplica: { rules: 'Email', donatori: donor(8) } }],
    ['a saved donor without id', { donatoriOk: { nome: 'Luca' } }],
  ])('cannot read an answer with %s', (_label, json) => {
    expect(() => StakeholderWexoModelWithRulesSearch.fromJson(json)).toThrow(MalformedAnswerError);
  });
});
