import type { HttpClient } from '../api/HttpClient';
import { MassSendingAPI } from '../api/MassSendingAPI';
import { pagedReportQuery, type PagedTableQuery } from '../api/PagedTableQuery';
import { MassSendingHistoryModel } from '../models/MassSendingHistoryModel';
import { ReportNotifier } from './ReportNotifier';
import type { ScreenContext } from './ScreenContext';

/** The history of the e-mails that the campaigns sent: its pages, and its spreadsheet. */
export class ReportMassSendingNotifier extends ReportNotifier {
  private readonly api = new MassSendingAPI(this.http);

  constructor(http?: HttpClient) {
    super('Report invio massivo', http);
  }

  /** A refused page is titled like the campaigns' own refusals; a broken connection with the report's name. */
  findMassSendingList(
    context: ScreenContext,
    query: PagedTableQuery,
  ): Promise<MassSendingHistoryModel | undefined> {
    return this.readPage(
      context,
      () => this.api.findMassSendingList(pagedReportQuery(query)),
      MassSendingHistoryModel.fromJson,
      'Comunicazioni',
    );
  }

  /** Saves every e-mail of the query's filters and order in one file. */
  downloadMassSendingHistoryList(context: ScreenContext, query: PagedTableQuery): Promise<void> {
    return this.saveList(context, () =>
      this.api.downloadMassSendingList(pagedReportQuery(query, { download: true })),
    );
  }
}
