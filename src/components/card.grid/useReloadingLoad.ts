import { useListenable } from '../../app/providers/useNotifier';
import type { ChangeNotifier } from '../../core/notifiers/ChangeNotifier';
import type { Reloadable } from '../../core/notifiers/Reloadable';
import { useLatestLoad } from './useLatestLoad';

/** `useLatestLoad` that also runs `load` again each time `holder` is asked to have its reads made again. */
export function useReloadingLoad<T>(holder: ChangeNotifier & Reloadable, load: () => Promise<T | undefined>) {
  return useLatestLoad(load, useListenable(holder).version);
}
