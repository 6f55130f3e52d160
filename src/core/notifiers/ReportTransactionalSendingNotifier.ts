import type { HttpClient } from '../api/HttpClient';
import { pagedReportQuery, type PagedTableQuery } from '../api/PagedTableQuery';
import { TransactionalSendingAPI } from '../api/TransactionalSendingAPI';
import { TransactionalSendingHistoryModel } from '../models/TransactionalSendingHistoryModel';
import { ReportNotifier } from './ReportNotifier';
import type { ScreenContext } from './ScreenContext';

/** The history of the e-mails that the automatic e-mails sent: its pages, and its spreadsheet. */
export class ReportTransactionalSendingNotifier extends ReportNotifier {
  private readonly api = new TransactionalSendingAPI(this.http);

  constructor(http?: HttpClient) {
    super('Report transazionali', http);
  }

  /** A refused page is titled like the sendings' own refusals; a broken connection with the report's name. */
  findTransactionalSendingList(
    context: ScreenContext,
    query: PagedTableQuery,
  ): Promise<TransactionalSendingHistoryModel | undefined> {
    return this.readPage(
      context,
      () => this.api.findTransactionalSendingList(pagedReportQuery(query)),
      TransactionalSendingHistoryModel.fromJson,
      'Comunicazioni',
    );
  }

  /** Saves every e-mail of the query's filters and order in one file. */
  downloadTransactionalSendingList(context: ScreenContext, query: PagedTableQuery): Promise<void> {
    return this.saveList(context, () =>
      this.api.downloadTransactionalSendingList(pagedReportQuery(query, { download: true })),
    );
  }
}
