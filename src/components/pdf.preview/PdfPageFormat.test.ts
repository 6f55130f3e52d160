// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { initialPageFormat, PdfPageFormats } from './PdfPageFormat';

describe('initialPageFormat', () => {
  // The last three cases yield no region: a bare language, a string that Intl.Locale rejects with
  // an error, and no tag.
  it.each<[string | undefined, string]>([
    ['it-IT', 'A4'],
    ['de-CH', 'A4'],
    ['en-GB', 'A4'],
    ['en-US', 'Letter'],
    ['fr-CA', 'Letter'],
    ['es-MX', 'Letter'],
    ['it', 'Letter'],
    ['not a tag!', 'Letter'],
    [undefined, 'Letter'],
  ])('%s gives %s', (tag, name) => {
    expect(initialPageFormat(tag).name).toBe(name);
  });

  // For the width, 21 × 72 / 2.54 is about 595.2756 points; four digits allow a difference below
  // 0.00005.
  it('measures A4 as 21 by 29.7 cm with 2 cm margins', () => {
    expect(PdfPageFormats.a4.width).toBeCloseTo(595.2756, 4);
    expect(PdfPageFormats.a4.height).toBeCloseTo(841.8898, 4);
    expect(PdfPageFormats.a4.margin).toBeCloseTo(56.6929, 4);
  });
});
