import { useLayoutEffect, useState, type RefObject } from 'react';

/** The part of a grid on screen, from the grid's own top edge, widened to whole rows, and its width. */
export interface Band {
  readonly width: number;
  readonly top: number;
  readonly bottom: number;
  /** False before the first measure, which comes before the first paint. */
  readonly measured: boolean;
}

/** Still; scrolled lately; or scrolled lately by more than `flingPx` from one frame to the next. */
export type Motion = 'still' | 'scrolling' | 'flinging';

/** How long after the last scroll a grid counts as still. */
const SETTLE_MS = 150;

/**
 * Follows the part of the grid in `box` that is on screen, whichever box around it scrolls, measured once a frame,
 * and how fast it moves. The band changes only when a row comes in or goes: scrolling within a row draws nothing.
 * A move of more than a row from one frame to the next is a fling.
 */
export function useGridBand(
  box: RefObject<HTMLElement | null>,
  rowPitch: number,
): { band: Band; motion: Motion } {
  // Until the first measure, as if the grid started at the top of the screen: what it draws then stays drawn.
  const [band, setBand] = useState<Band>(() => ({
    width: 0,
    top: 0,
    bottom: window.innerHeight,
    measured: false,
  }));
  const [motion, setMotion] = useState<Motion>('still');

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let frame = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let lastTop: number | undefined;
    const measure = () => {
      frame = 0;
      const rect = element.getBoundingClientRect();
      const next = {
        width: element.clientWidth,
        top: Math.max(0, -rect.top),
        bottom: window.innerHeight - rect.top,
      };
      if (lastTop !== undefined && next.top !== lastTop) {
        setMotion(Math.abs(next.top - lastTop) > rowPitch ? 'flinging' : 'scrolling');
        clearTimeout(settle);
        settle = setTimeout(() => setMotion('still'), SETTLE_MS);
      }
      lastTop = next.top;
      const rows = {
        width: next.width,
        top: Math.floor(next.top / rowPitch) * rowPitch,
        bottom: Math.ceil(next.bottom / rowPitch) * rowPitch,
        measured: true,
      };
      setBand((current) =>
        current.measured &&
        current.width === rows.width &&
        current.top === rows.top &&
        current.bottom === rows.bottom
          ? current
          : rows,
      );
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    resize?.observe(element);
    // Capturing catches the scrolling of any box the grid sits in, not only of the page.
    window.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settle);
      resize?.disconnect();
      window.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
    };
  }, [box, rowPitch]);

  return { band, motion };
}
