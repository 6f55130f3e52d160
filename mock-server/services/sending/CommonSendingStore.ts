import type { MockState, Resettable } from '../../framework/MockState';

/** One e-mail template of an institution's delivery account, with its markup. */
export interface StoredTemplate {
  readonly id: string;
  readonly name: string;
  readonly subject: string;
  readonly html: string;
}

/** One donor CRM accumulator as the CRM describes it. */
export interface StoredAccumulator {
  readonly id: number;
  readonly titolo: string;
  readonly descrizione: string;
  readonly codice_tipo: number;
  readonly associazione: number;
  readonly quando: string;
  readonly attivo: number;
  readonly user: number;
  readonly selezionato: number;
}

interface Seed {
  readonly templates?: Record<string, StoredTemplate[]>;
  readonly accumulators?: Record<string, StoredAccumulator[]>;
}

function byInstitution<T>(rows: Record<string, T[]> | undefined): Map<number, T[]> {
  return new Map(Object.entries(rows ?? {}).map(([id, list]) => [Number(id), list]));
}

/** Each institution's templates at the e-mail delivery service and its accumulators in the donor CRM. */
export class CommonSendingStore implements Resettable {
  private templates = new Map<number, StoredTemplate[]>();
  private accumulators = new Map<number, StoredAccumulator[]>();

  reset(seed: Record<string, unknown>): void {
    const data = structuredClone((seed.commonSending ?? {}) as Seed);
    this.templates = byInstitution(data.templates);
    this.accumulators = byInstitution(data.accumulators);
  }

  templatesOf(idInstitution: number): readonly StoredTemplate[] {
    return this.templates.get(idInstitution) ?? [];
  }

  templateOf(idInstitution: number, id: string): StoredTemplate | undefined {
    return this.templatesOf(idInstitution).find((template) => template.id === id);
  }

  accumulatorsOf(idInstitution: number): readonly StoredAccumulator[] {
    return this.accumulators.get(idInstitution) ?? [];
  }
}

/** The one template and accumulator store of a mock state, shared by both kinds of sending. */
export function commonSendingOf(state: MockState): CommonSendingStore {
  return state.storeOf(CommonSendingStore);
}
