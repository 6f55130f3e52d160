import { saveFile } from '../../core/utils/BrowserFileSaver';

export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';

/**
 * Hands the document to the device's share sheet where the browser can share files; elsewhere, or when sharing
 * fails, it is downloaded under the same name.
 */
export async function sharePdf(bytes: Uint8Array, name = 'document.pdf'): Promise<ShareOutcome> {
  const file = new File([new Uint8Array(bytes)], name, { type: 'application/pdf' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: name });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  saveFile(bytes, name, 'application/pdf');
  return 'downloaded';
}
