// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkState } from './checkState';

/**
 * The filter below keeps this order, so each expected list must follow it.
 */
const ACTIONS = ['detail', 'recipient', 'plan', 'statistics'];

describe('checkState', () => {
  // Besides the states that allow something, the rows try null and the values just outside the
  // range, -1 and 8.
  it.each<[number | null, string[]]>([
    [null, []],
    [0, []],
    [1, ['detail', 'recipient']],
    [2, ['detail', 'recipient']],
    [3, []],
    [4, ['plan']],
    [5, ['plan']],
    [6, []],
    [7, ['statistics']],
    [8, []],
    [-1, []],
  ])('state %s enables %j', (state, enabled) => {
    expect(ACTIONS.filter((action) => checkState(action, state))).toEqual(enabled);
  });

  // Every plain object inherits toString and constructor, so these names pass unless checkState
  // looks at own keys only.
  it.each(['delete', '', 'toString', 'constructor'])('allows no other action, such as %j', (action) => {
    for (let state = 0; state <= 7; state++) expect(checkState(action, state)).toBe(false);
  });
});
