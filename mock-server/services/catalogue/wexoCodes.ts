import type { BodyFields } from './BodyFields';

/** The donor-CRM codes of a product or category: "wexoIdsFlatStructure", fourteen texts in this order. */
const wexoFields = [
  'idFinalizzazione',
  'idEvento',
  'idAttivita',
  'idAgenda',
  'idComunicazioni',
  'idTipDonazione',
  'idCatalogo',
  'idPromotore',
  'idPagamentoContante',
  'idPagamentoBancomat',
  'idPagamentoCartaDiCredito',
  'idPagamentoAssegno',
  'codiceSottoconto',
  'codiceCentroRicavo',
] as const;

export type WexoCodes = Record<(typeof wexoFields)[number], string>;

/** The fourteen donor-CRM codes, "" where not given. */
export function wexoCodes(codes: Partial<Record<string, string>> = {}): WexoCodes {
  return Object.fromEntries(wexoFields.map((field) => [field, codes[field] ?? ''])) as WexoCodes;
}

/** The codes of a saved record's "wexoIdsFlatStructure": all fourteen texts. */
export function wexoCodesOfBody(fields: BodyFields): WexoCodes {
  const codes = fields.object('wexoIdsFlatStructure', wexoFields);
  return Object.fromEntries(wexoFields.map((field) => [field, codes.text(field)])) as WexoCodes;
}
