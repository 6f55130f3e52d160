import type { PagedTableQuery } from '../api/PagedTableQuery';
import type { HttpClient } from '../api/HttpClient';
import { ReportApi } from '../api/ReportApi';
import { ProductHistoryModel } from '../models/ProductHistoryModel';
import { ReportNotifier } from './ReportNotifier';
import type { ScreenContext } from './ScreenContext';

/** The sold-line report: pages of the lines of the selected institution's carts, and their spreadsheet. */
export class ReportProductNotifier extends ReportNotifier {
  private readonly api = new ReportApi(this.http);

  constructor(http?: HttpClient) {
    super('Prodotti Storico', http);
  }

  findProductList(context: ScreenContext, query: PagedTableQuery): Promise<ProductHistoryModel | undefined> {
    return this.readPage(context, () => this.api.findProductList(query), ProductHistoryModel.fromJson);
  }

  /** Saves every sold line of the query's filters and order in one file. */
  downloadProductList(context: ScreenContext, query: PagedTableQuery): Promise<void> {
    return this.saveList(context, () => this.api.downloadProductList(query));
  }
}
