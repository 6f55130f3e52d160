// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { simulatedReaderOptions } from './buildStripeChannel';

// Unusable input yields an empty object rather than an error or filled-in defaults;
// SimulatedStripeChannel spreads the result over its own defaults.
describe('simulatedReaderOptions', () => {
  // The text "refused" in quotes is valid JSON, so the object check stops it, not the catch. A
  // paymentDelayMs of 90000 passes because its limit is 600000, while delayMs stops at 60000.
  it.each<[string, string | null, object]>([
    ['nothing stored', null, {}],
    ['not JSON', '{reader', {}],
    ['not an object', '"refused"', {}],
    [
      'every field of its kind',
      '{"readerNearby":false,"readerConnected":true,"serialNumber":null,"initialisation":"refused","payment":"refused","delayMs":0,"paymentDelayMs":90000}',
      {
        readerNearby: false,
        readerConnected: true,
        serialNumber: null,
        initialisation: 'refused',
        payment: 'refused',
        delayMs: 0,
        paymentDelayMs: 90_000,
      },
    ],
    [
      'fields of another kind are left out',
      '{"readerNearby":"no","serialNumber":5,"payment":"maybe","delayMs":-1,"paymentDelayMs":"long","other":1}',
      {},
    ],
  ])('%s', (_label, stored, expected) => {
    expect(simulatedReaderOptions(stored)).toEqual(expected);
  });
});
