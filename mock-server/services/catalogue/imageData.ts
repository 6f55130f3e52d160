import { refuseWith } from './Refusal';

const MAX_IMAGE_TEXT = 3_000_000;

/** A picture as base64 text ("" for none), refused when it is not base64 or too large. */
export function checkedImage(text: string): string {
  if (text.length > MAX_IMAGE_TEXT) refuseWith('Immagine troppo grande: massimo 2 MB');
  if (!/^[A-Za-z0-9+/\r\n]*={0,2}$/.test(text))
    refuseWith("Immagine non valida: attesa un'immagine in base64");
  return text;
}
