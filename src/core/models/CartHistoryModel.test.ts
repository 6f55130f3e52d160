/*
 * Checks how the two report pages, carts and sold lines, are read from JSON, written back and
 * refused. Both kinds run through the same cases, driven by a table that pairs each page's reader
 * with a valid record and with the message expected for an unreadable one. The messages are
 * compared in full, since they name the page, the field and the index of the faulty record.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { cartJson, cartLineJson } from '../../testing/cartJson';
import { CartHistoryModel } from './CartHistoryModel';
import { ProductHistoryModel } from './ProductHistoryModel';

/**
 * The numbers agree with each other: 25 records at 10 a page make 3 pages, and page 2 has a
 * neighbour on both sides. The tests put one or two records in the list all the same, as reading
 * does not check its length against them.
 */
const pageFields = {
  currentPage: 2,
  totalPages: 3,
  pageSize: 10,
  totalCount: 25,
  hasPrevious: true,
  hasNext: true,
};
// Each page kind, with what its read says of a record of the other kind.
const read = [
  [
    'cart',
    (json: unknown) => CartHistoryModel.fromJson(json),
    cartJson,
    'cart report page.data[0]: cart.idCart is not an integer',
  ],
  [
    'sold-line',
    (json: unknown) => ProductHistoryModel.fromJson(json),
    cartLineJson,
    'sold-line report page.data[0]: cart line.idCartProduct is not an integer',
  ],
] as const;

describe('the report page records', () => {
  it.each(read)('read a %s page and write its seven keys back in order', (_label, fromJson, record) => {
    const page = fromJson({ ...pageFields, data: [record, record] });
    const json = page.toJson();
    // Object.keys follows insertion order, so the order in which pageFields is declared is part of
    // what is tested.
    expect(Object.keys(json)).toEqual([...Object.keys(pageFields), 'data']);
    expect(json).toMatchObject(pageFields);
    expect(json.data).toHaveLength(2);
  });

  // Four faults for each of the two kinds give eight tests. The record { idCart: 'x' } serves
  // both: a cart fails on idCart, its first field, while a sold line fails earlier, on the
  // idCartProduct it lacks.
  it.each(
    read.flatMap(([label, fromJson, record, unreadableRecord]) => {
      const page = `${label} report page`;
      return [
        [
          label,
          'a missing page field',
          fromJson,
          { ...pageFields, totalCount: undefined, data: [record] },
          `${page}.totalCount is not an integer`,
        ],
        [
          label,
          'a page field of another type',
          fromJson,
          { ...pageFields, hasNext: 1, data: [record] },
          `${page}.hasNext is not a flag`,
        ],
        [
          label,
          'a record it cannot read',
          fromJson,
          { ...pageFields, data: [{ idCart: 'x' }] },
          unreadableRecord,
        ],
        [label, 'no list', fromJson, pageFields, `${page}.data is not a list`],
      ] as const;
    }),
  )('refuse a %s page with %s', (_label, _fault, fromJson, json, reason) => {
    // Given an error object, toThrow compares the message as well, so a changed wording fails
    // here.
    expect(() => fromJson(json)).toThrow(new MalformedAnswerError(reason));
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
