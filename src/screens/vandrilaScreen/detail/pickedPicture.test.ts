/*
 * Runs readPickedPicture on base64 text for each outcome: unchanged, accepted as it was picked, or
 * refused with the message.
 */
import { describe, expect, it } from 'vitest';
import { NOT_A_PICTURE, readPickedPicture } from './pickedPicture';

/**
 * Only the leading bytes are present, since the type is told from them. Each escape stands for one
 * byte, as btoa rejects characters above 0xFF.
 */
const png = btoa('\x89PNG\r\n\x1a\n\x00\x00\x00\rIHDR');
const jpeg = btoa('\xFF\xD8\xFF\xE0\x00\x10JFIF');

describe('a picked background picture', () => {
  it.each([
    ['a cancelled pick', null, { kind: 'unchanged' }],
    ['a PNG', png, { image: png }],
    ['a JPEG', jpeg, { image: jpeg }],
    ['a PDF', btoa('%PDF-1.7'), { kind: 'refused', message: NOT_A_PICTURE }],
    ['eight zero bytes', 'AAAAAAAAAAA=', { kind: 'refused', message: NOT_A_PICTURE }],
    [
      'an SVG drawing',
      btoa('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      { kind: 'refused', message: NOT_A_PICTURE },
    ],
  ])('%s gives %j', (_label, picked, expected) => {
    expect(readPickedPicture(picked)).toEqual(expected);
  });
});
