import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';

export interface TransactionalSendingFields {
  /** 0 for a sending not yet saved. */
  readonly idTransactionalSending: number;
  readonly idInstitution: number;
  /** The tenant key the record is written for; never read, so null until its writer sets it. */
  readonly idUserAppInstitution: number | null;
  readonly archived: boolean;
  readonly nameTransactionalSending: string;
  readonly descriptionTransactionalSending: string;
  /** The sender's display name. */
  readonly senderTransactionalSending: string;
  /** The sender's e-mail address. */
  readonly emailSenderTransactionalSending: string;
  /** The id of the e-mail template of the institution's SMTP2GO account. */
  readonly idTemplateTransactionalSending: string | null;
  /** The receipt e-mail types attached to the e-mail, by name, joined by "*;*". */
  readonly idAttachTransactionalSending: string | null;
  /** The server action that sends it, such as "Ringraziamento carrello". */
  readonly actionTransactionalSending: string;
}

/** The separator of the receipt type names in `idAttachTransactionalSending`. */
export const ATTACHMENT_SEPARATOR = '*;*';

/** The receipt type names of an `idAttachTransactionalSending`: none for null, else each piece between separators. */
export function attachmentNames(joined: string | null): string[] {
  return joined === null ? [] : joined.split(ATTACHMENT_SEPARATOR);
}

/** An automatic e-mail that the service sends when a server-defined action happens. */
export class TransactionalSendingModel extends RecordClass<TransactionalSendingFields>() {
  static readonly empty = new TransactionalSendingModel({
    idTransactionalSending: 0,
    idInstitution: 0,
    idUserAppInstitution: null,
    archived: false,
    nameTransactionalSending: '',
    descriptionTransactionalSending: '',
    senderTransactionalSending: '',
    emailSenderTransactionalSending: '',
    idTemplateTransactionalSending: '',
    idAttachTransactionalSending: '',
    actionTransactionalSending: '',
  });

  static fromJson(json: unknown): TransactionalSendingModel {
    const r = JsonRecord.of(json, 'transactionalSending');
    return new TransactionalSendingModel({
      idTransactionalSending: r.integer('idTransactionalSending'),
      idInstitution: r.integer('idInstitution'),
      idUserAppInstitution: null,
      archived: r.flag('archived'),
      nameTransactionalSending: r.text('nameTransactionalSending'),
      descriptionTransactionalSending: r.text('descriptionTransactionalSending'),
      senderTransactionalSending: r.text('senderTransactionalSending'),
      emailSenderTransactionalSending: r.text('emailSenderTransactionalSending'),
      idTemplateTransactionalSending: r.textOrNull('idTemplateTransactionalSending'),
      idAttachTransactionalSending: r.textOrNull('idAttachTransactionalSending'),
      actionTransactionalSending: r.text('actionTransactionalSending'),
    });
  }

  toJson() {
    return {
      idTransactionalSending: this.idTransactionalSending,
      idInstitution: this.idInstitution,
      idUserAppInstitution: this.idUserAppInstitution,
      archived: this.archived,
      nameTransactionalSending: this.nameTransactionalSending,
      descriptionTransactionalSending: this.descriptionTransactionalSending,
      senderTransactionalSending: this.senderTransactionalSending,
      emailSenderTransactionalSending: this.emailSenderTransactionalSending,
      actionTransactionalSending: this.actionTransactionalSending,
      idTemplateTransactionalSending: this.idTemplateTransactionalSending,
      idAttachTransactionalSending: this.idAttachTransactionalSending,
    };
  }

  copyWith(changes: Partial<TransactionalSendingFields>): TransactionalSendingModel {
    return new TransactionalSendingModel({ ...this, ...changes });
  }
}
