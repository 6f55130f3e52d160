/*
 * Reads one page of sent e-mails. The paging fields are read by the base class and handed to its
 * constructor, while this class adds the rows.
 */
import { JsonRecord } from './JsonRecord';
import { ReportPage, type ReportPageFields } from './ReportPage';
import { TransactionalSendingEmailModel } from './TransactionalSendingEmailModel';

/** One page of the e-mails of every automatic e-mail. */
export class TransactionalSendingHistoryModel extends ReportPage {
  constructor(
    fields: ReportPageFields,
    readonly TransactionalSendingHistoryList: readonly TransactionalSendingEmailModel[],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): TransactionalSendingHistoryModel {
    // The same checked record serves both the paging fields and the "data" rows.
    const record = JsonRecord.of(json, 'transactional e-mail page');
    return new TransactionalSendingHistoryModel(
      ReportPage.readFields(record),
      record.list('data', TransactionalSendingEmailModel.fromJson),
    );
  }
}
