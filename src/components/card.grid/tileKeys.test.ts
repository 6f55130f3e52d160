/*
 * Checks how repeated keys are made distinct and that the result is remembered per list.
 */
import { describe, expect, it } from 'vitest';
import { tileKeys } from './tileKeys';

describe('tileKeys', () => {
  it.each<[string, Array<number | string>, Array<number | string>]>([
    ['keeps the keys of a list without repeats', [3, 1, 2], [3, 1, 2]],
    ['keys a repeat by its position', [7, 8, 7, 7], [7, 8, '7@2', '7@3']],
    ['never takes a key that a record of the list has', ['a', 'a', 'a@1'], ['a', 'a@1@', 'a@1']],
  ])('%s', (_label, own, expected) => {
    // In the last case the repeat at index 1 would become 'a@1', which the third record owns, so
    // another '@' is appended.
    expect(tileKeys(own, (key) => key)).toEqual(expected);
  });

  it('works a list out once', () => {
    const list = [{ id: 1 }, { id: 1 }];
    let calls = 0;
    const key = (item: { id: number }) => {
      calls += 1;
      return item.id;
    };
    expect(tileKeys(list, key)).toBe(tileKeys(list, key));
    // Two items, one key call each: the second tileKeys call returns the array stored for the same
    // list object.
    expect(calls).toBe(2);
  });
});
