/*
 * Checks the debounce on a fake clock, without any field: which calls are cancelled while waiting,
 * and that a search already running is left to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one search, for the last query of a burst, 500 ms after it; the replaced calls yield nothing', async () => {
    const debounced = debounce<string, string>();
    const search = vi.fn(async (query: string) => `found ${query}`);
    const first = debounced('R', search);
    await vi.advanceTimersByTimeAsync(300);
    const second = debounced('Ro', search);
    await vi.advanceTimersByTimeAsync(499);
    const third = debounced('Rom', search);
    await vi.advanceTimersByTimeAsync(499);
    // "Ro" at 300 ms and "Rom" at 799 ms each cancel the call before them, so the only search left
    // is due at 1299 ms; the clock now stands at 1298.
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await Promise.all([first, second, third])).toEqual([undefined, undefined, 'found Rom']);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('does not cancel a search that has already started', async () => {
    const debounced = debounce<string, string>();
    let finish: (value: string) => void = () => undefined;
    const slow = debounced('Ro', () => new Promise<string>((resolve) => (finish = resolve)));
    await vi.advanceTimersByTimeAsync(500);
    // The first timer has run out, so this call has nothing to cancel and both promises deliver
    // their own value.
    const next = debounced('Rom', async () => 'later');
    finish('earlier');
    await vi.advanceTimersByTimeAsync(500);
    expect(await Promise.all([slow, next])).toEqual(['earlier', 'later']);
  });
});
