import { JsonRecord } from './JsonRecord';
import { MassSendingModel } from './MassSendingModel';
import { RecordClass } from './RecordClass';
import { WebhooksEvent } from './WebhooksEvent';

export interface MassSendingJobFields {
  readonly idMassSendingJob: string;
  readonly idInstitution: number;
  readonly idMassSending: number;
  /** When the e-mail was prepared. */
  readonly dateBuilt: Date;
  /** When it was sent; null while it waits. */
  readonly dateSend: Date | null;
  readonly attachSh: string;
  readonly nameSh: string;
  readonly surnameSh: string;
  /** Empty for a person. */
  readonly businessNameSh: string;
  readonly emailSh: string;
  /** The e-mail's identifier at the delivery service. */
  readonly emailId: string;
  /** Newest first. */
  readonly webhooksEvent: readonly WebhooksEvent[];
  /** The time of the latest event; null before any. */
  readonly dateLastUpdate: Date | null;
  /** The campaign; the empty campaign when the answer carries none. */
  readonly massSendingModel: MassSendingModel;
  /** The campaign's name; null when the answer carries none. */
  readonly massSendingModelNameComunication: string | null;
}

/** One e-mail that a campaign sent (or is about to send), with its delivery events. */
export class MassSendingJobModel extends RecordClass<MassSendingJobFields>() {
  static fromJson(json: unknown): MassSendingJobModel {
    const r = JsonRecord.of(json, 'massSendingJob');
    return new MassSendingJobModel({
      idMassSendingJob: r.text('idMassSendingJob'),
      idInstitution: r.integer('idInstitution'),
      idMassSending: r.integer('idMassSending'),
      dateBuilt: r.localDateTime('dateBuilt'),
      dateSend: r.localDateTimeOrNull('dateSend'),
      attachSh: r.text('attachSh'),
      nameSh: r.text('nameSh'),
      surnameSh: r.text('surnameSh'),
      businessNameSh: r.text('businessNameSh'),
      emailSh: r.text('emailSh'),
      emailId: r.text('emailId'),
      webhooksEvent: WebhooksEvent.newestFirst(r.list('webhooksEvent', WebhooksEvent.fromJson)),
      dateLastUpdate: r.localDateTimeOrNull('dateLastUpdate'),
      massSendingModel: r.objectOr(
        'idMassSendingNavigation',
        MassSendingModel.fromJson,
        MassSendingModel.empty,
      ),
      massSendingModelNameComunication: r.textOrNull('massSendingName'),
    });
  }

  /** The business name when there is one, otherwise surname and first name. */
  get denominationSh(): string {
    return this.businessNameSh !== '' ? this.businessNameSh : `${this.surnameSh} ${this.nameSh}`;
  }
}
