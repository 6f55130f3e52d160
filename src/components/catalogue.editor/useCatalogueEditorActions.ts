import { useScreenContext } from '../../app/navigation/useScreenContext';
import type { Reloadable } from '../../core/notifiers/Reloadable';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import { SnackUtil } from '../../core/utils/SnackUtil';
import type { EditorActionButtonsProps } from './EditorActionButtons';
import { UNSAVED_WITHOUT_PICTURE, type PictureState } from './useEditorPicture';
import { useEditorSave } from './useEditorSave';

/** What the category and product editors hold beside their own fields. */
export interface CatalogueEditorValues {
  readonly deleted: boolean;
  readonly imageData: string;
}

export interface CatalogueEditorActionsOptions<V extends CatalogueEditorValues> {
  /** The section title of the banners. */
  readonly title: string;
  /** The title of the delete question. */
  readonly deletionTitle: string;
  /** A live record that exists can be deleted; a new or deleted one cannot. */
  readonly deletable: boolean;
  readonly picture: { readonly image: string; readonly state: PictureState };
  readonly send: (context: ScreenContext, values: V) => Promise<boolean | undefined>;
  /** Asked after a save to have the list read again. */
  readonly listHolder: Reloadable;
  /** Another read the record needs: the buttons wait while it runs, and a failed one says why nothing is saved. */
  readonly needs?: { readonly loading: boolean; readonly failure: string | false };
}

/**
 * The save and delete buttons of a category or product editor. Both send the whole record with the picture; the
 * delete sends it with the deleted flag, which stays off the screen, so a refused delete changes nothing.
 */
export function useCatalogueEditorActions<V extends CatalogueEditorValues>({
  title,
  deletionTitle,
  deletable,
  picture,
  send,
  listHolder,
  needs = { loading: false, failure: false },
}: CatalogueEditorActionsOptions<V>): (values: V) => EditorActionButtonsProps {
  const context = useScreenContext();
  const editorSave = useEditorSave({ title, send, listHolder });
  const busy = editorSave.busy || needs.loading || picture.state === 'loading';
  const failure = needs.failure || (picture.state === 'failed' && UNSAVED_WITHOUT_PICTURE);
  const save = (values: V) => {
    if (failure) SnackUtil.show(context, 'warning', failure, title);
    else void editorSave.save({ ...values, imageData: picture.image });
  };
  return (values) => ({
    busy,
    onSave: () => save(values),
    deletion: deletable
      ? { title: deletionTitle, onConfirmed: () => save({ ...values, deleted: true }) }
      : undefined,
  });
}
