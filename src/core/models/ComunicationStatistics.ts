import { JsonRecord } from './JsonRecord';

/** One row of a sending's delivery statistics: a delivery event as the server words it, and its count. */
export class ComunicationStatistics {
  constructor(
    readonly parameterName: string,
    readonly parameterValue: number,
  ) {}

  static fromJson(json: unknown): ComunicationStatistics {
    const r = JsonRecord.of(json, 'comunicationStatistics');
    return new ComunicationStatistics(r.text('parameterName'), r.integer('parameterValue'));
  }

  toJson() {
    return { parameterName: this.parameterName, parameterValue: this.parameterValue };
  }
}
