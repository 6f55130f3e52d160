/*
 * Checks how the inactivity setting is turned into milliseconds and how the countdown built on it
 * behaves. The countdown runs on fake timers, so minutes pass at once and can be cut to the
 * millisecond. Where work is under way, the test settles the promise itself and advances the clock
 * asynchronously, which gives promise callbacks their turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdleTimer, idleTimeoutMs } from './IdleTimer';

const MINUTE = 60_000;

describe('idleTimeoutMs', () => {
  // Spaces around the number and a plus sign are accepted. The last row is capped: 99999999
  // minutes would be 5,999,999,940,000 ms, far above 2,147,483,647.
  it.each([
    ['5', 5 * MINUTE],
    ['1', MINUTE],
    [' 15 ', 15 * MINUTE],
    ['+2', 2 * MINUTE],
    ['', 30 * MINUTE],
    ['abc', 30 * MINUTE],
    ['5 minuti', 30 * MINUTE],
    ['2.5', 30 * MINUTE],
    ['0', 30 * MINUTE],
    ['-3', 30 * MINUTE],
    ['99999999', 2 ** 31 - 1],
  ])('%j minutes of inactivity give %i ms', (text, ms) => {
    expect(idleTimeoutMs(text)).toBe(ms);
  });
});

describe('IdleTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('elapses once after the time-out without a touch, and each touch starts the countdown again', () => {
    const elapsed = vi.fn();
    const timer = new IdleTimer(() => MINUTE, elapsed);
    timer.touch();
    // Twice 59,999 ms with a touch between them: 119,998 ms pass without elapsing, so the touch
    // did restart the count.
    vi.advanceTimersByTime(MINUTE - 1);
    timer.touch();
    vi.advanceTimersByTime(MINUTE - 1);
    expect(elapsed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(elapsed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10 * MINUTE);
    expect(elapsed).toHaveBeenCalledTimes(1);
  });

  it('takes a changed time-out at the next touch, not before', () => {
    const elapsed = vi.fn();
    let timeout = 10 * MINUTE;
    const timer = new IdleTimer(() => timeout, elapsed);
    timer.touch();
    timeout = MINUTE;
    // Past the new time-out of one minute but short of the ten in force when the countdown began.
    vi.advanceTimersByTime(2 * MINUTE);
    expect(elapsed).not.toHaveBeenCalled();
    timer.touch();
    vi.advanceTimersByTime(MINUTE);
    expect(elapsed).toHaveBeenCalledTimes(1);
  });

  it('never elapses once cancelled', () => {
    const elapsed = vi.fn();
    const timer = new IdleTimer(() => MINUTE, elapsed);
    timer.touch();
    timer.cancel();
    vi.advanceTimersByTime(5 * MINUTE);
    expect(elapsed).not.toHaveBeenCalled();
  });

  it('waits for work under way when it runs out, then counts the whole time-out again', async () => {
    const elapsed = vi.fn();
    let finish: () => void = () => undefined;
    // Read again whenever the countdown runs out, so clearing it later lets the next one elapse.
    let work: Promise<void> | undefined = new Promise<void>((resolve) => (finish = resolve));
    const timer = new IdleTimer(
      () => MINUTE,
      elapsed,
      () => work,
    );
    timer.touch();
    // The countdown runs out after the first minute. For the other four the timer only waits on
    // the promise.
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(elapsed).not.toHaveBeenCalled();

    work = undefined;
    finish();
    await vi.advanceTimersByTimeAsync(MINUTE - 1);
    expect(elapsed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(elapsed).toHaveBeenCalledTimes(1);
  });

  it('starts nothing after the work ends when it was cancelled meanwhile', async () => {
    const elapsed = vi.fn();
    let finish: () => void = () => undefined;
    const work = new Promise<void>((resolve) => (finish = resolve));
    const timer = new IdleTimer(
      () => MINUTE,
      elapsed,
      () => work,
    );
    timer.touch();
    await vi.advanceTimersByTimeAsync(MINUTE);
    // No timeout is pending by now. Cancelling raises the round, which the callback compares
    // before it starts a new countdown.
    timer.cancel();
    finish();
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(elapsed).not.toHaveBeenCalled();
  });
});
