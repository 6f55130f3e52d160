/*
 * Runs the app from the splash route on fake timers and checks where it leads for a valid, a
 * missing and an unreadable stored session. The whole route stack is compared, not just the top,
 * which proves that the splash was replaced rather than covered.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_DATA } from '../../core/notifiers/AuthenticationNotifier';
import { renderApp } from '../../testing/renderApp';
import { MemorySecureStore } from '../../testing/MemorySecureStore';
import { storedLink, storedSession } from '../../testing/storedSession';

const session = storedSession([storedLink(101, 'Admin', 'Associazione Amici del Parco', true)]);

describe('SplashScreen', () => {
  // The clock is faked before rendering, so the splash's timeout is registered on it and no real
  // waiting is needed.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    // Home takes the splash's place: going back from it must not land on a splash that never leaves.
    ['a stored session replaces the splash with home', session, ['/home']],
    ['no stored session replaces the splash with the login', undefined, ['/login']],
    ['an unreadable stored session replaces the splash with the login', '{"idUser":1}', ['/login']],
  ])('%s after 3 seconds, without a request', async (_label, stored, expected) => {
    const store = new MemorySecureStore();
    if (stored) store.entries.set(USER_DATA, stored);
    const { routes, mock } = renderApp('/splash', store);
    expect(screen.getByAltText('Wexo Pro')).toBeInTheDocument();
    // 2900 ms stops just short of the 3000 ms delay; the next 100 ms reach it exactly.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(routes()).toEqual(['/splash']);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(routes()).toEqual(expected);
    expect(mock.state.log.list()).toEqual([]);
  });
});
