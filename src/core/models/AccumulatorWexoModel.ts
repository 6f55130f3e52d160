import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';

export interface AccumulatorWexoFields {
  readonly id: number;
  /** The title. */
  readonly titolo: string;
  readonly descrizione: string;
  readonly codice_tipo: number;
  readonly associazione: number;
  readonly quando: string;
  readonly attivo: number;
  readonly user: number;
  readonly selezionato: number;
}

/** A CRM accumulator as the service offers it for a campaign's recipients; only `id` and `titolo` are used. */
export class AccumulatorWexoModel extends RecordClass<AccumulatorWexoFields>() {
  static fromJson(json: unknown): AccumulatorWexoModel {
    const r = JsonRecord.of(json, 'accumulatorWexo');
    return new AccumulatorWexoModel({
      id: r.integer('id'),
      titolo: r.text('titolo'),
      descrizione: r.text('descrizione'),
      codice_tipo: r.integer('codice_tipo'),
      associazione: r.integer('associazione'),
      quando: r.text('quando'),
      attivo: r.integer('attivo'),
      user: r.integer('user'),
      selezionato: r.integer('selezionato'),
    });
  }
}
