/*
 * Checks how a file sent by a service is named, typed, decoded and handed to the browser's saver,
 * which is mocked so that nothing is really saved. The first group tests the pure name helpers.
 * The second runs downloadFile and looks at two results: the arguments the saver received and the
 * banners the fake context collected. Unreadable input must reject the promise, whereas a failing
 * save must resolve and show an error banner.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../testing/fakeScreenContext';
import { saveFile } from './BrowserFileSaver';
import { DownloadFile, cleanFileName, mimeTypeOf } from './DownloadFile';

// Vitest hoists this call above the imports, so DownloadFile itself also receives the mocked
// saver.
vi.mock('./BrowserFileSaver', () => ({ saveFile: vi.fn() }));

const saved = vi.mocked(saveFile);
const sheet = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

describe('file names and types', () => {
  // The extension is what follows the last dot, in lower case: 'archivio.tar.zip' gives zip.
  // Without a dot the whole name is used, so 'pdf' still matches. 'file.constructor' guards the
  // own-property check, since a plain lookup would find the member every object inherits.
  it.each([
    ['report.pdf', 'application/pdf'],
    ['REPORT.PDF', 'application/pdf'],
    ['foto.jpg', 'image/jpeg'],
    ['foto.JPEG', 'image/jpeg'],
    ['logo.png', 'image/png'],
    ['carrelli.xlsx', sheet],
    ['note.txt', 'text/plain'],
    ['lettera.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['archivio.tar.zip', 'application/zip'],
    ['pdf', 'application/pdf'],
    ['app.apk', 'application/octet-stream'],
    ['report.pdf.bak', 'application/octet-stream'],
    ['senza-estensione', 'application/octet-stream'],
    ['file.', 'application/octet-stream'],
    ['file.constructor', 'application/octet-stream'],
  ])('%j is %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });

  it('replaces each character a file name may not hold, and nothing else', () => {
    // Runs are not merged: the two slashes in '05//14' become two underscores.
    expect(cleanFileName('Report: 2026/05//14*.xlsx')).toBe('Report_ 2026_05__14_.xlsx');
    expect(cleanFileName('a\\b?c"d<e>f|g.txt')).toBe('a_b_c_d_e_f_g.txt');
    expect(cleanFileName('Donazioni è già-fatte (1).pdf')).toBe('Donazioni è già-fatte (1).pdf');
  });
});

describe('DownloadFile.downloadFile', () => {
  // Clears the recorded calls between cases; without it the "not called" check below would see the
  // saves of earlier tests.
  beforeEach(() => saved.mockClear());

  it('saves decoded base64 under the cleaned name with the type of the name as sent', async () => {
    const context = fakeScreenContext();
    await DownloadFile.downloadFile(
      { fileContents: 'AAEC/w==', fileDownloadName: 'Cassa:05/2026*.xlsx' },
      context,
    );
    // 'AAEC' decodes to 0, 1, 2 and '/w==' to the single byte 255, which shows that values above
    // 127 survive decoding.
    expect(saved).toHaveBeenCalledWith(new Uint8Array([0, 1, 2, 255]), 'Cassa_05_2026_.xlsx', sheet);
    expect(context.banners).toEqual([{ type: 'plain', text: 'File saved successfully', tone: 'success' }]);
  });

  it('takes bytes as they are', async () => {
    const bytes = new Uint8Array([7, 8]);
    await DownloadFile.downloadFile({ fileContents: bytes, fileDownloadName: 'x.bin' }, fakeScreenContext());
    expect(saved).toHaveBeenCalledWith(bytes, 'x.bin', 'application/octet-stream');
  });

  const notBase64 = 'The file contents are not valid base64';
  // Contents are checked before the name, so the nameless row needs readable contents to reach its
  // own error. 'AAE' uses only valid characters but lacks the padding that would complete a group
  // of four.
  it.each([
    ['text that is not base64', { fileContents: 'no base64!', fileDownloadName: 'a.pdf' }, notBase64],
    ['base64 of a wrong length', { fileContents: 'AAE', fileDownloadName: 'a.pdf' }, notBase64],
    [
      'contents that are neither',
      { fileContents: [1, 2], fileDownloadName: 'a.pdf' },
      'The file contents are neither base64 text nor bytes',
    ],
    ['a file without a name', { fileContents: '' }, 'The file has no name'],
  ])('refuses %s to the caller, saving nothing and showing no bar', async (_label, file, reason) => {
    const context = fakeScreenContext();
    // The cast lets wrongly shaped files past the compiler. Reading happens before the try block
    // of the save, so these errors reach the caller.
    await expect(DownloadFile.downloadFile(file as never, context)).rejects.toThrow(new Error(reason));
    expect(saved).not.toHaveBeenCalled();
    expect(context.banners).toEqual([]);
  });

  it('reports a save that fails in a red bar', async () => {
    // Throws for one call only, so later tests get the quiet mock back.
    saved.mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    const context = fakeScreenContext();
    await DownloadFile.downloadFile({ fileContents: '', fileDownloadName: 'a.txt' }, context);
    // The exact list also proves that the success banner does not follow the error one.
    expect(context.banners).toEqual([{ type: 'plain', text: 'Error saving file: disk full', tone: 'error' }]);
  });
});
