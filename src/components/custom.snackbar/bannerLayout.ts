export type WidthClass = 'phone' | 'tablet' | 'wide';

export function widthClassOf(width: number): WidthClass {
  if (width <= 768) return 'phone';
  return width <= 992 ? 'tablet' : 'wide';
}

/** Line heights of the title and of the message, as multiples of their font sizes. */
export const TITLE_LINE_HEIGHT = 1.2;
export const MESSAGE_LINE_HEIGHT = 1.35;

/** The badge's drawing is 36 wide for 50 high. */
const badgeAspect = 36 / 50;
/** The bubbles' drawing is 48 wide for 60 high. */
const bubblesAspect = 48 / 60;

/** Every length of the banner box, in CSS pixels, for a screen of the given size. */
export interface BannerLayout {
  readonly widthClass: WidthClass;
  /**
   * A phone shows banners over its app bar and title bar, clear of the screen's working part (a checkout panel's
   * figures and buttons, which a phone shows down to the bottom edge); larger screens show them at the bottom.
   */
  readonly placement: 'top' | 'bottom';
  /** From the screen's edge of that placement to the box. */
  readonly edge: number;
  /** At most this many lines of the message are drawn, and the title on one; none when unbounded. */
  readonly messageLines?: number;
  /** On each side of the box. */
  readonly margin: number;
  readonly boxHeight: number;
  /** From the box's left edge to the text column. */
  readonly textLeft: number;
  /** From the text column to the box's right edge. */
  readonly textRight: number;
  readonly gapTop: number;
  readonly gapMiddle: number;
  readonly gapBottom: number;
  readonly titleSize: number;
  readonly messageSize: number;
  readonly closeSize: number;
  readonly bubbles: { readonly width: number; readonly height: number };
  readonly badge: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
  readonly icon: { readonly top: number; readonly height: number };
}

/**
 * Sizes follow the screen. Heights are taken from the screen height held between 640 and 1100, and the texts
 * keep readable sizes (a phone turned sideways; a tall tablet, whose title stops at the size of the largest titles).
 * The text column always starts right of the badge. On a phone, with its title on one line and its message on
 * two at most, the box ends about 0.11 of the screen height from the top (93 pixels of 844): above the end of
 * the app bar and a section's title bar (108).
 */
export function bannerLayout(width: number, height: number): BannerLayout {
  const widthClass = widthClassOf(width);
  const h = Math.min(Math.max(height, 640), 1100);
  const phone = widthClass === 'phone';
  const margin = (phone ? 0.01 : widthClass === 'tablet' ? 0.2 : 0.3) * width;
  const badgeHeight = 0.06 * h;
  const badgeWidth = badgeHeight * badgeAspect;
  const textOffset = (phone ? 0.12 : 0.05) * width;
  const badgeLeft = Math.max(textOffset - 8 - (phone ? 0.075 : 0.035) * width, 4);
  const badgeTop = -0.01 * h;
  return {
    widthClass,
    placement: phone ? 'top' : 'bottom',
    // At the top, the badge that stands above the box stays on screen.
    edge: phone ? -badgeTop : 12,
    messageLines: phone ? 2 : undefined,
    margin,
    boxHeight: (phone ? 0.1 : 0.125) * h,
    textLeft: Math.max(textOffset, badgeLeft + badgeWidth + 6),
    textRight: 0.03 * width,
    gapTop: (phone ? 0.012 : 0.02) * h,
    gapMiddle: 0.005 * h,
    gapBottom: (phone ? 0.01 : 0.015) * h,
    titleSize: Math.min(Math.max((phone ? 0.025 : 0.03) * h, 17), 26),
    messageSize: Math.min(Math.max(0.016 * h, 13), 17),
    closeSize: Math.max(0.022 * h, 16),
    // Kept in the drawing's proportions, so it is neither squeezed on a phone nor cut on a wide screen.
    bubbles: { width: 0.06 * h * bubblesAspect, height: 0.06 * h },
    badge: { left: badgeLeft, top: badgeTop, width: badgeWidth, height: badgeHeight },
    icon: { top: 0.015 * h, height: 0.022 * h },
  };
}

/** The colour with its lightness lowered by 0.1 (kept within 0 to 1), as "#RRGGBB". */
export function darkerShade(color: string): string {
  const value = Number.parseInt(color.slice(1), 16);
  const [r, g, b] = [value >> 16, (value >> 8) & 255, value & 255].map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  const lightness = (max + min) / 2;
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  let hue = 0;
  if (chroma !== 0) {
    if (max === r) hue = ((g - b) / chroma) % 6;
    else if (max === g) hue = (b - r) / chroma + 2;
    else hue = (r - g) / chroma + 4;
  }
  return hslToHex(hue * 60, saturation, Math.min(Math.max(lightness - 0.1, 0), 1));
}

function hslToHex(hue: number, saturation: number, lightness: number): string {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30 + 12) % 12;
    const c = lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`.toUpperCase();
}
