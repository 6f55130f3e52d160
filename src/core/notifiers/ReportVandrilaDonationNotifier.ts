import type { HttpClient } from '../api/HttpClient';
import type { PagedTableQuery } from '../api/PagedTableQuery';
import { ReportApi } from '../api/ReportApi';
import { VandrilaDonationHistoryModel } from '../models/VandrilaDonationHistoryModel';
import { ReportNotifier } from './ReportNotifier';
import type { ScreenContext } from './ScreenContext';

/** The donation-form report: pages of the donations made through the institution's forms, and their spreadsheet. */
export class ReportVandrilaDonationNotifier extends ReportNotifier {
  private readonly api = new ReportApi(this.http);

  constructor(http?: HttpClient) {
    super('Donazioni Vandrila', http);
  }

  findVandrilaDonationList(
    context: ScreenContext,
    query: PagedTableQuery,
  ): Promise<VandrilaDonationHistoryModel | undefined> {
    return this.readPage(
      context,
      () => this.api.findVandrilaDonationList(query),
      VandrilaDonationHistoryModel.fromJson,
    );
  }

  /** Saves every donation of the query's filters and order in one file. */
  downloadVandrilaDonationList(context: ScreenContext, query: PagedTableQuery): Promise<void> {
    return this.saveList(context, () => this.api.downloadVandrilaDonationList(query));
  }
}
