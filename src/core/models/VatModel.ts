import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';

export interface VatFields {
  /** What a product stores in its own "valueVat". */
  readonly valueVat: string;
  /** What the VAT choice shows. */
  readonly descriptionVat: string;
}

/** One VAT rate of the institution (read only; the service's "ratio" is not kept). */
export class VatModel extends RecordClass<VatFields>() {
  static fromJson(json: unknown): VatModel {
    const record = JsonRecord.of(json, 'vat');
    return new VatModel({ valueVat: record.text('valueVat'), descriptionVat: record.text('descriptionVat') });
  }
}
