/*
 * Describes the campaign e-mail history as one report definition: where its rows come from, how
 * they sort and filter, and how each becomes JSON or a sheet line. The small helpers on top are
 * shared by sorting, filtering and cells, so a column sorts and filters by the text it shows.
 */
import { sheetDateTime, type ReportDefinition } from '../../report/reportDefinition';
import { campaignJson } from '../massSendingRoutes';
import type { SendingHistoryStore, StoredMassSendingJob } from './SendingHistoryStore';
import { containsFilter, lastEventText, sentDateFilter, stateFilter } from './historyFilters';

const nameOf = (job: StoredMassSendingJob) => job.campaign?.nameMassSending ?? '';
const denominationOf = (job: StoredMassSendingJob) =>
  job.businessNameSh !== '' ? job.businessNameSh : `${job.surnameSh} ${job.nameSh}`;
/**
 * The fixed-width date texts compare in time order. An unsent e-mail counts by its build time, an
 * hour before the planned one: planned for 10:00, it ranks as 09:00, below those already sent. Ten
 * e-mails share each minute, so the id breaks ties.
 */
const newestFirst = (a: StoredMassSendingJob, b: StoredMassSendingJob) =>
  (b.dateSend ?? b.dateBuilt).localeCompare(a.dateSend ?? a.dateBuilt) ||
  b.idMassSendingJob.localeCompare(a.idMassSendingJob);

/** The e-mails of every campaign of the institution, newest first. */
export function massSendingHistoryReport(store: SendingHistoryStore): ReportDefinition<StoredMassSendingJob> {
  return {
    // The sort works in place, on the fresh array that the store's filter returns, so the stored
    // order stays untouched.
    rows: (idInstitution) => store.jobsOf(idInstitution).sort(newestFirst),
    sortKeys: {
      massSendingModelNameComunication: nameOf,
      dateSend: (job) => job.dateSend,
      denominationSh: denominationOf,
      emailSh: (job) => job.emailSh,
    },
    filters: {
      stateFilter,
      startDate: sentDateFilter('startDate'),
      endDate: sentDateFilter('endDate'),
      massSendingModelNameComunication: containsFilter(nameOf),
      denominationSh: containsFilter(denominationOf),
      emailSh: containsFilter((job) => job.emailSh),
    },
    // Takes the raw campaign out of the row and sends its JSON form instead, or null for an e-mail
    // without one.
    toJson: ({ campaign, ...job }) => ({
      ...job,
      idMassSendingNavigation: campaign && campaignJson(campaign),
      massSendingName: campaign?.nameMassSending ?? null,
    }),
    fileName: 'Report invio massivo.xlsx',
    header: [
      'Nome comunicazione',
      'Data invio',
      'Destinatario',
      'Email destinatario',
      'Ultimo evento',
      'Data ultimo aggiornamento',
    ],
    cells: (job) => [
      nameOf(job),
      job.dateSend === null ? null : sheetDateTime(job.dateSend),
      denominationOf(job),
      job.emailSh,
      lastEventText(job),
      job.dateLastUpdate === null ? null : sheetDateTime(job.dateLastUpdate),
    ],
  };
}
