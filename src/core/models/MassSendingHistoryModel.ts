/*
 * Decodes one page of campaign e-mails: ReportPage reads the paging fields and the rows come from
 * the "data" list, where a single unreadable e-mail fails the whole page with a reason naming its
 * index.
 */
import { JsonRecord } from './JsonRecord';
import { MassSendingJobModel } from './MassSendingJobModel';
import { ReportPage, type ReportPageFields } from './ReportPage';

/** One page of the e-mails of every campaign. */
export class MassSendingHistoryModel extends ReportPage {
  constructor(
    fields: ReportPageFields,
    readonly massSendingHistoryList: readonly MassSendingJobModel[],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MassSendingHistoryModel {
    const record = JsonRecord.of(json, 'campaign e-mail page');
    return new MassSendingHistoryModel(
      ReportPage.readFields(record),
      record.list('data', MassSendingJobModel.fromJson),
    );
  }
}
