import type { Context } from 'hono';

type SortValue = string | number | null;
export type RowTest<R> = (row: R) => boolean;

/** What a report allows: the columns it sorts by and the filters it applies. */
export interface ReportRules<R> {
  readonly sortKeys: Readonly<Record<string, (row: R) => SortValue>>;
  /** Each filter reads its value into a test of the rows, or gives the text of the refusal. */
  readonly filters: Readonly<Record<string, (value: string) => RowTest<R> | string>>;
}

export interface ReportQuery<R> {
  /** Counts from 1. */
  readonly page: number;
  /** -1 asks for every record in one page. */
  readonly size: number;
  readonly compare: ((a: R, b: R) => number) | undefined;
  readonly tests: readonly RowTest<R>[];
}

const MAX_PAGE_SIZE = 500;
/** A column or filter id: a letter, then letters, digits or "_" ("externalIdPayment1"); each report allow-lists its own. */
const ORDER = /^\[(?:([A-Za-z][\w-]{0,39});(ASC|DESC))?\]$/;
const FILTER = /^([A-Za-z]\w{0,39}):(.{0,200})$/s;

/** Nothing sorts before every value. */
function compareValues(a: SortValue, b: SortValue): number {
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b), 'it');
}

/**
 * Reads the paging, the order and the "Filter" items of a report call against the report's rules; anything
 * outside them gives the Italian text of the refusal.
 */
export function readReportQuery<R>(c: Context, rules: ReportRules<R>): ReportQuery<R> | string {
  const pageText = c.req.query('pageNumber') ?? '';
  const sizeText = c.req.query('pageSize') ?? '';
  const orderText = c.req.query('orderBy');
  if (!/^\d{1,6}$/.test(pageText) || Number(pageText) < 1) return 'Parametro non valido: pageNumber';
  const size = /^-?\d{1,4}$/.test(sizeText) ? Number(sizeText) : NaN;
  if (!(size === -1 || (size >= 1 && size <= MAX_PAGE_SIZE))) return 'Parametro non valido: pageSize';
  if (orderText === undefined) return 'Parametro mancante: orderBy';
  const order = ORDER.exec(orderText);
  if (!order) return 'Parametro non valido: orderBy';

  let compare: ReportQuery<R>['compare'];
  const [, column, direction] = order;
  if (column !== undefined) {
    if (!Object.hasOwn(rules.sortKeys, column)) return `Ordinamento non ammesso: ${column}`;
    const key = rules.sortKeys[column];
    const sign = direction === 'DESC' ? -1 : 1;
    compare = (a, b) => sign * compareValues(key(a), key(b));
  }

  const tests: RowTest<R>[] = [];
  for (const item of c.req.queries('Filter') ?? []) {
    const filter = FILTER.exec(item);
    if (!filter) return 'Filtro non valido: atteso chiave:valore';
    const [, key, value] = filter;
    if (!Object.hasOwn(rules.filters, key)) return `Filtro non ammesso: ${key}`;
    const test = rules.filters[key](value);
    if (typeof test === 'string') return test;
    tests.push(test);
  }
  return { page: Number(pageText), size, compare, tests };
}

/** The rows that pass every filter, in the query's order (a stable sort keeps the given order on ties). */
export function selectRows<R>(rows: readonly R[], query: ReportQuery<R>): R[] {
  const kept = rows.filter((row) => query.tests.every((test) => test(row)));
  return query.compare ? kept.sort(query.compare) : kept;
}

/** One page of the selected rows, with the paging fields of a report answer. */
export function pageOf<R, J>(rows: readonly R[], query: ReportQuery<R>, toJson: (row: R) => J) {
  const totalCount = rows.length;
  const pageSize = query.size === -1 ? Math.max(totalCount, 1) : query.size;
  const totalPages = Math.ceil(totalCount / pageSize);
  const from = (query.page - 1) * pageSize;
  return {
    currentPage: query.page,
    totalPages,
    pageSize,
    totalCount,
    hasPrevious: query.page > 1,
    hasNext: query.page < totalPages,
    data: rows.slice(from, from + pageSize).map(toJson),
  };
}
