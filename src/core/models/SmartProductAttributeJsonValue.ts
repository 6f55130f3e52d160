import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';

export interface SmartProductAttributeJsonValueFields {
  /** The offered value; null when the service sends none. */
  readonly value: string | null;
  /** Preselected on the product card (the search text was this variant's barcode). */
  readonly selectedFromBarcode: boolean;
}

/** A value the till may offer for an attribute (read only; the service's "selectable" is checked, not kept). */
export class SmartProductAttributeJsonValue extends RecordClass<SmartProductAttributeJsonValueFields>() {
  static fromJson(json: unknown): SmartProductAttributeJsonValue {
    const record = JsonRecord.of(json, 'smartProductAttributeJsonValue');
    record.flag('selectable');
    return new SmartProductAttributeJsonValue({
      value: record.textOrNull('value'),
      selectedFromBarcode: record.flag('selectedFromBarcode'),
    });
  }
}
