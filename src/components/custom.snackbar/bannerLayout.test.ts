import { describe, expect, it } from 'vitest';
import {
  bannerLayout,
  type BannerLayout,
  darkerShade,
  LEADING_BUTTONS,
  MESSAGE_LINE_HEIGHT,
  TITLE_LINE_HEIGHT,
  widthClassOf,
} from './bannerLayout';

describe('bannerLayout', () => {
  it.each([
    [390, 'phone'],
    [768, 'phone'],
    [769, 'tablet'],
    [992, 'tablet'],
    [993, 'wide'],
    [1920, 'wide'],
  ])('puts a screen %s wide in the %s class', (width, widthClass) => {
    expect(widthClassOf(width)).toBe(widthClass);
  });

  it.each([
    // width, the side menu's width, from the left edge to the box, from the box to the right edge
    [390, 0, 60, 3.9],
    [768, 0, 60, 7.68],
    [844, 200, 260, 8],
    [1280, 200, 406, 154],
    [1280, 0, 306, 254],
  ])(
    'on a screen %s wide beside a side menu %s wide spans from %s to %s before the right edge',
    (width, side, left, right) => {
      const layout = bannerLayout(width, 800, side);
      expect(layout.left).toBeCloseTo(left);
      expect(layout.right).toBeCloseTo(right);
      expect(layout.left).toBeGreaterThanOrEqual(side + LEADING_BUTTONS);
      expect(width - layout.left - layout.right).toBeLessThanOrEqual(720);
    },
  );

  it('follows the screen height on a phone', () => {
    const layout = bannerLayout(390, 844);
    expect(layout.edge).toBeCloseTo(8.44);
    expect(layout.boxHeight).toBeCloseTo(84.4);
    expect(layout.titleSize).toBeCloseTo(21.1);
    expect(layout.messageSize).toBeCloseTo(13.5);
    // 0.4 of 844, less the edge, the title's line and the gaps.
    expect(layout.messageMaxHeight).toBeCloseTo(337.6 - 8.44 - 10.128 - 21.1 * 1.2 - 4.22 - 8.44);
    expect(layout.badge.top).toBeCloseTo(-8.44);
    expect(layout.badge.left).toBeCloseTo(0.045 * 390 - 8);
    expect(layout.textRight).toBeCloseTo(0.03 * 390);
  });

  const lineHeight = (layout: BannerLayout) => layout.messageSize * MESSAGE_LINE_HEIGHT;

  /** From the screen's top edge to the end of the box drawn with a message of that many lines. */
  const bottomOf = (layout: BannerLayout, lines: number) =>
    layout.edge +
    Math.max(
      layout.boxHeight,
      layout.gapTop +
        layout.titleSize * TITLE_LINE_HEIGHT +
        layout.gapMiddle +
        Math.min(lines * lineHeight(layout), layout.messageMaxHeight) +
        layout.gapBottom,
    );

  it.each([
    // width, height, the app bar and the lowest title bar of a section (the donor search's)
    [390, 640, 56 + 48],
    [390, 844, 56 + 48],
    [430, 932, 56 + 48],
    [740, 360, 48 + 48],
    [768, 1024, 64 + 48],
    [800, 1280, 64 + 48],
  ])(
    'in the phone form of %sx%s ends a banner with two lines of message above the bars at the top',
    (width, height, bars) => {
      const layout = bannerLayout(width, height);
      expect(layout.edge + layout.badge.top).toBeGreaterThanOrEqual(0);
      expect(bottomOf(layout, 2)).toBeLessThan(bars);
    },
  );

  it.each([
    [844, 390],
    [1024, 600],
    [1280, 800],
    [820, 1180],
    [1366, 1600],
  ])(
    'in the tablet form of %sx%s draws a one-line banner within the title bar, badge included',
    (width, height) => {
      const layout = bannerLayout(width, height, 200);
      expect(bottomOf(layout, 1)).toBeLessThanOrEqual(48);
      // A message that needs a second line reaches a little below the bar.
      expect(bottomOf(layout, 2)).toBeLessThanOrEqual(66);
      expect(layout.badge.top).toBeGreaterThanOrEqual(0);
      expect(layout.badge.top + layout.badge.height).toBeLessThanOrEqual(layout.boxHeight);
      expect(layout.icon.top + layout.icon.height).toBeLessThanOrEqual(layout.badge.height);
    },
  );

  const sizes = [
    [390, 844],
    [390, 640],
    [740, 360],
    [844, 390],
    [1280, 800],
    [820, 1180],
  ] as const;
  // Lines of message: a short refusal, the two the box always had room for, a long one, and a runaway text.
  const cases = sizes.flatMap(([width, height]) =>
    [1, 2, 6, 60].map((lines) => [width, height, lines] as const),
  );

  it.each(cases)(
    'on a %sx%s screen shows a message of %s lines whole, or scrolls it in a box that leaves most of the page free',
    (width, height, lines) => {
      const layout = bannerLayout(width, height);
      const shownLines = Math.min(lines * lineHeight(layout), layout.messageMaxHeight) / lineHeight(layout);
      // Messages up to five lines fit at every size; only what is longer scrolls.
      expect(shownLines).toBeGreaterThanOrEqual(Math.min(lines, 5) - 0.01);
      expect(bottomOf(layout, lines)).toBeLessThanOrEqual(0.4 * height + 0.01);
    },
  );

  it.each([
    [844, 390],
    [1024, 600],
    [820, 1180],
    [1366, 1600],
  ])('keeps the texts readable and the badge clear of them on a %sx%s screen', (width, height) => {
    const layout = bannerLayout(width, height);
    expect(layout.titleSize).toBeGreaterThanOrEqual(17);
    expect(layout.titleSize).toBeLessThanOrEqual(26);
    expect(layout.messageSize).toBeGreaterThanOrEqual(13);
    expect(layout.badge.left).toBeGreaterThanOrEqual(0);
    expect(layout.textLeft).toBeGreaterThan(layout.badge.left + layout.badge.width);
  });
});

describe('darkerShade', () => {
  it.each([
    ['#FFFFFF', '#E6E6E6'],
    ['#000000', '#000000'],
    ['#FF0000', '#CC0000'],
    ['#1A1A1A', '#000000'],
    ['#C72C41', '#9D2333'],
    ['#FCA652', '#FB8C20'],
  ])('lowers the lightness of %s to %s', (color, shade) => {
    expect(darkerShade(color)).toBe(shade);
  });
});
