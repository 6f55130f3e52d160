import placeholderUrl from '../../assets/images/placeholder.svg';
import logoPlaceholderUrl from '../../assets/images/logo_placeholder.svg';

export type ImageSource = 'gallery' | 'camera';

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/** The picture formats a browser draws, told by their first bytes. */
function pictureType(head: string): string | null {
  const starts = (signature: string, at = 0) => head.startsWith(signature, at);
  if (starts('\x89PNG')) return 'image/png';
  if (starts('\xFF\xD8\xFF')) return 'image/jpeg';
  if (starts('GIF8')) return 'image/gif';
  if (starts('RIFF') && starts('WEBP', 8)) return 'image/webp';
  if (starts('BM')) return 'image/bmp';
  if (starts('\x00\x00\x01\x00')) return 'image/x-icon';
  if (starts('ftypavi', 4)) return 'image/avif';
  if (/^(\xEF\xBB\xBF)?\s*<(\?xml|svg)/.test(head)) return 'image/svg+xml';
  return null;
}

/** The picture's MIME type and its base64 text without blanks, or null when the text is no base64 picture. */
function readPicture(text: string): { type: string; compact: string } | null {
  const compact = text.replace(/\s/g, '');
  if (compact === '' || !base64Text.test(compact) || compact.length % 4 === 1) return null;
  let head: string;
  try {
    head = atob(compact.slice(0, 64));
  } catch {
    return null;
  }
  const type = pictureType(head);
  return type === null ? null : { type, compact };
}

/** A data address of the picture in a base64 text, or null when the text is no base64 picture. */
function pictureUrl(text: string): string | null {
  const picture = readPicture(text);
  return picture && `data:${picture.type};base64,${picture.compact}`;
}

function readAsBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
    reader.readAsDataURL(file);
  });
}

export const ImageUtils = {
  /** The address of a picture carried as base64 text; the built-in placeholder when there is no picture in it. */
  getImageFromStringBase64(text: string): string {
    return pictureUrl(text) ?? placeholderUrl;
  },

  /** The MIME type of the picture in a base64 text ("image/png", …), or null when it holds none. */
  pictureTypeOf(text: string): string | null {
    return readPicture(text)?.type ?? null;
  },

  /** The same for an institution's logo, with the built-in logo in place of a missing one. */
  getImageFromStringBase64ForLogo(text: string): string {
    return pictureUrl(text) ?? logoPlaceholderUrl;
  },

  /**
   * Lets the user pick one picture and yields its file bytes as base64 text, or null when nothing was
   * picked: a cancelled pick must leave the record's picture as it is.
   */
  getFileFromImage(source: ImageSource): Promise<string | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      // Kept in the page but out of sight: some mobile browsers open no picker for a detached input.
      Object.assign(input.style, { position: 'fixed', left: '-10000px', opacity: '0' });
      const settle = (result: string | null) => {
        input.remove();
        resolve(result);
      };
      // Browsers without the "cancel" event leave a cancelled pick pending, which also changes nothing.
      input.addEventListener('cancel', () => settle(null), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file || file.size === 0) settle(null);
          else readAsBase64(file).then(settle, () => settle(null));
        },
        { once: true },
      );
      document.body.append(input);
      input.click();
    });
  },

  imageSelectorFile(): Promise<string | null> {
    return ImageUtils.getFileFromImage('gallery');
  },

  imageSelectorCamera(): Promise<string | null> {
    return ImageUtils.getFileFromImage('camera');
  },
};
