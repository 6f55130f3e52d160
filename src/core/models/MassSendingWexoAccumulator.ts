import { JsonRecord } from './JsonRecord';

/** A CRM accumulator chosen as a campaign's recipients. */
export class MassSendingWexoAccumulator {
  constructor(
    /** The accumulator's id in the donor CRM. */
    readonly idWexoAccumulator: number,
    readonly titleWexoAccumulator: string,
  ) {}

  static fromJson(json: unknown): MassSendingWexoAccumulator {
    const r = JsonRecord.of(json, 'massSendingWexoAccumulator');
    return new MassSendingWexoAccumulator(r.integer('idWexoAccumulator'), r.text('titleWexoAccumulator'));
  }

  toJson() {
    return { idWexoAccumulator: this.idWexoAccumulator, titleWexoAccumulator: this.titleWexoAccumulator };
  }
}
