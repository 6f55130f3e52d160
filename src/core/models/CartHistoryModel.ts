/*
 * Joins the paging fields, which the base class reads and writes, with the page's carts, which are
 * kept under another name than their JSON key "data".
 */
import { CartModel } from './CartModel';
import { JsonRecord } from './JsonRecord';
import { ReportPage, type ReportPageFields } from './ReportPage';

/** One page of the cart report. */
export class CartHistoryModel extends ReportPage {
  constructor(
    fields: ReportPageFields,
    readonly CartHistoryList: readonly CartModel[],
  ) {
    super(fields);
  }

  static empty(): CartHistoryModel {
    return new CartHistoryModel(ReportPage.emptyFields, []);
  }

  static fromJson(json: unknown): CartHistoryModel {
    const record = JsonRecord.of(json, 'cart report page');
    // A cart that cannot be read fails the whole page, with its position in the message: "cart
    // report page.data[0]: cart.idCart is not an integer".
    return new CartHistoryModel(ReportPage.readFields(record), record.list('data', CartModel.fromJson));
  }

  toJson() {
    return { ...this.pageJson(), data: this.CartHistoryList.map((cart) => cart.toJson()) };
  }
}
