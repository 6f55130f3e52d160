import { useState } from 'react';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import type { Reloadable } from '../../core/notifiers/Reloadable';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import { runEditorSave } from './editorSave';

export interface EditorSaveOptions<V> {
  /** The section title of the outcome's banners. */
  readonly title: string;
  /** The state holder's save of what the editor holds. */
  readonly send: (context: ScreenContext, values: V) => Promise<boolean | undefined>;
  /** Asked after a successful save to have the list behind the editor read again. */
  readonly listHolder?: Reloadable;
}

/** An editor's save: busy while it runs; on success the editor closes and the list reads again. */
export function useEditorSave<V>({ title, send, listHolder }: EditorSaveOptions<V>) {
  const context = useScreenContext();
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  const save = async (values: V) => {
    setBusy(true);
    const saved = await runEditorSave({
      context,
      title,
      save: (watched) => send(watched, values),
      onSaved: () => {
        navigator.pop();
        listHolder?.requestReload();
      },
    });
    if (!saved) setBusy(false);
  };
  return { busy, save };
}
