/*
 * Describes the automatic e-mail history as a report definition over the shared history store.
 * Rows are narrowed to one institution and put newest first, then sorted or filtered by request
 * keys, and finally given out as JSON or as sheet cells. The cells must keep the order of the
 * header, since only position links them.
 */
import { sheetDateTime, type ReportDefinition } from '../../report/reportDefinition';
import type { SendingHistoryStore, StoredTransactionalEmail } from './SendingHistoryStore';
import { containsFilter, lastEventText, sentDateFilter, stateFilter } from './historyFilters';

const nameOf = (email: StoredTransactionalEmail) => email.transactionalSendingName ?? '';
/**
 * Every row has a send time here, so no fallback is needed. Equal times can occur between
 * different automatic e-mails, and the id then keeps the order stable.
 */
const newestFirst = (a: StoredTransactionalEmail, b: StoredTransactionalEmail) =>
  b.dateSend.localeCompare(a.dateSend) ||
  b.idTransactionalSendingEmail.localeCompare(a.idTransactionalSendingEmail);

/**
 * The e-mails of every automatic e-mail of the institution, newest first. The name column sorts under
 * "transactionSendingModelNameComunication" and filters under "transactionalSendingModelNameComunication";
 * recipients filter under the campaign history's keys.
 */
export function transactionalSendingHistoryReport(
  store: SendingHistoryStore,
): ReportDefinition<StoredTransactionalEmail> {
  return {
    // Sorting in place is harmless to the store, as its filter hands over a new array.
    rows: (idInstitution) => store.emailsOf(idInstitution).sort(newestFirst),
    sortKeys: {
      transactionSendingModelNameComunication: nameOf,
      dateSend: (email) => email.dateSend,
      denominationStakeholder: (email) => email.denominationStakeholder,
      emailStakeholder: (email) => email.emailStakeholder,
    },
    filters: {
      stateFilter,
      startDate: sentDateFilter('startDate'),
      endDate: sentDateFilter('endDate'),
      transactionalSendingModelNameComunication: containsFilter(nameOf),
      denominationSh: containsFilter((email) => email.denominationStakeholder),
      emailSh: containsFilter((email) => email.emailStakeholder),
    },
    // The row is already flat, so it goes out unchanged, events included.
    toJson: (email) => email,
    fileName: 'Report transazionali.xlsx',
    header: [
      'Transazionale',
      'Data invio',
      'Id Stakeholder',
      'Destinatario',
      'Email destinatario',
      'Ultimo evento',
      'Data ultimo aggiornamento',
    ],
    // An e-mail without events has no last update, which leaves an empty text and a null in the
    // last two cells.
    cells: (email) => [
      nameOf(email),
      sheetDateTime(email.dateSend),
      email.idStakeholder,
      email.denominationStakeholder,
      email.emailStakeholder,
      lastEventText(email),
      email.dateLastUpdate === null ? null : sheetDateTime(email.dateLastUpdate),
    ],
  };
}
