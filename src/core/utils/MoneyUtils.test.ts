/*
 * Checks the ways an amount is written: grouped with a comma, plain with a point for reports,
 * compact for cards, and bare for input fields. Amounts are built through Money, so the texts come
 * from whole cents.
 */
import { describe, expect, it } from 'vitest';
import { Money } from './Money';
import { MoneyUtils } from './MoneyUtils';

describe('MoneyUtils', () => {
  // Grouping starts at 1000, so 999.99 has no separator, and the report form never groups. For
  // -0.05 the euro part is 0, so the minus must come from the cents.
  it.each([
    [0, '0,00 €', '0.00 €', '0,00€'],
    [5.5, '5,50 €', '5.50 €', '5,50€'],
    [0.05, '0,05 €', '0.05 €', '0,05€'],
    [123, '123,00 €', '123.00 €', '123,00€'],
    [999.99, '999,99 €', '999.99 €', '999,99€'],
    [1000, '1.000,00 €', '1000.00 €', '1000,00€'],
    [1234.5, '1.234,50 €', '1234.50 €', '1234,50€'],
    [1000000, '1.000.000,00 €', '1000000.00 €', '1000000,00€'],
    [123456789.12, '123.456.789,12 €', '123456789.12 €', '123456789,12€'],
    [-0.05, '-0,05 €', '-0.05 €', '-0,05€'],
    [-123, '-123,00 €', '-123.00 €', '-123,00€'],
    [-1000, '-1.000,00 €', '-1000.00 €', '-1000,00€'],
    [-123456.7, '-123.456,70 €', '-123456.70 €', '-123456,70€'],
  ])('shows %s as %j, %j in reports and %j on a card', (json, formatted, report, card) => {
    const amount = Money.fromJson(json);
    expect(MoneyUtils.getFormattedCurrency(amount)).toBe(formatted);
    expect(MoneyUtils.getReportCurrency(amount)).toBe(report);
    expect(MoneyUtils.getCardCurrency(amount)).toBe(card);
  });

  it('shows exact sums, not binary floating point ones', () => {
    const sum = Money.fromJson(0.1).plus(Money.fromJson(0.2));
    expect(MoneyUtils.getFormattedCurrency(sum)).toBe('0,30 €');
    expect(MoneyUtils.getFormattedCurrency(Money.fromJson(0.1).times(3))).toBe('0,30 €');
  });

  // 1234567 cents are 12345.67 euro; grouping counts digits from the right and puts the point
  // after 12.
  it.each([
    [1234567, false, '12345,67'],
    [1234567, true, '12.345,67'],
    [-5, false, '-0,05'],
    [0, true, '0,00'],
  ])('writes %s cents as field text (grouped: %s) %j', (cents, grouped, text) => {
    expect(MoneyUtils.getAmountText(Money.ofCents(cents), grouped)).toBe(text);
  });
});
