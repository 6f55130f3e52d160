import { useCallback, useEffect, useRef } from 'react';
import { IdleTimer } from './IdleTimer';

/**
 * Runs `onElapsed` after `timeoutMs()` without a touch, counting from the first render, unless `busy` says work
 * is under way (then the count starts again once it is over); the returned function is the touch. The countdown
 * stops when the caller goes away.
 */
export function useIdleTimer(
  timeoutMs: () => number,
  onElapsed: () => void,
  busy?: () => Promise<void> | undefined,
): () => void {
  const timer = useRef<IdleTimer | null>(null);
  useEffect(() => {
    const started = new IdleTimer(timeoutMs, onElapsed, busy);
    timer.current = started;
    started.touch();
    return () => {
      started.cancel();
      timer.current = null;
    };
  }, [timeoutMs, onElapsed, busy]);
  return useCallback(() => timer.current?.touch(), []);
}
