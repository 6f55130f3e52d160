import { useCallback, useRef, useState } from 'react';

/**
 * An action that runs once at a time: `busy` while it runs, and a second start meanwhile is ignored, also when
 * it comes before the screen has drawn the first one's `busy`.
 */
export function useBusyAction(): { busy: boolean; run: (work: () => Promise<unknown>) => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback((work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void work().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  return { busy, run };
}
