import { dayOfFilterDate } from '../../framework/filterDate';
import type { RowTest } from './reportQuery';

/** A whole-number filter value, or the refusal. */
export function integerFilter<R>(key: string, test: (row: R, value: number) => boolean) {
  return (text: string): RowTest<R> | string => {
    if (!/^\d{1,9}$/.test(text)) return `Valore non valido per ${key}: atteso un numero intero`;
    const value = Number(text);
    return (row) => test(row, value);
  };
}

/**
 * A date filter on a local date-time "yyyy-MM-ddTHH:mm:ss": from the start of the day ("startDate") or up to its
 * end ("endDate"); the value must be a real date written dd/MM/yyyy.
 */
export function dateFilter<R>(key: 'startDate' | 'endDate', dateOf: (row: R) => string) {
  return (text: string): RowTest<R> | string => {
    const day = dayOfFilterDate(text);
    if (day === null) return `Valore non valido per ${key}: attesa una data gg/mm/aaaa`;
    return key === 'startDate' ? (row) => dateOf(row) >= day : (row) => dateOf(row).slice(0, 10) <= day;
  };
}
