import type { ScreenContext } from '../notifiers/ScreenContext';
import { saveFile } from './BrowserFileSaver';

/** A file as the services send it inside an answer. */
export interface FileAnswer {
  readonly fileContents: string | Uint8Array;
  readonly fileDownloadName: string;
}

const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  zip: 'application/zip',
};

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function decodeBase64(text: string): Uint8Array {
  if (!base64.test(text)) throw new Error('The file contents are not valid base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The MIME type of a file name's extension (the text after its last "."; the whole name when it has none). */
export function mimeTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(mimeTypes, extension)
    ? mimeTypes[extension]
    : 'application/octet-stream';
}

/** The name with every character a file name may not hold replaced by "_". */
export function cleanFileName(name: string): string {
  return name.replace(/[/\\:*?"<>|]/g, '_');
}

export const DownloadFile = {
  /** Reads a file answer: base64 text is decoded, bytes are taken as they are; anything else throws. */
  readFile(file: unknown): { bytes: Uint8Array; name: string } {
    const { fileContents, fileDownloadName } = (file ?? {}) as Partial<Record<keyof FileAnswer, unknown>>;
    let bytes: Uint8Array;
    if (typeof fileContents === 'string') bytes = decodeBase64(fileContents);
    else if (fileContents instanceof Uint8Array) bytes = fileContents;
    else throw new Error('The file contents are neither base64 text nor bytes');
    if (typeof fileDownloadName !== 'string') throw new Error('The file has no name');
    return { bytes, name: fileDownloadName };
  },

  /**
   * Saves a file a service sent (a `FileAnswer`, as `okResult` gives it); the outcome is reported by the plain
   * bars of `downloadFileMobile`. Contents that cannot be read reject, with nothing saved and no bar.
   */
  async downloadFile(file: unknown, context: ScreenContext): Promise<void> {
    const { bytes, name } = DownloadFile.readFile(file);
    await DownloadFile.downloadFileMobile(bytes, name, context);
  },

  /** The device-side save. A browser asks no storage permission, so there is none to refuse. */
  async downloadFileMobile(bytes: Uint8Array, name: string, context: ScreenContext): Promise<void> {
    const report = (text: string, tone: 'error' | 'success') => {
      if (context.isShown()) context.showBanner({ type: 'plain', text, tone });
    };
    try {
      saveFile(bytes, cleanFileName(name), mimeTypeOf(name));
    } catch (error) {
      report(`Error saving file: ${error instanceof Error ? error.message : String(error)}`, 'error');
      return;
    }
    report('File saved successfully', 'success');
  },
};
