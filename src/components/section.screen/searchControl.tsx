/*
 * Builds the filter-row entry that pairs a text search field with its share of the row, passing on
 * the caller's debounced search state untouched.
 */
import type { FilterRowControl } from '../list.filters/ListFilterRow';
import { ListSearchField } from '../list.filters/ListSearchField';
import type { DebouncedSearch } from '../list.filters/useDebouncedSearch';

/** The search field of a list's filter row. */
export function searchControl(share: number, label: string, search: DebouncedSearch): FilterRowControl {
  return { key: 'search', share, label, node: <ListSearchField label={label} search={search} /> };
}
