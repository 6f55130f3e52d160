import { isPhoneForm } from '../../core/utils/phoneForm';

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
  /** From the screen's top edge to the box. */
  readonly edge: number;
  /** From the screen's left edge to the box, and from the box to the screen's right edge. */
  readonly left: number;
  readonly right: number;
  /** The message grows to this height at most, then scrolls inside the box; the title stays on one line. */
  readonly messageMaxHeight: number;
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

/** The column of a title bar's leading button (the menu, the way back), which no banner covers. */
export const LEADING_BUTTONS = 60;
/** Wider than this a banner gets no wider, and stands in the middle of the room it has. */
const MAX_WIDTH = 720;
/** A long message grows the box down to this share of the screen's height, and no further. */
const MAX_HEIGHT_SHARE = 0.4;
/** A message always gets at least this many lines before it scrolls. */
const MIN_MESSAGE_LINES = 2;

type BoxLengths = Omit<BannerLayout, 'widthClass' | 'left' | 'right' | 'messageMaxHeight'>;

/** What is left of the screen's share for the message, once the edge, the title and the gaps have theirs. */
function messageMaxHeight(box: BoxLengths, height: number): number {
  const around = box.edge + box.gapTop + box.titleSize * TITLE_LINE_HEIGHT + box.gapMiddle + box.gapBottom;
  const fewest = MIN_MESSAGE_LINES * box.messageSize * MESSAGE_LINE_HEIGHT;
  return Math.max(MAX_HEIGHT_SHARE * height - around, fewest);
}

/**
 * Where a banner may stand across the screen: right of a side menu (`laneStart`) and of the title bars' leading
 * buttons, up to near the right edge.
 */
function bannerSpan(width: number, laneStart: number): { left: number; right: number } {
  const margin = Math.min(0.01 * width, 8);
  const from = laneStart + LEADING_BUTTONS;
  const room = width - margin - from;
  const spare = Math.max(room - MAX_WIDTH, 0) / 2;
  return { left: from + spare, right: margin + spare };
}

/**
 * Banners show at the top, over the title bars, where no button of the bars is, so the page keeps every control
 * it has at the top and at the bottom (a checkout panel's buttons, the editors' round buttons) free.
 *
 * The phone form has two bars at the top (the app bar and a section's title bar, 96 pixels at the least, held
 * sideways; 104 upright). Its sizes follow the screen: heights from the screen height held between 640 and 900,
 * readable texts, the text column right of the badge; with the title on one line and the message on two, the box
 * ends about 0.11 of that height from the top (93 pixels of 844, 79 sideways).
 *
 * The tablet form has one title bar above the page (48 pixels at the least): a banner with the title and one line
 * of the message stays within it; a second line reaches just below the bar.
 *
 * A longer message is never cut: the box grows over the top of the page, right of the leading buttons still, up to
 * a share of the screen's height, and the rest of the message scrolls inside it.
 */
export function bannerLayout(width: number, height: number, laneStart = 0): BannerLayout {
  const widthClass = widthClassOf(width);
  const span = bannerSpan(width, laneStart);
  const box = isPhoneForm(width) ? phoneBox(width, height) : barHighBox;
  return { widthClass, ...span, ...box, messageMaxHeight: messageMaxHeight(box, height) };
}

function phoneBox(width: number, height: number): BoxLengths {
  const h = Math.min(Math.max(height, 640), 900);
  const badgeHeight = 0.06 * h;
  const badgeWidth = badgeHeight * badgeAspect;
  const textOffset = 0.12 * Math.min(width, 768);
  const badgeLeft = Math.max(textOffset - 8 - 0.075 * Math.min(width, 768), 4);
  const badgeTop = -0.01 * h;
  return {
    // The badge that stands above the box stays on screen.
    edge: -badgeTop,
    boxHeight: 0.1 * h,
    textLeft: Math.max(textOffset, badgeLeft + badgeWidth + 6),
    textRight: 0.03 * Math.min(width, 768),
    gapTop: 0.012 * h,
    gapMiddle: 0.005 * h,
    gapBottom: 0.01 * h,
    titleSize: Math.min(Math.max(0.025 * h, 17), 26),
    messageSize: Math.min(Math.max(0.016 * h, 13), 17),
    closeSize: Math.max(0.022 * h, 16),
    // Kept in the drawing's proportions, so it is not squeezed.
    bubbles: { width: 0.06 * h * bubblesAspect, height: 0.06 * h },
    badge: { left: badgeLeft, top: badgeTop, width: badgeWidth, height: badgeHeight },
    icon: { top: 0.015 * h, height: 0.022 * h },
  };
}

const barBadgeHeight = 36;

/**
 * The box of the tablet form: 2 + 3 + 20.4 + 1 + 17.55 + 3 pixels down to its end with one line of the message,
 * within the 48 of a bar; 17.55 more with two.
 */
const barHighBox: BoxLengths = {
  edge: 2,
  boxHeight: 42,
  textLeft: 6 + barBadgeHeight * badgeAspect + 8,
  textRight: 12,
  gapTop: 3,
  gapMiddle: 1,
  gapBottom: 3,
  titleSize: 17,
  messageSize: 13,
  closeSize: 16,
  bubbles: { width: 24 * bubblesAspect, height: 24 },
  // Within the box, which has no room above it.
  badge: { left: 6, top: 3, width: barBadgeHeight * badgeAspect, height: barBadgeHeight },
  icon: { top: 0.25 * barBadgeHeight, height: 0.37 * barBadgeHeight },
};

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
