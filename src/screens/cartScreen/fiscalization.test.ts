/*
 * Checks each of the three fiscal choices for an anonymous cart: only the invoice, '2', is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { anonymousCheckoutRefused, type FiscalizationChoice } from './fiscalization';

describe('anonymousCheckoutRefused', () => {
  it.each<[FiscalizationChoice, boolean]>([
    ['0', false],
    ['1', false],
    ['2', true],
  ])('an anonymous checkout asking for %s is refused: %s', (choice, refused) => {
    expect(anonymousCheckoutRefused(choice)).toBe(refused);
  });
});
