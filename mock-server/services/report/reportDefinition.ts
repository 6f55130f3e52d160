import type { Cell } from './xlsxWriter';
import type { ReportRules } from './reportQuery';

/** One report of the mock service: its rows, its rules, its JSON rows and its spreadsheet. */
export interface ReportDefinition<R> extends ReportRules<R> {
  /** The institution's rows in the default order (newest first). */
  rows(idInstitution: number): R[];
  toJson(row: R): unknown;
  readonly fileName: string;
  readonly header: readonly string[];
  cells(row: R): readonly Cell[];
}

/** The part of a payment kind's text after its last "." ("PaymentType.contanti" gives "contanti"). */
export function paymentKindName(paymentType: string): string {
  return paymentType.slice(paymentType.lastIndexOf('.') + 1);
}

/** "yyyy-MM-ddTHH:mm:ss" as "yyyy-MM-dd HH:mm:ss". */
export function sheetDateTime(localDateTime: string): string {
  return localDateTime.replace('T', ' ');
}
