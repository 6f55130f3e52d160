import type { Query } from './ServiceRequest';

export type SortDirection = 'ASC' | 'DESC';

export interface TableSort {
  readonly columnId: string;
  readonly direction: SortDirection;
}

/** One filter that has a value: its id, its value and the text the query carries for it. */
export interface ActiveFilter {
  readonly id: string;
  readonly value: unknown;
  readonly text: string;
}

/** What the table asks its loader for. */
export interface PagedTableQuery {
  /** Counts from 1. */
  readonly page: number;
  readonly size: number;
  /** At most one entry, "columnId;ASC" or "columnId;DESC"; empty when the table is not sorted. */
  readonly order: readonly string[];
  /** In the order of the table's filters. */
  readonly filters: readonly ActiveFilter[];
}

/** A header tap: an unsorted column sorts ascending, then descending, then not at all. */
export function nextSort(current: TableSort | undefined, columnId: string): TableSort | undefined {
  if (current?.columnId !== columnId) return { columnId, direction: 'ASC' };
  return current.direction === 'ASC' ? { columnId, direction: 'DESC' } : undefined;
}

export function orderList(sort: TableSort | undefined): string[] {
  return sort ? [`${sort.columnId};${sort.direction}`] : [];
}

/** The list written in brackets: "[]" or "[dateCart;DESC]". */
function orderByText(order: readonly string[]): string {
  return `[${order.join(', ')}]`;
}

/** The filter items of a query, each "Filter=" + id + ":" + value. */
function filterItems(filters: readonly ActiveFilter[]): Query {
  return filters.map((filter) => ['Filter', `${filter.id}:${filter.text}`] as const);
}

/**
 * The query items of a paged report read. A download asks for every record in one file:
 * page 1 with the page size -1, with the same order and filters.
 */
export function pagedReportQuery(query: PagedTableQuery, options: { download?: boolean } = {}): Query {
  return [
    ['pageNumber', options.download ? 1 : query.page],
    ['pageSize', options.download ? -1 : query.size],
    ['orderBy', orderByText(query.order)],
    ...filterItems(query.filters),
  ];
}
