/** Whole numbers typed as decimal digits, and written back as plain decimal text. */
export const WholeNumber = {
  /** The number a text of decimal digits spells; undefined for any other text or beyond the safe integer range. */
  parse(text: string): number | undefined {
    if (!/^\d+$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  },

  /** Plain decimal text ("30", never "30.0"); throws for a fraction or a number beyond the safe integer range. */
  text(value: number): string {
    if (!Number.isSafeInteger(value)) throw new RangeError('A whole number is required');
    return String(value);
  },
};
