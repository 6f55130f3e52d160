import type { ChipRule } from '../../../components/chips.input/ChipRule';
import { WEXO_CHIP_WARNING } from '../../../components/catalogue.editor/WexoIdChipsField';
import { bestMatch } from '../../../core/utils/StringSimilarity';

/** The donor-CRM ids a donation form may fix, in the order of the help list; an earlier name wins a tie. */
export const CRM_ID_NAMES: readonly string[] = [
  'IdFinalizzazione',
  'IdEvento',
  'IdAttività',
  'IdAgenda',
  'IdComunicazioni',
  'IdTipDonazione',
  'IdCatalogo',
  'IdPromotore',
  'IdPagamentoContante',
  'IdPagamentoBancomat',
  'IdPagamentoCartaDiCredito',
  'IdPagamentoAssegno',
  'FonteSh',
  'Ringraziato',
];

/** At or below this likeness a typed name names none of the ids. */
const LEAST_RATING = 0.4;

/** A whole or decimal number with a point; the service reads the value as a number. */
const plainNumber = /^[+-]?\d+(\.\d+)?$/;

const isCrmValue = (text: string) =>
  plainNumber.test(text) && Math.abs(Number(text)) <= Number.MAX_SAFE_INTEGER;

const refused = { kind: 'refused', message: WEXO_CHIP_WARNING } as const;

/**
 * Reads "name=value" typed by hand. The name may be rough ("evento", "IdAttivita"): it becomes the closest of
 * the known names, spelt as the list spells it; the value must be a number and is kept as typed. A name that
 * already has a chip is refused.
 */
export const readCrmIdChip: ChipRule = (text, chips) => {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'blank' };
  const pieces = trimmed.split('=');
  if (pieces.length !== 2) return refused;
  const [typedName, value] = pieces;
  if (!isCrmValue(value.trim())) return refused;
  const match = bestMatch(typedName.toLowerCase(), CRM_ID_NAMES);
  if (match.rating <= LEAST_RATING) return refused;
  const name = CRM_ID_NAMES[match.index];
  if (chips.some((chip) => chip.toLowerCase().includes(name.toLowerCase()))) return refused;
  return { chip: `${name}=${value}` };
};
