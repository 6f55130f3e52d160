import type { MockState, Resettable } from '../../framework/MockState';

/** One automatic e-mail of an institution, as the service stores it. */
export interface StoredTransactionalSending {
  readonly idTransactionalSending: number;
  readonly idInstitution: number;
  archived: boolean;
  nameTransactionalSending: string;
  descriptionTransactionalSending: string;
  senderTransactionalSending: string;
  emailSenderTransactionalSending: string;
  actionTransactionalSending: string;
  idTemplateTransactionalSending: string | null;
  /** Receipt e-mail type names joined by "*;*". */
  idAttachTransactionalSending: string | null;
}

export interface DeliveryCount {
  readonly parameterName: string;
  readonly parameterValue: number;
}

interface Seed {
  readonly actions?: string[];
  readonly sendings?: StoredTransactionalSending[];
  readonly statistics?: Record<string, DeliveryCount[]>;
}

/** The delivery events counted for a sending that has sent nothing yet. */
const NO_DELIVERIES = ['Inviate', 'Consegnate', 'Aperte', 'Cliccate', 'Rimbalzate', 'Spam'];

/** The transactional sendings of every institution, the actions they can be bound to and their delivery counts. */
export class TransactionalSendingStore implements Resettable {
  actions: string[] = [];
  private sendings: StoredTransactionalSending[] = [];
  private statistics = new Map<number, DeliveryCount[]>();
  private nextId = 1;

  reset(seed: Record<string, unknown>): void {
    const data = structuredClone((seed.transactionalSendings ?? {}) as Seed);
    this.actions = data.actions ?? [];
    this.sendings = data.sendings ?? [];
    this.statistics = new Map(Object.entries(data.statistics ?? {}).map(([id, rows]) => [Number(id), rows]));
    this.nextId = Math.max(0, ...this.sendings.map((s) => s.idTransactionalSending)) + 1;
  }

  /** The institution's sendings, in the order they were made. */
  ofInstitution(idInstitution: number): StoredTransactionalSending[] {
    return this.sendings.filter((s) => s.idInstitution === idInstitution);
  }

  find(idInstitution: number, id: number): StoredTransactionalSending | undefined {
    return this.sendings.find((s) => s.idInstitution === idInstitution && s.idTransactionalSending === id);
  }

  add(fields: Omit<StoredTransactionalSending, 'idTransactionalSending'>): StoredTransactionalSending {
    const sending = { ...fields, idTransactionalSending: this.nextId++ };
    this.sendings.push(sending);
    return sending;
  }

  /** The institution's live sending of this name, whatever its action; archived ones are not sent. */
  findLive(idInstitution: number, name: string): StoredTransactionalSending | undefined {
    return this.ofInstitution(idInstitution).find((s) => !s.archived && s.nameTransactionalSending === name);
  }

  deliveriesOf(id: number): DeliveryCount[] {
    return (
      this.statistics.get(id) ?? NO_DELIVERIES.map((parameterName) => ({ parameterName, parameterValue: 0 }))
    );
  }
}

/** The separator of the receipt type names a sending attaches. */
export const ATTACHMENT_SEPARATOR = '*;*';

/** Whether a sending attaches the receipt type: one whole piece of its "*;*"-joined names. */
export function attachesReceipt(sending: StoredTransactionalSending, emailName: string): boolean {
  return (sending.idAttachTransactionalSending ?? '').split(ATTACHMENT_SEPARATOR).includes(emailName);
}

/** The sending store of a mock state, shared with the cart's e-mails. */
export function transactionalSendingsOf(state: MockState): TransactionalSendingStore {
  return state.storeOf(TransactionalSendingStore);
}
