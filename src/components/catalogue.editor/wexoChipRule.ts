import { wexoChipKeys } from '../../core/models/WexoIdsFlatStructureModel';
import { bestMatch } from '../../core/utils/StringSimilarity';

/** The chip keys a product's "Id Wexo" field accepts, in the order of its help list. */
export const PRODUCT_CHIP_KEYS: readonly string[] = [
  wexoChipKeys.idFinalizzazione,
  wexoChipKeys.idEvento,
  wexoChipKeys.idAttivita,
  wexoChipKeys.idAgenda,
  wexoChipKeys.idComunicazioni,
  wexoChipKeys.idTipDonazione,
  wexoChipKeys.idCatalogo,
  wexoChipKeys.idPromotore,
  wexoChipKeys.codiceSottoconto,
  wexoChipKeys.codiceCentroRicavo,
];

/** A category's keys: a product's, then the four payment-method codes. */
export const CATEGORY_CHIP_KEYS: readonly string[] = [
  ...PRODUCT_CHIP_KEYS,
  wexoChipKeys.idPagamentoContante,
  wexoChipKeys.idPagamentoBancomat,
  wexoChipKeys.idPagamentoCartaDiCredito,
  wexoChipKeys.idPagamentoAssegno,
];

/** Below or at this likeness a typed key names none of the keys. */
const LEAST_RATING = 0.4;

const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** What a text submitted in the "Id Wexo" field makes: nothing (a blank text), a refusal, or the chip to add. */
export type WexoChipReading =
  { readonly kind: 'blank' } | { readonly kind: 'refused' } | { readonly chip: string };

/**
 * Reads "key=value" typed by hand: an "id…" key needs a number, a "codice…" key any value; the key is matched to
 * the closest of `keys` and spelt as that key is. A key already among `chips` is refused.
 */
export function readWexoChip(
  text: string,
  keys: readonly string[],
  chips: readonly string[],
): WexoChipReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'blank' };
  const pieces = trimmed.split('=');
  if (pieces.length !== 2) return { kind: 'refused' };
  const [key, value] = pieces;
  // The untrimmed text: a leading blank fails this test.
  const typed = text.toLowerCase();
  const acceptable =
    (typed.startsWith('id') && decimalNumber.test(value.trim())) ||
    (typed.startsWith('codice') && value !== '');
  if (!acceptable) return { kind: 'refused' };
  const match = bestMatch(key.toLowerCase(), keys);
  if (match.rating <= LEAST_RATING) return { kind: 'refused' };
  const matchedKey = keys[match.index];
  if (chips.some((chip) => chip.toLowerCase().includes(matchedKey.toLowerCase()))) return { kind: 'refused' };
  return { chip: `${matchedKey}=${value}` };
}
