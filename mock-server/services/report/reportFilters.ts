import { isValidDateText } from '../../../src/components/table.filters/dateText';
import type { RowTest } from './reportQuery';

/** A whole-number filter value, or the refusal. */
export function integerFilter<R>(key: string, test: (row: R, value: number) => boolean) {
  return (text: string): RowTest<R> | string => {
    if (!/^\d{1,9}$/.test(text)) return `Valore non valido per ${key}: atteso un numero intero`;
    const value = Number(text);
    return (row) => test(row, value);
  };
}

/** "dd/MM/yyyy" to the "yyyy-MM-dd" that starts the service's local date-times. */
function isoDay(text: string): string {
  const [day, month, year] = text.split('/');
  return `${year}-${month}-${day}`;
}

/**
 * A date filter on a local date-time "yyyy-MM-ddTHH:mm:ss": from the start of the day ("startDate") or up to its
 * end ("endDate"); the value must be a real date written dd/MM/yyyy.
 */
export function dateFilter<R>(key: 'startDate' | 'endDate', dateOf: (row: R) => string) {
  return (text: string): RowTest<R> | string => {
    if (!isValidDateText(text)) return `Valore non valido per ${key}: attesa una data gg/mm/aaaa`;
    const day = isoDay(text);
    return key === 'startDate' ? (row) => dateOf(row) >= day : (row) => dateOf(row).slice(0, 10) <= day;
  };
}
