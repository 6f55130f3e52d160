import { useEffect, useLayoutEffect, useRef, useState, type Key } from 'react';
import { flushSync } from 'react-dom';
import type { Motion } from './useGridBand';

/** An idle moment must have at least this long left to draw one more card in it. */
const CARD_DRAW_MS = 10;
/** However busy the page, every stand-in of the window is a card this long after the grid stops. */
const UPGRADE_DEADLINE_MS = 500;

interface IdleDeadline {
  timeRemaining(): number;
}

/** Runs `run` in the page's next idle moment, or after `timeout` milliseconds when none comes by then. */
function whenIdle(run: (deadline: IdleDeadline) => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => run({ timeRemaining: () => 50 }), 1);
  return () => clearTimeout(handle);
}

/**
 * Which tiles of the window draw their full card; the others draw a light stand-in. A full card is dear to draw, so
 * a tile that comes in while the grid moves starts as a stand-in, and so does one that comes in off screen; a tile
 * that comes in on screen while the grid is still (a new list) draws its card at once. Once the grid is still, the
 * stand-ins become cards one by one in the page's idle moments, those on screen first. A tile drawn full stays
 * full while it stays in the window. Idle moments may not come (a busy page): half a second after the grid stops
 * every stand-in left becomes a card at once. Returns undefined when every tile is full.
 *
 * `windowKeys` are the window's tiles, the ones on screen first. A drawing made before the grid is `measured` is
 * a guess that the next drawing corrects, so it decides nothing.
 */
export function useFullCards(
  enabled: boolean,
  windowKeys: readonly Key[],
  onScreen: ReadonlySet<Key>,
  motion: Motion,
  measured: boolean,
): ReadonlySet<Key> | undefined {
  /** The tiles of the last drawing, in the window's order: whether each drew its card. */
  const [drawn, setDrawn] = useState<ReadonlyMap<Key, boolean>>(() => new Map());
  /** When the grid last stopped; undefined while it moves. */
  const stillSince = useRef<number | undefined>(undefined);
  const pending = useRef<(() => void) | undefined>(undefined);

  const full = new Set(
    windowKeys.filter((key) => drawn.get(key) ?? (motion === 'still' && onScreen.has(key))),
  );

  // Remembered at once, during this drawing, so the next one starts from it.
  const same =
    drawn.size === windowKeys.length && windowKeys.every((key) => drawn.get(key) === full.has(key));
  if (measured && !same) setDrawn(new Map(windowKeys.map((key) => [key, full.has(key)])));

  useLayoutEffect(() => {
    if (motion !== 'still') stillSince.current = undefined;
    else stillSince.current ??= performance.now();
  });

  const waiting = enabled && measured && motion === 'still' && full.size < windowKeys.length;
  useEffect(() => {
    if (!waiting || pending.current) return;
    // One card per idle moment, nearest the screen first: a scroll that starts meanwhile waits for one card at most.
    // The drawing that follows asks for the next moment. Past the deadline, every card left at once.
    const timeLeft = (since: number) => Math.max(0, since + UPGRADE_DEADLINE_MS - performance.now());
    const upgrade = (deadline: IdleDeadline) => {
      pending.current = undefined;
      const since = stillSince.current;
      if (since === undefined) return;
      const late = timeLeft(since) === 0;
      if (!late && deadline.timeRemaining() < CARD_DRAW_MS) {
        pending.current = whenIdle(upgrade, timeLeft(since));
        return;
      }
      flushSync(() =>
        setDrawn((current) => {
          if (late) return new Map([...current].map(([key]) => [key, true]));
          const next = [...current].find(([, isFull]) => !isFull)?.[0];
          return next === undefined ? current : new Map(current).set(next, true);
        }),
      );
    };
    pending.current = whenIdle(upgrade, timeLeft(stillSince.current ?? performance.now()));
  });
  useEffect(
    () => () => {
      pending.current?.();
      pending.current = undefined;
    },
    [],
  );

  return enabled ? full : undefined;
}
