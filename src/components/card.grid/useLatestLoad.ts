import { useEffect, useState } from 'react';

interface Settled<T> {
  readonly load: () => Promise<T | undefined>;
  readonly data: T | undefined;
}

/**
 * Runs `load` each time it changes (make it with `useCallback` over the filters it reads) and keeps
 * the answer of the newest run only. A run that fails settles with no data, so loading always ends.
 */
export function useLatestLoad<T>(load: () => Promise<T | undefined>): {
  loading: boolean;
  data: T | undefined;
} {
  const [settled, setSettled] = useState<Settled<T> | undefined>(undefined);

  useEffect(() => {
    let current = true;
    const settle = (data: T | undefined) => {
      if (current) setSettled({ load, data });
    };
    load().then(settle, () => settle(undefined));
    return () => {
      current = false;
    };
  }, [load]);

  return settled?.load === load ? { loading: false, data: settled.data } : { loading: true, data: undefined };
}
