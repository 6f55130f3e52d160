import { JsonRecord } from './JsonRecord';

/** One receipt e-mail type of the institution: the name under which a cart's receipt is rendered and sent. */
export class InvoiceTypeModel {
  constructor(readonly emailName: string) {}

  static fromJson(json: unknown): InvoiceTypeModel {
    return new InvoiceTypeModel(JsonRecord.of(json, 'InvoiceTypeModel').text('emailName'));
  }
}
