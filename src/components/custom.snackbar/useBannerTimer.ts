import { useEffect, useRef, type FocusEvent, type PointerEvent } from 'react';

const SHOWN_MS = 4000;
const AFTER_HOLD_MS = 2000;

type Hold = 'mouse' | 'focus';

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
}

/**
 * Closes a banner four seconds after it shows. A mouse resting on the banner itself, or the keyboard focus in it,
 * holds it up; two seconds after the last of them leaves it closes. A touch never holds it: a finger leaves no
 * pointer behind that would ever leave the banner again.
 */
export function useBannerTimer(onClose: () => void) {
  const close = useRef(onClose);
  const countdown = useRef<HoldableCountdown | null>(null);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const running = new HoldableCountdown(() => close.current());
    countdown.current = running;
    running.start(SHOWN_MS);
    return () => running.stop();
  }, []);

  return {
    onPointerEnter: (event: PointerEvent) =>
      event.pointerType === 'mouse' && countdown.current?.hold('mouse'),
    onPointerLeave: (event: PointerEvent) =>
      event.pointerType === 'mouse' && countdown.current?.release('mouse'),
    onFocus: () => countdown.current?.hold('focus'),
    onBlur: (event: FocusEvent) => {
      if (!event.currentTarget.contains(event.relatedTarget)) countdown.current?.release('focus');
    },
  };
}
