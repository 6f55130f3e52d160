import { describe, expect, it } from 'vitest';
import { readableTextOn } from './readableText';

describe('readableTextOn', () => {
  it.each([
    ['#000000', '#FFFFFF'],
    ['#C72C41', '#FFFFFF'],
    ['#2D6A4F', '#FFFFFF'],
    // White reaches 4.6 here, 4.18 on the lighter blue next to it.
    ['#2F7BAE', '#FFFFFF'],
    ['#3282B8', '#000000'],
    ['#FCA652', '#000000'],
    ['#FFFFFF', '#000000'],
  ])('on %s writes in %s', (background, text) => {
    expect(readableTextOn(background)).toBe(text);
  });
});
