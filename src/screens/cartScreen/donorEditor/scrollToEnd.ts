/**
 * Moves an element's scroll position to its bottom, frame by frame, along a curve symmetric about
 * its midpoint.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls `element` to its end over `durationMs`, easing in and out. */
export function scrollToEnd(element: HTMLElement, durationMs: number): void {
  const from = element.scrollTop;
  const distance = element.scrollHeight - element.clientHeight - from;
  if (distance <= 0) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late frame lands on the end: 350 of 300 ms gives 1.
    const progress = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + distance * easeInOut(progress);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
