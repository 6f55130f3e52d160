const DEFAULT_MINUTES = 30;
/** The longest delay a browser timer keeps; a longer one would fire at once. */
const LONGEST_DELAY_MS = 2 ** 31 - 1;

/**
 * The idle time-out of a user's maximum inactivity (minutes, as text). A text that is not a whole number, and 0 or
 * less, mean 30 minutes, so a mistyped setting cannot sign everybody out the moment they sign in.
 */
export function idleTimeoutMs(maxInactivity: string): number {
  const text = maxInactivity.trim();
  const minutes = /^[+-]?\d+$/.test(text) ? Number(text) : DEFAULT_MINUTES;
  return Math.min((minutes > 0 ? minutes : DEFAULT_MINUTES) * 60_000, LONGEST_DELAY_MS);
}

/** A countdown that every touch starts again, with the time-out in force at that moment; it elapses once. */
export class IdleTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly timeoutMs: () => number,
    private readonly onElapsed: () => void,
  ) {}

  /** Starts the countdown, or starts it again. */
  touch(): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = undefined;
      this.onElapsed();
    }, this.timeoutMs());
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }
}
