import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../core/notifiers/ChangeNotifier';
import type { HolderClass } from './ProviderRegistry';
import { useRegistry } from './ProvidersScope';

/** Subscribes to any change notifier: the component re-renders on each of its notifications. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}

/** Looks a state holder up and re-renders whenever it notifies. */
export function useNotifier<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useListenable(useRegistry().get(type));
}

/** Looks a state holder up without listening, for calls made from event handlers. */
export function useReadNotifier<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useRegistry().get(type);
}
