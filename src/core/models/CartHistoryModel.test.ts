import { describe, expect, it } from 'vitest';
import { cartJson, cartLineJson } from '../../testing/cartJson';
import { CartHistoryModel } from './CartHistoryModel';
import { ProductHistoryModel } from './ProductHistoryModel';

const pageFields = {
  currentPage: 2,
  totalPages: 3,
  pageSize: 10,
  totalCount: 25,
  hasPrevious: true,
  hasNext: true,
};
const read = [
  ['cart', (json: unknown) => CartHistoryModel.fromJson(json), cartJson],
  ['sold-line', (json: unknown) => ProductHistoryModel.fromJson(json), cartLineJson],
] as const;

describe('the report page records', () => {
  it.each(read)('read a %s page and write its seven keys back in order', (_label, fromJson, record) => {
    const page = fromJson({ ...pageFields, data: [record, record] });
    const json = page.toJson();
    expect(Object.keys(json)).toEqual([...Object.keys(pageFields), 'data']);
    expect(json).toMatchObject(pageFields);
    expect(json.data).toHaveLength(2);
  });

  it.each(
    read.flatMap(([label, fromJson, record]) => [
      [label, 'a missing page field', fromJson, { ...pageFields, totalCount: undefined, data: [record] }],
      [label, 'a page field of another type', fromJson, { ...pageFields, hasNext: 1, data: [record] }],
      [label, 'a record it cannot read', fromJson, { ...pageFields, data: [{ idCart: 'x' }] }],
      [label, 'no list', fromJson, pageFields],
    ]),
  )('refuse a %s page with %s', (_label, _fault, fromJson, json) => {
    expect(() => fromJson(json)).toThrow();
  });

  it('give an empty cart page', () => {
    expect(CartHistoryModel.empty().toJson()).toEqual({
      currentPage: 0,
      totalPages: 0,
      pageSize: 0,
      totalCount: 0,
      hasPrevious: false,
      hasNext: false,
      data: [],
    });
  });
});
