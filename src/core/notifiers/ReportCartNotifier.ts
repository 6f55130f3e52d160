import type { PagedTableQuery } from '../../components/paged.table/PagedTableQuery';
import type { HttpClient } from '../api/HttpClient';
import { CartHistoryModel } from '../models/CartHistoryModel';
import { callServiceForSuccess } from './callService';
import { ReportNotifier } from './ReportNotifier';
import type { ScreenContext } from './ScreenContext';

/** The cart states the report's row menu sets. */
export const REVERSED_CART_STATE = 7;
export const CANCELLED_CART_STATE = 8;

/** The cart report: pages of the institution's carts, their spreadsheet, and the state changes of its row menu. */
export class ReportCartNotifier extends ReportNotifier {
  constructor(http?: HttpClient) {
    super('Carrello Storico', http);
  }

  findCartList(
    context: ScreenContext,
    tenantKey: number,
    query: PagedTableQuery,
    token: string,
  ): Promise<CartHistoryModel | undefined> {
    return this.readPage(
      context,
      (api) => api.findCartList(tenantKey, query, token),
      CartHistoryModel.fromJson,
    );
  }

  /** Saves every cart of the query's filters and order in one file. */
  downloadCartList(
    context: ScreenContext,
    tenantKey: number,
    query: PagedTableQuery,
    token: string,
  ): Promise<void> {
    return this.saveList(context, (api) => api.downloadCartList(tenantKey, query, token));
  }

  /**
   * Reverses or cancels a checked-out cart through the cart controller: true when done, false when refused or not
   * answered (which also ends the session), undefined when the service cannot be reached.
   */
  changeCartState(
    context: ScreenContext,
    idCart: number,
    tenantKey: number,
    state: number,
    token: string,
  ): Promise<boolean | undefined> {
    return callServiceForSuccess({
      context,
      title: 'Carrello',
      failureClass: 'session-ending',
      send: () =>
        this.http.text({
          service: 'cashRegister',
          method: 'PUT',
          path: `/api/Cart/Utility/Change-cart-state/${idCart}`,
          body: { idUserAppInstitution: tenantKey, state },
          token,
        }),
    });
  }
}
