import { JsonRecord } from './JsonRecord';

/** One stored setting of an institution: a name and its value, always text. */
export class InstitutionAttributeModel {
  constructor(
    readonly attributeName: string,
    readonly attributeValue: string,
  ) {}

  static fromJson(json: unknown): InstitutionAttributeModel {
    const r = JsonRecord.of(json, 'InstitutionAttributeModel');
    return new InstitutionAttributeModel(r.text('attributeName'), r.text('attributeValue'));
  }

  toJson(): Record<string, unknown> {
    return { attributeName: this.attributeName, attributeValue: this.attributeValue };
  }
}
