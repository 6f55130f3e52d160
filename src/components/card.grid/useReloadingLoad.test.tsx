/*
 * Checks with a real notifier that a plain rerender keeps the answer, while a reload request runs
 * the load again and drops the old answer at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopNavigateNotifier } from '../../core/notifiers/ShopNavigateNotifier';
import { useReloadingLoad } from './useReloadingLoad';

describe('useReloadingLoad', () => {
  it('reads again, waiting afresh, on each reload request and on nothing else', async () => {
    const holder = new ShopNavigateNotifier();
    let runs = 0;
    // Numbers its answers, so the text tells which run an answer came from.
    const load = async () => `answer ${++runs}`;
    const { result, rerender } = renderHook(() => useReloadingLoad(holder, load));
    await waitFor(() => expect(result.current).toEqual({ loading: false, data: 'answer 1' }));
    rerender();
    expect(runs).toBe(1);

    act(() => holder.requestReload());
    // No waiting here: the changed version alone makes the settled answer stale.
    expect(result.current).toEqual({ loading: true, data: undefined });
    await waitFor(() => expect(result.current).toEqual({ loading: false, data: 'answer 2' }));
    expect(runs).toBe(2);
  });
});
