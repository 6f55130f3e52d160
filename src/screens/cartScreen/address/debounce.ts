/** The wait of a search that a later keystroke has replaced. */
class CancelledWaitError extends Error {
  constructor() {
    super('The wait was cancelled');
    this.name = 'CancelledWaitError';
  }
}

/** A one-shot timer joined to the signal its waiting search listens to. */
class DebounceTimer {
  readonly signal: Promise<void>;
  private completed = false;
  private readonly handle: ReturnType<typeof setTimeout>;
  private fail: (error: Error) => void = () => undefined;

  constructor(waitMs: number) {
    let succeed: () => void = () => undefined;
    this.signal = new Promise<void>((resolve, reject) => {
      succeed = resolve;
      this.fail = reject;
    });
    this.handle = setTimeout(() => {
      this.completed = true;
      succeed();
    }, waitMs);
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  cancel(): void {
    clearTimeout(this.handle);
    this.completed = true;
    this.fail(new CancelledWaitError());
  }
}

/**
 * The debounced form of a search: each call waits `waitMs`, then runs the search it was given; a call made
 * while another is still waiting cancels that one, which resolves to undefined. So a burst of calls runs one
 * search, for the last query.
 */
export function debounce<Q, T>(
  waitMs = 500,
): (query: Q, search: (query: Q) => Promise<T | undefined>) => Promise<T | undefined> {
  let current: DebounceTimer | undefined;
  return async (query, search) => {
    if (current && !current.isCompleted) current.cancel();
    const timer = new DebounceTimer(waitMs);
    current = timer;
    try {
      await timer.signal;
    } catch (error) {
      if (error instanceof CancelledWaitError) return undefined;
      throw error;
    }
    return search(query);
  };
}
