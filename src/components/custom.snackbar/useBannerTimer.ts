import { useEffect, useRef, type FocusEvent, type PointerEvent } from 'react';

const SHOWN_MS = 4000;
const AFTER_HOLD_MS = 2000;
/** Up to this many characters are read within the shortest time; each further one adds a little. */
const QUICK_READ_CHARS = 80;
const MS_PER_CHAR = 50;
const LONGEST_MS = 15_000;

/** How long a banner with this text stays up by itself: longer texts longer, within a limit. */
function bannerShownMs(text: string): number {
  const extra = Math.max(text.length - QUICK_READ_CHARS, 0) * MS_PER_CHAR;
  return Math.min(SHOWN_MS + extra, LONGEST_MS);
}

type Hold = 'mouse' | 'focus' | 'finger';

/** A countdown that holds still while anything holds it, and starts again, shorter, once nothing does. */
class HoldableCountdown {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly holds = new Set<Hold>();

  constructor(private readonly onEnd: () => void) {}

  start(ms: number) {
    clearTimeout(this.timer);
    this.timer = setTimeout(this.onEnd, ms);
  }

  stop() {
    clearTimeout(this.timer);
  }

  hold(by: Hold) {
    this.holds.add(by);
    this.stop();
  }

  release(by: Hold) {
    if (this.holds.delete(by) && this.holds.size === 0) this.start(AFTER_HOLD_MS);
  }

  /** Someone is reading: the time starts again from the full length, unless something holds it anyway. */
  restart(ms: number) {
    if (this.holds.size === 0) this.start(ms);
  }
}

/**
 * Closes a banner some seconds after it shows, more for a longer `text`. A mouse resting on the banner itself, the
 * keyboard focus in it, or a finger pressed on it holds it up; two seconds after the last of them leaves it closes.
 * Scrolling its message gives the full time again. A finger merely passing over it does not hold it: it leaves no
 * pointer behind that would ever leave the banner again.
 */
export function useBannerTimer(onClose: () => void, text: string) {
  const close = useRef(onClose);
  const countdown = useRef<HoldableCountdown | null>(null);
  const shownMs = bannerShownMs(text);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const running = new HoldableCountdown(() => close.current());
    countdown.current = running;
    running.start(shownMs);
    return () => running.stop();
  }, [shownMs]);

  const fingerUp = (event: PointerEvent) =>
    event.pointerType !== 'mouse' && countdown.current?.release('finger');
  return {
    onPointerEnter: (event: PointerEvent) =>
      event.pointerType === 'mouse' && countdown.current?.hold('mouse'),
    onPointerLeave: (event: PointerEvent) =>
      event.pointerType === 'mouse' && countdown.current?.release('mouse'),
    onPointerDown: (event: PointerEvent) =>
      event.pointerType !== 'mouse' && countdown.current?.hold('finger'),
    onPointerUp: fingerUp,
    onPointerCancel: fingerUp,
    onScrollCapture: () => countdown.current?.restart(shownMs),
    onFocus: () => countdown.current?.hold('focus'),
    onBlur: (event: FocusEvent) => {
      if (!event.currentTarget.contains(event.relatedTarget)) countdown.current?.release('focus');
    },
  };
}
