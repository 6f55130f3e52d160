import type { ChipRule } from '../../../components/chips.input/ChipRule';

export const ORIGIN_REFUSED =
  'Url non valido: inserire solo https://, il dominio ed eventualmente la porta (es. https://dona.example.org)';
export const AMOUNT_REFUSED =
  'Importo non valido: inserire un importo in euro maggiore di zero, con al massimo due decimali (es. 10 o 12,50)';
export const AMOUNT_REPEATED = 'Importo già presente';

/** A device id is any text; the same id twice does no harm. */
export const readDeviceChip: ChipRule = (text) => {
  const trimmed = text.trim();
  return trimmed === '' ? { kind: 'blank' } : { chip: trimmed };
};

// Scheme, then a host name, an IPv4 address or a bracketed IPv6 address, then an optional port: no credentials,
// path, query or fragment. Only the trailing "/" that browsers add to a bare origin is let through.
const label = String.raw`[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?`;
const httpsOrigin = new RegExp(
  String.raw`^https://(?:${label}(?:\.${label})*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?/?$`,
  'iu',
);

/** The origin a donation page may be embedded from, written as browsers compare it (lower-case, no default port). */
function readOrigin(text: string): string | null {
  const match = httpsOrigin.exec(text);
  if (!match) return null;
  const port = match[1];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  try {
    return new URL(text).origin;
  } catch {
    return null;
  }
}

/** Only an https origin may use the form: a plain-http or path-bearing address would not match any page. */
export const readOriginChip: ChipRule = (text) => {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'blank' };
  const origin = readOrigin(trimmed);
  return origin === null ? { kind: 'refused', message: ORIGIN_REFUSED } : { chip: origin };
};

const euroAmount = /^(\d+)(?:[.,](\d{1,2}))?$/;

/** Whole cents of an amount typed with a comma or a point, or null when it is no positive amount. */
function centsOf(text: string): number | null {
  const match = euroAmount.exec(text);
  if (!match) return null;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) && cents > 0 ? cents : null;
}

/** An amount as the donation page offers it: whole euros bare, else with a point and two decimals. */
function amountText(cents: number): string {
  const euros = Math.floor(cents / 100);
  const rest = cents % 100;
  return rest === 0 ? String(euros) : `${euros}.${String(rest).padStart(2, '0')}`;
}

/** A preset amount is a positive euro amount that the list does not hold yet. */
export const readAmountChip: ChipRule = (text, chips) => {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'blank' };
  const cents = centsOf(trimmed);
  if (cents === null) return { kind: 'refused', message: AMOUNT_REFUSED };
  if (chips.some((chip) => centsOf(chip) === cents)) return { kind: 'refused', message: AMOUNT_REPEATED };
  return { chip: amountText(cents) };
};
