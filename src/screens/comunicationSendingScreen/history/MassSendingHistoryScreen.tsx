/*
 * Sets up the shared `SendingHistory` table for campaign e-mails. The notifier delivers the pages
 * and the export, and the callbacks here reshape a page into rows and counts, and a row into the
 * arguments of the detail and statistics routes.
 */
import { useReadNotifier } from '../../../app/providers/useNotifier';
import type { MassSendingJobModel } from '../../../core/models/MassSendingJobModel';
import { MassSendingModel } from '../../../core/models/MassSendingModel';
import { ReportMassSendingNotifier } from '../../../core/notifiers/ReportMassSendingNotifier';
import { massSendingHistoryColumns } from './massSendingHistoryColumns';
import { SendingHistory } from './SendingHistory';
import { sendingHistoryFilters } from './sendingHistoryFilters';

/** The e-mail's campaign; made from the e-mail's own fields when the service sent none. */
function campaignOf(job: MassSendingJobModel): MassSendingModel {
  // A campaign id of 0 marks a campaign that did not come with the e-mail.
  if (job.massSendingModel.idMassSending !== 0) return job.massSendingModel;
  // The other fields stay as in the empty model. A job with `idMassSending` 12 and a null name
  // gives campaign 12 named "".
  return MassSendingModel.empty.copyWith({
    idMassSending: job.idMassSending,
    idInstitution: job.idInstitution,
    nameMassSending: job.massSendingModelNameComunication ?? '',
  });
}

/** Every e-mail of every campaign of the institution, page by page. */
export function MassSendingHistoryScreen() {
  const reports = useReadNotifier(ReportMassSendingNotifier);
  // `SendingHistory` offers the event details only when `dateLastUpdate` is not null. It also
  // calls `statisticsOf` whenever it builds a row's actions, not on the click, so `campaignOf`
  // should stay cheap.
  return (
    <SendingHistory<MassSendingJobModel>
      title="Report invio massivo"
      notifier={reports}
      columns={massSendingHistoryColumns}
      makeFilters={() =>
        sendingHistoryFilters({ id: 'massSendingModelNameComunication', label: 'Nome comunicazione' })
      }
      rowKey={(job) => job.idMassSendingJob}
      read={async (context, query) => {
        const page = await reports.findMassSendingList(context, query);
        // When there is no page, undefined is passed on, which keeps that case apart from a page
        // with no rows.
        return (
          page && { rows: page.massSendingHistoryList, hasNext: page.hasNext, totalCount: page.totalCount }
        );
      }}
      download={(context, query) => reports.downloadMassSendingHistoryList(context, query)}
      detailOf={(job) => ({
        emailSh: job.emailSh,
        emailId: job.emailId,
        webhooksEvent: job.webhooksEvent,
        dateLastUpdate: job.dateLastUpdate,
      })}
      detailRoute="/massSendingEventDetail"
      statisticsOf={(job) => ({ route: '/massSendingStatistic', argument: campaignOf(job) })}
    />
  );
}
