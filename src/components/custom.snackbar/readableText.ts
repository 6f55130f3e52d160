/** The relative luminance of a "#RRGGBB" colour, as the WCAG contrast formula defines it. */
function luminance(color: string): number {
  const value = Number.parseInt(color.slice(1), 16);
  const [r, g, b] = [value >> 16, (value >> 8) & 255, value & 255].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The smallest contrast at which text of ordinary size stays readable. */
const READABLE = 4.5;
const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** White text on `background`, or black where white would not reach a readable contrast. */
export function readableTextOn(background: string): string {
  const whiteContrast = 1.05 / (luminance(background) + 0.05);
  return whiteContrast >= READABLE ? WHITE : BLACK;
}
