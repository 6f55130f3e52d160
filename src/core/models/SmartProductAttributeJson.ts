import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';
import { SmartProductAttributeJsonValue } from './SmartProductAttributeJsonValue';

export interface SmartProductAttributeJsonFields {
  readonly idProductAttribute: number;
  /** The attribute's name, which also names it in a price request. */
  readonly nameProductAttribute: string;
  readonly value: readonly SmartProductAttributeJsonValue[];
}

/** An attribute whose values the product card offers (read only). */
export class SmartProductAttributeJson extends RecordClass<SmartProductAttributeJsonFields>() {
  static fromJson(json: unknown): SmartProductAttributeJson {
    const record = JsonRecord.of(json, 'smartProductAttributeJson');
    return new SmartProductAttributeJson({
      idProductAttribute: record.integer('idProductAttribute'),
      nameProductAttribute: record.text('nameProductAttribute'),
      value: record.list('value', SmartProductAttributeJsonValue.fromJson),
    });
  }

  /**
   * The "Parameters" of a variant price request: one "name*=*value" per offered attribute, in order, with nothing
   * after "*=*" where that attribute has no choice. Null when no attribute has a choice: nothing is to be asked.
   */
  static priceParameters(
    attributes: readonly SmartProductAttributeJson[],
    chosenValues: ReadonlyArray<string | null | undefined>,
  ): string[] | null {
    const chosen = attributes.map((_attribute, index) => chosenValues[index] ?? '');
    if (chosen.every((value) => value === '')) return null;
    return attributes.map((attribute, index) => `${attribute.nameProductAttribute}*=*${chosen[index]}`);
  }
}
