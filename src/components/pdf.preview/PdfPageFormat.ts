/** A paper size for documents, in points (1/72 inch). */
export interface PdfPageFormat {
  readonly name: 'A4' | 'Letter';
  readonly width: number;
  readonly height: number;
  /** The margin on each side. */
  readonly margin: number;
}

const POINTS_PER_CM = 72 / 2.54;

export const PdfPageFormats = {
  a4: { name: 'A4', width: 21 * POINTS_PER_CM, height: 29.7 * POINTS_PER_CM, margin: 2 * POINTS_PER_CM },
  letter: { name: 'Letter', width: 612, height: 792, margin: 72 },
} as const satisfies Record<string, PdfPageFormat>;

const LETTER_REGIONS = new Set(['US', 'CA', 'MX']);

/** The region of a language tag ("it-IT" gives "IT"), or undefined when the tag names none or is not a tag. */
function regionOf(languageTag: string | undefined): string | undefined {
  if (languageTag === undefined) return undefined;
  try {
    return new Intl.Locale(languageTag).region;
  } catch {
    return undefined;
  }
}

/** Letter in the United States, Canada and Mexico and wherever the device's region is unknown; A4 elsewhere. */
export function initialPageFormat(languageTag: string | undefined): PdfPageFormat {
  const region = regionOf(languageTag);
  return region === undefined || LETTER_REGIONS.has(region) ? PdfPageFormats.letter : PdfPageFormats.a4;
}
