import { DatePattern, DateUtils } from '../utils/DateUtils';
import { JsonRecord } from './JsonRecord';
import { MassSendingWexoAccumulator } from './MassSendingWexoAccumulator';
import { RecordClass } from './RecordClass';

export interface MassSendingFields {
  /** 0 for a campaign not yet saved. */
  readonly idMassSending: number;
  readonly idInstitution: number;
  /** The tenant key the record is written for; never read, so null until its writer sets it. */
  readonly idUserAppInstitution: number | null;
  readonly archived: boolean;
  readonly nameMassSending: string;
  readonly descriptionMassSending: string;
  /** The sender's display name. */
  readonly senderMassSending: string;
  /** The sender's e-mail address. */
  readonly emailSenderMassSending: string;
  /** The id of the e-mail template of the institution's SMTP2GO account. */
  readonly idTemplateMassSending: string;
  /** The server-side state of the campaign. */
  readonly stateMassSending: number | null;
  /** The planned send time, on the device's clock. */
  readonly planningDate: Date | null;
  /** The server's wording of the state; never written. */
  readonly stateMassSendingDescription: string | null;
  /** The chosen recipients; read only: they are written by the recipients call of their own. */
  readonly massSendingWexoAccumulator: readonly MassSendingWexoAccumulator[];
}

/** An e-mail campaign (mass sending) of the institution. */
export class MassSendingModel extends RecordClass<MassSendingFields>() {
  static readonly empty = new MassSendingModel({
    idMassSending: 0,
    idInstitution: 0,
    idUserAppInstitution: null,
    archived: false,
    nameMassSending: '',
    descriptionMassSending: '',
    senderMassSending: '',
    emailSenderMassSending: '',
    idTemplateMassSending: '',
    stateMassSending: null,
    planningDate: null,
    stateMassSendingDescription: null,
    massSendingWexoAccumulator: [],
  });

  static fromJson(json: unknown): MassSendingModel {
    const r = JsonRecord.of(json, 'massSending');
    return new MassSendingModel({
      idMassSending: r.integer('idMassSending'),
      idInstitution: r.integer('idInstitution'),
      idUserAppInstitution: null,
      archived: r.flag('archived'),
      nameMassSending: r.text('nameMassSending'),
      descriptionMassSending: r.text('descriptionMassSending'),
      senderMassSending: r.text('senderMassSending'),
      emailSenderMassSending: r.text('emailSenderMassSending'),
      idTemplateMassSending: r.text('idTemplateMassSending'),
      stateMassSending: r.integerOrNull('stateMassSending'),
      planningDate: r.textOrNull('planningDate') === null ? null : r.localDateTime('planningDate'),
      stateMassSendingDescription: r.textOrNull('stateMassSendingDescription'),
      massSendingWexoAccumulator: r.list('massSendingWexoAccumulators', MassSendingWexoAccumulator.fromJson),
    });
  }

  /** The campaign as it is saved: without its recipients or its state's wording. */
  toJson() {
    return {
      idMassSending: this.idMassSending,
      idInstitution: this.idInstitution,
      idUserAppInstitution: this.idUserAppInstitution,
      archived: this.archived,
      nameMassSending: this.nameMassSending,
      descriptionMassSending: this.descriptionMassSending,
      senderMassSending: this.senderMassSending,
      emailSenderMassSending: this.emailSenderMassSending,
      idTemplateMassSending: this.idTemplateMassSending,
      // The recipients travel through their own call; the key stays for the service's reader.
      idWexoAccumulator: null,
      stateMassSending: this.stateMassSending,
      planningDate:
        this.planningDate === null ? null : DateUtils.format(this.planningDate, DatePattern.localDateTime),
    };
  }

  copyWith(changes: Partial<MassSendingFields>): MassSendingModel {
    return new MassSendingModel({ ...this, ...changes });
  }
}
