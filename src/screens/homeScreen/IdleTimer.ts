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

/**
 * A countdown that every touch starts again, with the time-out in force at that moment; it elapses once. When it
 * runs out while `busy` says work is under way (a sale being paid), it waits for that work and then counts again
 * from the start, as after a touch.
 */
export class IdleTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  /** Grows with every touch and cancel, so a wait for busy work that ended meanwhile starts nothing. */
  private round = 0;

  constructor(
    private readonly timeoutMs: () => number,
    private readonly onElapsed: () => void,
    private readonly busy: () => Promise<void> | undefined = () => undefined,
  ) {}

  /** Starts the countdown, or starts it again. */
  touch(): void {
    this.cancel();
    const round = this.round;
    this.handle = setTimeout(() => {
      this.handle = undefined;
      const work = this.busy();
      if (!work) return this.onElapsed();
      void work.then(() => {
        if (round === this.round) this.touch();
      });
    }, this.timeoutMs());
  }

  cancel(): void {
    this.round += 1;
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }
}
