/*
 * Pins the query text of a paged report and the cycle a column's sort goes through. The query rows
 * pass through `pagedReportQuery` and then `buildUrl`, so the order of the items, the bracketed
 * sort list and the encoding are checked together without sending a request. The sort rows feed
 * `nextSort` a current state and a tapped column.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from './ServiceRequest';
import {
  nextSort,
  orderList,
  pagedReportQuery,
  type PagedTableQuery,
  type TableSort,
} from './PagedTableQuery';

/**
 * Rows spread this query and override only what they are about; its empty order is written as
 * "[]", encoded %5B%5D.
 */
const base: PagedTableQuery = { page: 1, size: 20, order: [], filters: [] };
/**
 * With an empty base and the path "/r" the address is "/r?pageNumber=…"; cutting three characters
 * leaves the query alone.
 */
const url = (query: PagedTableQuery, download = false) =>
  buildUrl('', '/r', pagedReportQuery(query, { download })).slice('/r?'.length);

describe('pagedReportQuery', () => {
  it.each<[string, PagedTableQuery, boolean, string]>([
    ['no sort and no filter', base, false, 'pageNumber=1&pageSize=20&orderBy=%5B%5D'],
    [
      'ascending sort',
      { ...base, order: orderList({ columnId: 'dateCart', direction: 'ASC' }) },
      false,
      'pageNumber=1&pageSize=20&orderBy=%5BdateCart%3BASC%5D',
    ],
    [
      'descending sort on page 2 of 10, with two filters in their order',
      {
        page: 2,
        size: 10,
        order: ['totalPriceCart;DESC'],
        filters: [
          { id: 'stateFilter', value: { id: 7 }, text: '7' },
          { id: 'startDate', value: '01/01/2024', text: '01/01/2024' },
        ],
      },
      false,
      'pageNumber=2&pageSize=10&orderBy=%5BtotalPriceCart%3BDESC%5D' +
        '&Filter=stateFilter%3A7&Filter=startDate%3A01%2F01%2F2024',
    ],
    [
      'values that need encoding',
      { ...base, filters: [{ id: 'name', value: 'a&b c=é', text: 'a&b c=é' }] },
      false,
      'pageNumber=1&pageSize=20&orderBy=%5B%5D&Filter=name%3Aa%26b%20c%3D%C3%A9',
    ],
    [
      'a download from page 3, with the same order and filters',
      { page: 3, size: 50, order: ['qty;ASC'], filters: [{ id: 'productFilter', value: 4, text: '4' }] },
      true,
      'pageNumber=1&pageSize=-1&orderBy=%5Bqty%3BASC%5D&Filter=productFilter%3A4',
    ],
  ])('%s', (_name, query, download, expected) => {
    // A filter is written from its `text`, not its `value`: `{ id: 7 }` appears as
    // "stateFilter:7". In the download row, page 3 of size 50 turns into page 1 and size -1.
    expect(url(query, download)).toBe(expected);
  });
});

describe('the sort cycle', () => {
  // The last row shows that only one column is sorted at a time: tapping "b" drops the sort on "a"
  // and starts ascending, whatever direction "a" had.
  const steps: Array<[TableSort | undefined, string, TableSort | undefined]> = [
    [undefined, 'a', { columnId: 'a', direction: 'ASC' }],
    [{ columnId: 'a', direction: 'ASC' }, 'a', { columnId: 'a', direction: 'DESC' }],
    [{ columnId: 'a', direction: 'DESC' }, 'a', undefined],
    [{ columnId: 'a', direction: 'DESC' }, 'b', { columnId: 'b', direction: 'ASC' }],
  ];
  it.each(steps)('from %j a tap on %s gives %j', (current, column, next) => {
    expect(nextSort(current, column)).toEqual(next);
  });
});
