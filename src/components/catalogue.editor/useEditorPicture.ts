import { useCallback, useState } from 'react';
import { useLatestLoad } from '../card.grid/useLatestLoad';

/** Whether the editor knows the record's picture: a save without it would drop the stored one. */
export type PictureState = 'loading' | 'failed' | 'ready';

/** Why an editor does not save when it could not read the picture. */
export const UNSAVED_WITHOUT_PICTURE =
  "Immagine non disponibile: il salvataggio la cancellerebbe. Riprovare più tardi o sceglierne un'altra";

/**
 * The picture a catalogue editor shows and saves. Lists read pictures only on request, so a listed record may come
 * without its own: `readStored` (made with `useCallback`; null where the listed picture is the record's) reads it
 * first. A picture the user picks or deletes stands whatever the read brings.
 */
export function useEditorPicture(
  listed: string,
  readStored: (() => Promise<string | undefined>) | null,
): { image: string; setImage: (image: string) => void; state: PictureState } {
  const [picked, setPicked] = useState<string | null>(null);
  const stored = useLatestLoad(
    useCallback(() => (readStored ? readStored() : Promise.resolve(listed)), [readStored, listed]),
  );
  if (picked !== null) return { image: picked, setImage: setPicked, state: 'ready' };
  if (!readStored) return { image: listed, setImage: setPicked, state: 'ready' };
  if (stored.loading) return { image: listed, setImage: setPicked, state: 'loading' };
  return stored.data === undefined
    ? { image: listed, setImage: setPicked, state: 'failed' }
    : { image: stored.data, setImage: setPicked, state: 'ready' };
}
