import { JsonRecord } from './JsonRecord';

/** The fourteen donor-CRM codes, in their fixed order; each JSON key is the field's name. */
export const wexoIdFields = [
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

export type WexoIdField = (typeof wexoIdFields)[number];
export type WexoIdsFlatStructure = Readonly<Record<WexoIdField, string>>;
/** Whose codes an editor's chips describe. */
export type WexoIdsKind = 'Product' | 'Category';

/** The text that names each field in the editors' key=value chips (note the accented "IdAttività"). */
export const wexoChipKeys: Readonly<Record<WexoIdField, string>> = {
  idFinalizzazione: 'IdFinalizzazione',
  idEvento: 'IdEvento',
  idAttivita: 'IdAttività',
  idAgenda: 'IdAgenda',
  idComunicazioni: 'IdComunicazioni',
  idTipDonazione: 'IdTipDonazione',
  idCatalogo: 'IdCatalogo',
  idPromotore: 'IdPromotore',
  idPagamentoContante: 'IdPagamentoContante',
  idPagamentoBancomat: 'IdPagamentoBancomat',
  idPagamentoCartaDiCredito: 'IdPagamentoCartaDiCredito',
  idPagamentoAssegno: 'IdPagamentoAssegno',
  codiceSottoconto: 'CodiceSottoconto',
  codiceCentroRicavo: 'CodiceCentroRicavo',
};

const paymentFields: ReadonlySet<WexoIdField> = new Set([
  'idPagamentoContante',
  'idPagamentoBancomat',
  'idPagamentoCartaDiCredito',
  'idPagamentoAssegno',
]);

/** The fields a kind's chips may set, in the fixed order: products leave out the four payment-method codes. */
function wexoFieldsOf(kind: string): readonly WexoIdField[] {
  if (kind === 'Category') return wexoIdFields;
  if (kind === 'Product') return wexoIdFields.filter((field) => !paymentFields.has(field));
  return [];
}

/**
 * The fourteen codes, each read by `read`. Spelled out rather than looped over `wexoIdFields`: every product of a
 * list carries two sets, and an object built in one literal is several times quicker to make and to copy.
 */
function codesOf(read: (field: WexoIdField) => string): WexoIdsFlatStructure {
  return {
    idFinalizzazione: read('idFinalizzazione'),
    idEvento: read('idEvento'),
    idAttivita: read('idAttivita'),
    idAgenda: read('idAgenda'),
    idComunicazioni: read('idComunicazioni'),
    idTipDonazione: read('idTipDonazione'),
    idCatalogo: read('idCatalogo'),
    idPromotore: read('idPromotore'),
    idPagamentoContante: read('idPagamentoContante'),
    idPagamentoBancomat: read('idPagamentoBancomat'),
    idPagamentoCartaDiCredito: read('idPagamentoCartaDiCredito'),
    idPagamentoAssegno: read('idPagamentoAssegno'),
    codiceSottoconto: read('codiceSottoconto'),
    codiceCentroRicavo: read('codiceCentroRicavo'),
  };
}

/** The donor-CRM codes of a category or a product, each a text ("" when unset). */
export class WexoIdsFlatStructureModel {
  readonly codes: WexoIdsFlatStructure;

  constructor(codes: Partial<WexoIdsFlatStructure> = {}) {
    this.codes = codesOf((field) => codes[field] ?? '');
  }

  static readonly empty = new WexoIdsFlatStructureModel();

  static fromJson(json: unknown): WexoIdsFlatStructureModel {
    const record = JsonRecord.of(json, 'wexoIdsFlatStructure');
    return new WexoIdsFlatStructureModel(codesOf((field) => record.text(field)));
  }

  toJson(): Record<WexoIdField, string> {
    return Object.fromEntries(wexoIdFields.map((field) => [field, this.codes[field]])) as Record<
      WexoIdField,
      string
    >;
  }

  /**
   * The codes of an editor's chips: a chip "Key=value" sets the field whose chip key is exactly Key (case-sensitive,
   * within the kind's fields) to the text between the first and the next "="; other chips are skipped, and a later
   * chip of the same key wins. Any kind but "Product" or "Category" yields the empty structure.
   */
  static fromCustomIdWexo(chips: readonly string[], kind: string): WexoIdsFlatStructureModel {
    const fields = wexoFieldsOf(kind);
    const codes: Partial<Record<WexoIdField, string>> = {};
    for (const chip of chips) {
      const pieces = chip.split('=');
      if (pieces.length < 2) continue;
      const field = fields.find((candidate) => wexoChipKeys[candidate] === pieces[0]);
      if (field) codes[field] = pieces[1];
    }
    return new WexoIdsFlatStructureModel(codes);
  }

  /** The chips an editor starts with: "Key=value" for every non-empty code of the kind, in the fixed order. */
  toChips(kind: WexoIdsKind): string[] {
    return wexoFieldsOf(kind)
      .filter((field) => this.codes[field] !== '')
      .map((field) => `${wexoChipKeys[field]}=${this.codes[field]}`);
  }
}
