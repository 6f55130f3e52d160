/*
 * Reads one page of donations: the paging members are taken by ReportPage and passed to its
 * constructor, the donations come from "data".
 */
import { JsonRecord } from './JsonRecord';
import { ReportPage, type ReportPageFields } from './ReportPage';
import { VandrilaDonationModel } from './VandrilaDonationModel';

/** One page of the donations made through the institution's donation forms. */
export class VandrilaDonationHistoryModel extends ReportPage {
  constructor(
    fields: ReportPageFields,
    readonly vandrilaDonationHistoryList: readonly VandrilaDonationModel[],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): VandrilaDonationHistoryModel {
    const record = JsonRecord.of(json, 'vandrila donation page');
    // A single unreadable donation refuses the page, so no shortened list appears beside an
    // unchanged total.
    return new VandrilaDonationHistoryModel(
      ReportPage.readFields(record),
      record.list('data', VandrilaDonationModel.fromJson),
    );
  }
}
