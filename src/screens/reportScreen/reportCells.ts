import { DatePattern, DateUtils } from '../../core/utils/DateUtils';
import type { Money } from '../../core/utils/Money';
import { MoneyUtils } from '../../core/utils/MoneyUtils';

/** A document number padded on the left with "0" to 6 characters: 42 shows as 000042. */
export function docNumberText(docNumber: number): string {
  return String(docNumber).padStart(6, '0');
}

/** The part of a payment kind after its last ".": "PaymentType.assegni" shows as assegni. */
export function paymentKindText(paymentType: string): string {
  return paymentType.slice(paymentType.lastIndexOf('.') + 1);
}

/** A server time as the reports show it: yyyy-MM-dd HH:mm:ss.SSS. */
export function reportDateText(date: Date): string {
  return DateUtils.format(date, DatePattern.dateTimeMillis);
}

/** "1234.50 €", or nothing for no amount. */
export function reportAmountText(amount: Money | null): string {
  return amount === null ? '' : MoneyUtils.getReportCurrency(amount);
}
