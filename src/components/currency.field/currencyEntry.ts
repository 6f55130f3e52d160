export interface EntryRules {
  readonly allowNegative: boolean;
  readonly allowEmpty: boolean;
  readonly maxDigits: number;
}

/** What an edited text of the amount field stands for. */
export type EntryReading =
  | { readonly kind: 'amount'; readonly cents: number; readonly negative: boolean }
  | { readonly kind: 'empty' }
  /** More digits than the field takes: the edit is refused. */
  | { readonly kind: 'refused' };

/**
 * Reads the text after an edit: its digits, right-aligned on the cents, make the amount (separators and other
 * characters do not count, so pasted "12.50" is 12,50); an odd number of minus signs makes it negative where
 * that is allowed, so typing a minus flips the sign. `shown` is the text before the edit: deleting the last
 * significant digit of a field that may be empty empties it.
 */
export function readEntry(text: string, shown: string, rules: EntryRules): EntryReading {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  if (digits.length > rules.maxDigits) return { kind: 'refused' };
  const negative = rules.allowNegative && (text.match(/-/g)?.length ?? 0) % 2 === 1;
  if (digits === '' && rules.allowEmpty && (text.trim() === '' || text.length < shown.length)) {
    return { kind: 'empty' };
  }
  return { kind: 'amount', cents: digits === '' ? 0 : Number(digits), negative };
}
