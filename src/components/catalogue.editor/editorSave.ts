import { CONNECTION_ERROR } from '../../core/notifiers/callService';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import { SnackUtil } from '../../core/utils/SnackUtil';

const SAVED = 'Informazioni aggiornate';

/** The context with a note of whether anything showed a banner through it. */
export function watchBanners(context: ScreenContext): { context: ScreenContext; bannerShown: () => boolean } {
  let shown = false;
  return {
    context: {
      ...context,
      showBanner: (banner) => {
        shown = true;
        context.showBanner(banner);
      },
    },
    bannerShown: () => shown,
  };
}

export interface EditorSave {
  readonly context: ScreenContext;
  /** The section title of the outcome's banners. */
  readonly title: string;
  /** The state holder's save: true saved, false refused or not answered, undefined unreachable. */
  readonly save: (context: ScreenContext) => Promise<boolean | undefined>;
  /** After a successful save: close the editor, tell the list. */
  readonly onSaved: () => void;
}

/**
 * Runs an editor's save and tells the user how it went. A failed save keeps the editor open with what was typed;
 * "Errore di connessione" is added only where the state holder said nothing, so the service's own reason for a
 * refusal stays on screen; an answer that cannot be read (told by the state holder) counts as not saved. Resolves
 * to whether the record was saved.
 */
export async function runEditorSave({ context, title, save, onSaved }: EditorSave): Promise<boolean> {
  const watched = watchBanners(context);
  let saved: boolean | undefined;
  try {
    saved = await save(watched.context);
  } catch {
    // An answer that cannot be read says nothing of whether the record was saved: the editor stays open.
    saved = false;
  }
  if (saved === true) {
    SnackUtil.show(context, 'success', SAVED, title);
    onSaved();
    return true;
  }
  if (saved === false && !watched.bannerShown()) SnackUtil.show(context, 'failure', CONNECTION_ERROR, title);
  return false;
}
