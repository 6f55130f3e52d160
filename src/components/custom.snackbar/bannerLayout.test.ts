import { describe, expect, it } from 'vitest';
import {
  bannerLayout,
  darkerShade,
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
    // width, margin on each side, text column offset at the least
    [768, 7.68, 92.16],
    [800, 160, 40],
    [1000, 300, 50],
  ])('gives a %s-wide screen its margins and text offset', (width, margin, textLeft) => {
    const layout = bannerLayout(width, 900);
    expect(layout.margin).toBeCloseTo(margin);
    expect(layout.textLeft).toBeGreaterThanOrEqual(textLeft);
    expect(layout.textRight).toBeCloseTo(0.03 * width);
  });

  it('follows the screen height on a phone, at the top', () => {
    const layout = bannerLayout(390, 844);
    expect(layout.placement).toBe('top');
    expect(layout.edge).toBeCloseTo(8.44);
    expect(layout.boxHeight).toBeCloseTo(84.4);
    expect(layout.titleSize).toBeCloseTo(21.1);
    expect(layout.messageSize).toBeCloseTo(13.5);
    expect(layout.messageLines).toBe(2);
    expect(layout.badge.top).toBeCloseTo(-8.44);
    expect(layout.badge.left).toBeCloseTo(0.045 * 390 - 8);
  });

  it.each([
    // width, height, the app bar and a section's title bar
    [390, 640, 56 + 52],
    [390, 844, 56 + 52],
    [430, 932, 56 + 52],
    [768, 1024, 64 + 52],
  ])('on a %sx%s phone ends even its tallest banner above the bars at the top', (width, height, bars) => {
    const layout = bannerLayout(width, height);
    const content =
      layout.gapTop +
      layout.titleSize * TITLE_LINE_HEIGHT +
      layout.gapMiddle +
      layout.messageLines! * layout.messageSize * MESSAGE_LINE_HEIGHT +
      layout.gapBottom;
    expect(layout.placement).toBe('top');
    expect(layout.edge + layout.badge.top).toBeGreaterThanOrEqual(0);
    expect(layout.edge + Math.max(layout.boxHeight, content)).toBeLessThan(bars);
  });

  it.each([
    [769, 1024],
    [1280, 800],
    [844, 390],
  ])('puts the banner of a %sx%s screen at the bottom, every line of it shown', (width, height) => {
    const layout = bannerLayout(width, height);
    expect(layout.placement).toBe('bottom');
    expect(layout.boxHeight).toBeCloseTo(0.125 * Math.min(Math.max(height, 640), 1100));
    expect(layout.messageLines).toBeUndefined();
  });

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
