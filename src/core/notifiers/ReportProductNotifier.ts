import type { PagedTableQuery } from '../api/PagedTableQuery';
import type { HttpClient } from '../api/HttpClient';
import { ProductHistoryModel } from '../models/ProductHistoryModel';
import { ReportNotifier } from './ReportNotifier';
import type { ScreenContext } from './ScreenContext';

/** The sold-line report: pages of the lines of the institution's carts, and their spreadsheet. */
export class ReportProductNotifier extends ReportNotifier {
  constructor(http?: HttpClient) {
    super('Prodotti Storico', http);
  }

  findProductList(
    context: ScreenContext,
    tenantKey: number,
    query: PagedTableQuery,
    token: string,
  ): Promise<ProductHistoryModel | undefined> {
    return this.readPage(
      context,
      (api) => api.findProductList(tenantKey, query, token),
      ProductHistoryModel.fromJson,
    );
  }

  /** Saves every sold line of the query's filters and order in one file. */
  downloadProductList(
    context: ScreenContext,
    tenantKey: number,
    query: PagedTableQuery,
    token: string,
  ): Promise<void> {
    return this.saveList(context, (api) => api.downloadProductList(tenantKey, query, token));
  }
}
