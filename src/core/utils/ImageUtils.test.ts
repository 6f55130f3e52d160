/*
 * Checks two things: turning base64 text into an address an image element can show, and letting
 * the user pick a picture file. The first group feeds short byte signatures and expects a data
 * address or the right placeholder. The second replaces the click on the hidden file input,
 * answers it with a change or cancel event, and checks both the result and the removal of the
 * input from the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import placeholderUrl from '../../assets/images/placeholder.svg';
import logoPlaceholderUrl from '../../assets/images/logo_placeholder.svg';
import { ImageUtils, type ImageSource } from './ImageUtils';

/**
 * btoa takes one byte per character, so the escapes spell the leading bytes directly. A few are
 * enough, because the type is told from the start of the data alone; for WebP the second mark must
 * sit at offset 8, after four size bytes.
 */
const png = btoa('\x89PNG\r\n\x1a\n\x00\x00\x00\rIHDR');
const jpeg = btoa('\xFF\xD8\xFF\xE0\x00\x10JFIF');
const webp = btoa('RIFF\x24\x00\x00\x00WEBPVP8 ');
const svg = btoa('<svg xmlns="http://www.w3.org/2000/svg"/>');

describe('ImageUtils.getImageFromStringBase64', () => {
  it.each([
    ['PNG', png, 'image/png'],
    ['JPEG', jpeg, 'image/jpeg'],
    ['WebP', webp, 'image/webp'],
    ['SVG', svg, 'image/svg+xml'],
  ])('shows a %s picture from memory', (_label, text, type) => {
    expect(ImageUtils.getImageFromStringBase64(text)).toBe(`data:${type};base64,${text}`);
  });

  it('reads base64 broken over several lines', () => {
    const wrapped = `${png.slice(0, 8)}\n${png.slice(8)}`;
    expect(ImageUtils.getImageFromStringBase64(wrapped)).toBe(`data:image/png;base64,${png}`);
  });

  // Each row stops at a different check. 'iVBORw0KG' has 9 characters, and the one left over after
  // two groups of four holds only 6 bits, less than a byte. The PDF text is valid base64 but
  // matches no picture signature.
  it.each([
    ['an empty text', ''],
    ['blanks', '  \n'],
    ['text that is not base64', 'not base64!'],
    ['base64 of a length no bytes have', 'iVBORw0KG'],
    ['base64 of bytes that are no picture', btoa('%PDF-1.7 not a picture')],
    ['eight zero bytes', 'AAAAAAAAAAA='],
  ])('shows the built-in placeholder for %s', (_label, text) => {
    // If both placeholders had the same address, the next two checks could not tell the methods
    // apart.
    expect(placeholderUrl).not.toBe(logoPlaceholderUrl);
    expect(ImageUtils.getImageFromStringBase64(text)).toBe(placeholderUrl);
    expect(ImageUtils.getImageFromStringBase64ForLogo(text)).toBe(logoPlaceholderUrl);
  });
});

describe('ImageUtils picking', () => {
  // Puts the real click back on the shared prototype after each test.
  afterEach(() => vi.restoreAllMocks());

  /** Stands in for the browser's picker: answers the click on the hidden input as the user would. */
  function pickerAnswers(answer: (input: HTMLInputElement) => void) {
    const opened: HTMLInputElement[] = [];
    // A regular function is needed here, since "this" must be the clicked input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
      expect(this.isConnected).toBe(true);
      // Answers after click() has returned, as a real picker would, not in the middle of the call.
      queueMicrotask(() => answer(this));
    });
    return opened;
  }

  function choose(input: HTMLInputElement, files: File[]) {
    // An input's files accepts no plain array, so an own property hides the built-in accessor.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }

  it.each<[ImageSource, string | null]>([
    ['gallery', null],
    ['camera', 'environment'],
  ])('opens the %s picker for pictures and yields the file as base64', async (source, capture) => {
    // The bytes 0, 255 and 10 would reveal a reading that treats the file as text.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 10]);
    const opened = pickerAnswers((input) => choose(input, [new File([bytes], 'foto.png')]));
    const text = await (source === 'camera'
      ? ImageUtils.imageSelectorCamera()
      : ImageUtils.imageSelectorFile());
    expect(text).toBe(btoa(String.fromCharCode(...bytes)));
    expect(opened[0].type).toBe('file');
    expect(opened[0].accept).toBe('image/*');
    // getAttribute gives null for an absent attribute, so the gallery row proves that capture was
    // never set.
    expect(opened[0].getAttribute('capture')).toBe(capture);
    expect(opened[0].isConnected).toBe(false);
  });

  it.each([
    ['the pick is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['no file comes back', (input: HTMLInputElement) => choose(input, [])],
    ['the file is empty', (input: HTMLInputElement) => choose(input, [new File([], 'vuoto.png')])],
  ])('yields nothing when %s', async (_label, answer) => {
    const opened = pickerAnswers(answer);
    expect(await ImageUtils.imageSelectorFile()).toBeNull();
    // The hidden input must go even when nothing was picked, or every attempt would leave one in
    // the page.
    expect(opened[0].isConnected).toBe(false);
  });
});
