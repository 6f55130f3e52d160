import { dateFilter } from '../../report/reportFilters';
import type { RowTest } from '../../report/reportQuery';
import { newestEvent, STATE_FILTERS, type StoredEvent } from './deliveryEvents';

interface SentEmail {
  readonly dateSend: string | null;
  readonly webhooksEvent: readonly StoredEvent[];
}

/** The e-mails whose newest event is of the state's kind; only the nine states are taken. */
export function stateFilter<R extends SentEmail>(text: string): RowTest<R> | string {
  if (!STATE_FILTERS.includes(text)) return `Valore non valido per stateFilter: stato ${text} sconosciuto`;
  return (row) => newestEvent(row.webhooksEvent)?.event.startsWith(text) === true;
}

/** A date filter on the send time; an e-mail not sent yet matches neither end. */
export function sentDateFilter<R extends SentEmail>(key: 'startDate' | 'endDate') {
  const onSent = dateFilter<R>(key, (row) => row.dateSend ?? '');
  return (text: string): RowTest<R> | string => {
    const test = onSent(text);
    return typeof test === 'string' ? test : (row) => row.dateSend !== null && test(row);
  };
}

/** The rows whose text holds the value, whatever the letter case. */
export function containsFilter<R>(textOf: (row: R) => string) {
  return (value: string): RowTest<R> => {
    const wanted = value.trim().toLocaleLowerCase('it');
    return (row) => textOf(row).toLocaleLowerCase('it').includes(wanted);
  };
}

/** The newest event's text, as the sheets show it; "" before any. */
export const lastEventText = (row: SentEmail) => newestEvent(row.webhooksEvent)?.event ?? '';
