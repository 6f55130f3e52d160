import { useCallback, useEffect, useRef } from 'react';
import { IdleTimer } from './IdleTimer';

/**
 * Runs `onElapsed` after `timeoutMs()` without a touch, counting from the first render; the returned function is
 * the touch. The countdown stops when the caller goes away.
 */
export function useIdleTimer(timeoutMs: () => number, onElapsed: () => void): () => void {
  const timer = useRef<IdleTimer | null>(null);
  useEffect(() => {
    const started = new IdleTimer(timeoutMs, onElapsed);
    timer.current = started;
    started.touch();
    return () => {
      started.cancel();
      timer.current = null;
    };
  }, [timeoutMs, onElapsed]);
  return useCallback(() => timer.current?.touch(), []);
}
