import type { Money } from './Money';

/** "1.234,50" (grouped) or "1234,50": a comma before the two decimals, a leading minus for a negative amount. */
function commaText(amount: Money, groupThousands: boolean): string {
  const [whole, decimals] = amount.toDecimalText().replace('-', '').split('.');
  const digits = groupThousands ? whole.replace(/\B(?=(\d{3})+$)/g, '.') : whole;
  return `${amount.isNegative() ? '-' : ''}${digits},${decimals}`;
}

export const MoneyUtils = {
  /** The cart and checkout form: "1.234,50 €". */
  getFormattedCurrency(amount: Money): string {
    return `${commaText(amount, true)} €`;
  },

  /** The report tables' form: "1234.50 €". */
  getReportCurrency(amount: Money): string {
    return `${amount.toDecimalText()} €`;
  },

  /** The product card's unit price: "1234,50€". */
  getCardCurrency(amount: Money): string {
    return `${commaText(amount, false)}€`;
  },

  /** The amount as typed in an amount field, without a currency sign: "1234,50", or "1.234,50" grouped. */
  getAmountText(amount: Money, groupThousands = false): string {
    return commaText(amount, groupThousands);
  },
};
