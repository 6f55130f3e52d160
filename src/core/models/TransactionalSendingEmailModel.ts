import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';
import { WebhooksEvent } from './WebhooksEvent';

export interface TransactionalSendingEmailFields {
  readonly idTransactionalSendingEmail: string;
  readonly idInstitution: number;
  /** The automatic e-mail that produced it. */
  readonly idTransactionalSending: number;
  readonly dateSend: Date;
  /** The recipient donor. */
  readonly idStakeholder: number;
  readonly denominationStakeholder: string;
  readonly emailStakeholder: string;
  /** The e-mail's identifier at the delivery service. */
  readonly emailId: string;
  /** Newest first. */
  readonly webhooksEvent: readonly WebhooksEvent[];
  /** The time of the latest event; null before any. */
  readonly dateLastUpdate: Date | null;
  /** The automatic e-mail's name; null when the answer carries none. */
  readonly transactionSendingModelNameComunication: string | null;
}

/** One e-mail that an automatic e-mail sent, with its delivery events. */
export class TransactionalSendingEmailModel extends RecordClass<TransactionalSendingEmailFields>() {
  static fromJson(json: unknown): TransactionalSendingEmailModel {
    const r = JsonRecord.of(json, 'transactionalSendingEmail');
    return new TransactionalSendingEmailModel({
      idTransactionalSendingEmail: r.text('idTransactionalSendingEmail'),
      idInstitution: r.integer('idInstitution'),
      idTransactionalSending: r.integer('idTransactionalSending'),
      dateSend: r.localDateTime('dateSend'),
      idStakeholder: r.integer('idStakeholder'),
      denominationStakeholder: r.text('denominationStakeholder'),
      emailStakeholder: r.text('emailStakeholder'),
      emailId: r.text('emailId'),
      webhooksEvent: WebhooksEvent.newestFirst(r.list('webhooksEvent', WebhooksEvent.fromJson)),
      dateLastUpdate: r.localDateTimeOrNull('dateLastUpdate'),
      transactionSendingModelNameComunication: r.textOrNull('transactionalSendingName'),
    });
  }
}
