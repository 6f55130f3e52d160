import { useEffect, useState } from 'react';

interface Settled<T> {
  readonly load: () => Promise<T | undefined>;
  readonly round: number;
  readonly data: T | undefined;
}

/**
 * Runs `load` each time it changes (make it with `useCallback` over the filters it reads) or `round` changes (a
 * count of requests to read again), and keeps the answer of the newest run only. A run that fails settles with
 * no data, so loading always ends.
 */
export function useLatestLoad<T>(
  load: () => Promise<T | undefined>,
  round = 0,
): {
  loading: boolean;
  data: T | undefined;
} {
  const [settled, setSettled] = useState<Settled<T> | undefined>(undefined);

  useEffect(() => {
    let current = true;
    const settle = (data: T | undefined) => {
      if (current) setSettled({ load, round, data });
    };
    load().then(settle, () => settle(undefined));
    return () => {
      current = false;
    };
  }, [load, round]);

  return settled?.load === load && settled.round === round
    ? { loading: false, data: settled.data }
    : { loading: true, data: undefined };
}
