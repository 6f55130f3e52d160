import { useState } from 'react';

/** An action that runs once at a time: `busy` while it runs, and a second start meanwhile is ignored. */
export function useBusyAction(): { busy: boolean; run: (work: () => Promise<unknown>) => void } {
  const [busy, setBusy] = useState(false);
  const run = (work: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    void work().finally(() => setBusy(false));
  };
  return { busy, run };
}
