import { useEffect, useRef, useState } from 'react';
import { MultiSelectController } from './MultiSelectController';

/** A controller that lives as long as the calling screen and is disposed when the screen goes away. */
export function useMultiSelectController<T>(): MultiSelectController<T> {
  const [controller] = useState(() => new MultiSelectController<T>());
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // A development remount runs the cleanup and then this effect again: the controller stays.
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => controller.dispose(), 0);
    };
  }, [controller]);
  return controller;
}
