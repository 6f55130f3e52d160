/*
 * Binds the shared `SendingHistory` page to the transactional e-mails: it supplies the columns,
 * filters, reads and download, and maps each row to the arguments of the two pages opened from it.
 * Data flows from the notifier through `read` into rows, and from a row through `detailOf` or
 * `statisticsOf` into a route argument. The name filter's key differs from the name column's sort
 * key, as the service expects.
 */
import { useReadNotifier } from '../../../app/providers/useNotifier';
import type { TransactionalSendingEmailModel } from '../../../core/models/TransactionalSendingEmailModel';
import { TransactionalSendingModel } from '../../../core/models/TransactionalSendingModel';
import { ReportTransactionalSendingNotifier } from '../../../core/notifiers/ReportTransactionalSendingNotifier';
import { SendingHistory } from './SendingHistory';
import { sendingHistoryFilters } from './sendingHistoryFilters';
import { transactionalSendingHistoryColumns } from './transactionalSendingHistoryColumns';

/** Every e-mail that the institution's automatic e-mails sent, page by page. */
export function TransactionalSendingHistoryScreen() {
  // The same notifier serves the page reads, the download and the `notifier` prop, so all three
  // work on one holder.
  const reports = useReadNotifier(ReportTransactionalSendingNotifier);
  return (
    <SendingHistory<TransactionalSendingEmailModel>
      title="Report transazionali"
      notifier={reports}
      columns={transactionalSendingHistoryColumns}
      makeFilters={() =>
        sendingHistoryFilters({ id: 'transactionalSendingModelNameComunication', label: 'Transazionale' })
      }
      rowKey={(email) => email.idTransactionalSendingEmail}
      read={async (context, query) => {
        // A read that yields no page is passed on as it is, so `SendingHistory` can tell a failed
        // read from a page with zero rows.
        const page = await reports.findTransactionalSendingList(context, query);
        return (
          page && {
            rows: page.TransactionalSendingHistoryList,
            hasNext: page.hasNext,
            totalCount: page.totalCount,
          }
        );
      }}
      download={(context, query) => reports.downloadTransactionalSendingList(context, query)}
      detailOf={(email) => ({
        emailSh: email.emailStakeholder,
        emailId: email.emailId,
        webhooksEvent: email.webhooksEvent,
        dateLastUpdate: email.dateLastUpdate,
      })}
      detailRoute="/transactionalSendingEventDetail"
      statisticsOf={(email) => ({
        route: '/transactionalSendingStatistic',
        argument: TransactionalSendingModel.empty.copyWith({
          idTransactionalSending: email.idTransactionalSending,
          idInstitution: email.idInstitution,
          nameTransactionalSending: email.transactionSendingModelNameComunication ?? '',
        }),
      })}
    />
  );
}
