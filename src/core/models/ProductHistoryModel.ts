/*
 * Adds the sold lines to the shared paging fields of a report page. Reading takes both from one
 * record, and writing merges them back into one flat object.
 */
import { CartProductModel } from './CartProductModel';
import { JsonRecord } from './JsonRecord';
import { ReportPage, type ReportPageFields } from './ReportPage';

/** One page of the sold-line report. */
export class ProductHistoryModel extends ReportPage {
  constructor(
    fields: ReportPageFields,
    readonly productHistoryList: readonly CartProductModel[],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): ProductHistoryModel {
    const record = JsonRecord.of(json, 'sold-line report page');
    return new ProductHistoryModel(
      ReportPage.readFields(record),
      record.list('data', CartProductModel.fromJson),
    );
  }

  toJson() {
    // Paging keys come first, then `data`.
    return { ...this.pageJson(), data: this.productHistoryList.map((line) => line.toJson()) };
  }
}
