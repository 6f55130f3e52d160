// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TransactionalSendingModel } from '../../../core/models/TransactionalSendingModel';
import { offeredSendings } from './offeredSendings';

/**
 * Builds a sending with just the two fields the filter and the sorting read.
 */
const sending = (nameTransactionalSending: string, idAttachTransactionalSending: string | null) =>
  TransactionalSendingModel.empty.copyWith({ nameTransactionalSending, idAttachTransactionalSending });

/**
 * Covers the forms an attachment text can take: several names, one, null, empty, and a trailing
 * separator. "zeta" differs from the others by letter case alone.
 */
const sendings = [
  sending('gamma', 'A*;*B C'),
  sending('beta', 'B C'),
  sending('Alfa', 'Ricevuta standard*;*A'),
  sending('delta', null),
  sending('epsilon', ''),
  sending('zeta', 'a'),
  sending('eta', 'A*;*'),
];

describe('offeredSendings', () => {
  // Names must match whole: "B" does not find "B C", and the joined text "A*;*B C" is not a name.
  // An empty type name offers nothing, even though "eta" ends with a separator.
  it.each<[string, string, string[]]>([
    ['a name among several', 'A', ['Alfa', 'eta', 'gamma']],
    ['a name with a space, whole', 'B C', ['beta', 'gamma']],
    ['a part of a name', 'B', []],
    ['the other part', 'C', []],
    ['another case', 'a', ['zeta']],
    ['the name with its separator', 'A*;*B C', []],
    ['a name no sending attaches', 'Ricevuta fiscale', []],
    ['no name at all', '', []],
    ['the first of two', 'Ricevuta standard', ['Alfa']],
  ])('for %s (%s)', (_label, emailName, expected) => {
    expect(offeredSendings(sendings, emailName).map((s) => s.nameTransactionalSending)).toEqual(expected);
  });

  // By character code "Zeta" would come before "beta"; comparing in lower case puts it last.
  it('lists the offered sendings by name whatever the case of their letters', () => {
    const named = ['Zeta', 'beta', 'Alfa', 'gamma'].map((name) => sending(name, 'X'));
    expect(offeredSendings(named, 'X').map((s) => s.nameTransactionalSending)).toEqual([
      'Alfa',
      'beta',
      'gamma',
      'Zeta',
    ]);
  });
});
