import type { Key } from 'react';

const computed = new WeakMap<readonly unknown[], readonly Key[]>();

/**
 * The tile key of every item of a list: the item's own key, or, for an item whose key came earlier in the list
 * (a repeated id in an answer), one made from its position, so that every tile is drawn and none is taken for
 * another. Worked out once per list: a list is the answer of one read and never changes.
 */
export function tileKeys<T>(items: readonly T[], itemKey: (item: T, index: number) => Key): readonly Key[] {
  const known = computed.get(items);
  if (known) return known;
  const own = items.map(itemKey);
  const seen = new Set<Key>(own);
  const taken = new Set<Key>();
  const keys = own.map((key, index) => {
    if (!taken.has(key)) {
      taken.add(key);
      return key;
    }
    let byPosition = `${String(key)}@${index}`;
    while (seen.has(byPosition) || taken.has(byPosition)) byPosition += '@';
    taken.add(byPosition);
    return byPosition;
  });
  computed.set(items, keys);
  return keys;
}
