import type { PagedTableQuery } from '../api/PagedTableQuery';
import type { HttpClient } from '../api/HttpClient';
import { ReportApi } from '../api/ReportApi';
import { CartHistoryModel } from '../models/CartHistoryModel';
import { ReportNotifier } from './ReportNotifier';
import type { ScreenContext } from './ScreenContext';

/** The cart report: pages of the selected institution's carts, and their spreadsheet. */
export class ReportCartNotifier extends ReportNotifier {
  private readonly api = new ReportApi(this.http);

  constructor(http?: HttpClient) {
    super('Carrello Storico', http);
  }

  findCartList(context: ScreenContext, query: PagedTableQuery): Promise<CartHistoryModel | undefined> {
    return this.readPage(context, () => this.api.findCartList(query), CartHistoryModel.fromJson);
  }

  /** Saves every cart of the query's filters and order in one file. */
  downloadCartList(context: ScreenContext, query: PagedTableQuery): Promise<void> {
    return this.saveList(context, () => this.api.downloadCartList(query));
  }
}
