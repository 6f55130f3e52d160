import { ImageUtils } from '../../../core/utils/ImageUtils';

export const NOT_A_PICTURE = "Il file scelto non è un'immagine: scegliere una foto (PNG, JPEG, GIF, WebP)";

/** What a pick from the gallery does to a background picture. */
export type PictureReading =
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly image: string };

/**
 * A cancelled pick (null) keeps the picture; a file that holds no picture is refused. So is an SVG drawing: it
 * may carry scripts and outside links, and the picture is shown on a public donation page.
 */
export function readPickedPicture(picked: string | null): PictureReading {
  if (picked === null) return { kind: 'unchanged' };
  const type = ImageUtils.pictureTypeOf(picked);
  return type === null || type === 'image/svg+xml'
    ? { kind: 'refused', message: NOT_A_PICTURE }
    : { image: picked };
}
