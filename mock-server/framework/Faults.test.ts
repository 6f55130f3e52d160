/*
 * Checks how a fault's query narrows the calls it applies to, and which query shapes `parseFault`
 * rejects. Each matching case arms one fault and makes one call, while a separate test sends
 * several calls to the same fault.
 */
import { describe, expect, it } from 'vitest';
import { Faults, parseFault } from './Faults';

const PATH = '/api/Category';

/** Whether a fault armed with `query` is taken by a GET of PATH with the query text `search`. */
function takes(query: Record<string, string> | undefined, search: string): boolean {
  // A new `Faults` per case, since a taken fault is used up and would affect the next row.
  const faults = new Faults();
  faults.add(parseFault({ path: PATH, kind: 'refuse', query }));
  return faults.take('catalogue', 'GET', PATH, new URLSearchParams(search)) !== undefined;
}

describe("a fault's query", () => {
  // Other keys and the order of keys do not matter, but a wanted key must occur exactly once with
  // exactly its value: `IdCategory=40` does not satisfy 4, nor does 4 followed by 5.
  it.each<[string, Record<string, string> | undefined, string, boolean]>([
    ['absent, any query', undefined, 'LevelCategory=SubCategory&IdCategory=4', true],
    ['absent, no query at all', undefined, '', true],
    [
      'every key with its value',
      { LevelCategory: 'SubCategory', IdCategory: '4' },
      'IdCategory=4&LevelCategory=SubCategory&Other=x',
      true,
    ],
    ['a key with another value', { LevelCategory: 'SubCategory' }, 'LevelCategory=FirstLevelCategory', false],
    ['a value that only starts alike', { IdCategory: '4' }, 'IdCategory=40', false],
    [
      'a key the call lacks',
      { LevelCategory: 'SubCategory', IdCategory: '4' },
      'LevelCategory=SubCategory',
      false,
    ],
    ['a key in another case', { LevelCategory: 'SubCategory' }, 'levelcategory=SubCategory', false],
    ['a key given twice, once with the value', { IdCategory: '4' }, 'IdCategory=4&IdCategory=5', false],
    ['an empty value asked for and sent', { NameDescSearch: '' }, 'NameDescSearch=', true],
  ])('%s: taken %s', (_label, query, search, taken) => {
    expect(takes(query, search)).toBe(taken);
  });

  it('leaves the armed fault to the call that matches, in whatever order the calls come', () => {
    const faults = new Faults();
    faults.add(parseFault({ path: PATH, kind: 'refuse', query: { LevelCategory: 'SubCategory' } }));
    const take = (level: string) =>
      faults.take('catalogue', 'GET', PATH, new URLSearchParams({ LevelCategory: level }))?.kind;
    // The first call differs and leaves the fault armed, the second takes it, and the third finds
    // nothing because a fault without a count serves one call.
    expect(['FirstLevelCategory', 'SubCategory', 'SubCategory'].map(take)).toEqual([
      undefined,
      'refuse',
      undefined,
    ]);
  });

  it.each<[string, unknown]>([
    ['a list', ['LevelCategory', 'SubCategory']],
    ['a number value', { IdCategory: 4 }],
    ['a text', 'LevelCategory=SubCategory'],
  ])('is refused when it is %s', (_label, query) => {
    expect(() => parseFault({ path: PATH, kind: 'refuse', query })).toThrow(/query/);
  });
});
