// Search, order and limit of the catalogue's lists.
const collator = new Intl.Collator('it', { sensitivity: 'base', numeric: true });

/** "" matches everything; otherwise any of the texts must contain the search, ignoring case. */
export function matchesSearch(search: string, ...texts: string[]): boolean {
  const wanted = search.trim().toLocaleLowerCase('it');
  return wanted === '' || texts.some((text) => text.toLocaleLowerCase('it').includes(wanted));
}

export type Order<T> = (a: T, b: T) => number;

export const byText =
  <T>(text: (item: T) => string): Order<T> =>
  (a, b) =>
    collator.compare(text(a), text(b));

export const byNumber =
  <T>(value: (item: T) => number): Order<T> =>
  (a, b) =>
    value(a) - value(b);

/** Sorted by the order (ties, and no order at all, by id), cut to at most `limit` items. */
export function ordered<T>(
  items: T[],
  order: Order<T> | undefined,
  id: (item: T) => number,
  limit: number,
): T[] {
  const sorted = [...items].sort((a, b) => (order ? order(a, b) : 0) || id(a) - id(b));
  return Number.isFinite(limit) ? sorted.slice(0, limit) : sorted;
}
