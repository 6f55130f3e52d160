/** What a text submitted into a chip list makes: nothing (a blank text), a refusal with its reason, or the chip. */
export type ChipReading =
  | { readonly kind: 'blank' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly chip: string };

/** Reads a submitted text against the chips already in the list. */
export type ChipRule = (text: string, chips: readonly string[]) => ChipReading;
