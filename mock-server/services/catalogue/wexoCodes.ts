import { wexoIdFields, type WexoIdField } from '../../../src/core/models/WexoIdsFlatStructureModel';
import type { BodyFields } from './BodyFields';

export type WexoCodes = Record<WexoIdField, string>;

/** The fourteen donor-CRM codes, "" where not given. */
export function wexoCodes(codes: Partial<Record<string, string>> = {}): WexoCodes {
  return Object.fromEntries(wexoIdFields.map((field) => [field, codes[field] ?? ''])) as WexoCodes;
}

/** The codes of a saved record's "wexoIdsFlatStructure": all fourteen texts. */
export function wexoCodesOfBody(fields: BodyFields): WexoCodes {
  const codes = fields.object('wexoIdsFlatStructure');
  return Object.fromEntries(wexoIdFields.map((field) => [field, codes.text(field)])) as WexoCodes;
}
