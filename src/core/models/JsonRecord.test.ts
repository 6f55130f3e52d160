/*
 * Checks that a refusal inside a list says which item caused it, for both JsonRecord and JsonRead.
 * Small readers for a line, a cart and a contact are nested to build the cases. Each expected
 * message is the path to the bad item followed by the reason.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { JsonRead } from './JsonRead';
import { JsonRecord } from './JsonRecord';

const line = (item: unknown) => JsonRecord.of(item, 'line').integer('idLine');
/**
 * A cart reads its own list of lines, which gives the two-level paths below.
 */
const cart = (item: unknown) => JsonRecord.of(item, 'cart').list('lines', line);
const contact = (json: Readonly<Record<string, unknown>>) => JsonRead.int(json, 'idContact');

describe('a list whose item cannot be read', () => {
  it.each<[string, () => unknown, string]>([
    [
      'an item that is not an object',
      () => JsonRecord.list([{ idLine: 1 }, 7], 'lines', line),
      'lines[1]: line is not an object',
    ],
    [
      'a field of an item',
      () => JsonRecord.list([{ idLine: 'x' }], 'lines', line),
      'lines[0]: line.idLine is not an integer',
    ],
    [
      'an item of a list inside an item',
      () => JsonRecord.list([{ lines: [] }, { lines: [{ idLine: 1 }, null] }], 'carts', cart),
      'carts[1]: cart.lines[1]: line is not an object',
    ],
    [
      'an item that is not an object, read by field',
      () => JsonRead.list([[]], 'contatti', contact),
      'contatti[0]: "the item" is not an object',
    ],
    [
      'a field of an item, read by field',
      () => JsonRead.list([{ idContact: 2 }, {}], 'contatti', contact),
      'contatti[1]: "idContact" is not an integer',
    ],
  ])('is refused naming the list and the item: %s', (_label, read, reason) => {
    // In the nested case the first cart is empty and passes; the second fails at its null line, so
    // the path reads "carts[1]" and then "lines[1]", counting from 0.
    expect(read).toThrow(new MalformedAnswerError(reason));
  });

  it('passes on a failure that is not a refusal as it is', () => {
    const bug = new TypeError('not a refusal');
    // Only refusals get a place in front. Another error must keep its own message, so that a
    // programming mistake is not reported as a malformed answer.
    expect(() =>
      JsonRecord.list([1], 'lines', () => {
        throw bug;
      }),
    ).toThrow(bug);
  });
});
