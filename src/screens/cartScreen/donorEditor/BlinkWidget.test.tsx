/*
 * Checks the turn order and the timer cleanup of BlinkWidget on a fake clock, so no real time
 * passes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlinkWidget } from './BlinkWidget';

// The fake clock must be in place before a render, because the widget starts its interval on
// mounting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shown = () => screen.getByTestId('blink').textContent;

describe('BlinkWidget', () => {
  it('shows each child for one interval in turn, from the first', () => {
    render(
      <div data-testid="blink">
        <BlinkWidget interval={1000}>{['dark', 'light', 'third']}</BlinkWidget>
      </div>,
    );
    const seen = [shown()];
    for (let step = 0; step < 4; step += 1) {
      // At 999 ms the child must be unchanged; one more millisecond completes the interval. Four
      // steps over three children prove the wrap back to the first.
      act(() => vi.advanceTimersByTime(999));
      expect(shown()).toBe(seen.at(-1));
      act(() => vi.advanceTimersByTime(1));
      seen.push(shown());
    }
    expect(seen).toEqual(['dark', 'light', 'third', 'dark', 'light']);
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = render(<BlinkWidget interval={1000}>{['a', 'b']}</BlinkWidget>);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
