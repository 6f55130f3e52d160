/*
 * Runs the carousel on a fake clock, so the five-second turns happen at once and at exact moments.
 * Each test opens the carousel on top of the login screen, then turns pages by time or by pointer
 * events, or leaves with the button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../testing/renderApp';

const page = () => Number(document.querySelector('[data-page]')?.getAttribute('data-page'));
/**
 * The async form lets promises settle between timers, and `act` applies the resulting renders
 * before the next check.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(5000));

// Rendering MUI in jsdom is slow while the other test files run beside this one.
describe('OnBoardingScreen', () => {
  beforeAll(async () => {
    // Runs before the fake clock is installed, so the modules load in real time.
    await Promise.all([import('./OnBoardingScreen'), import('../loginScreen/LoginScreen')]);
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function open() {
    const app = renderApp('/login');
    await act(() => vi.advanceTimersByTimeAsync(0));
    // `void` drops the promise, so `act` sees a synchronous callback and needs no await; the next
    // line then lets the pending work finish.
    act(() => void app.rootNavigator.pushNamed('/onBoard'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Title 01')).toBeInTheDocument();
    return app;
  }

  it('turns the pages 1, 2, 3, 4, 1 every five seconds, and goes on from a swiped-to page', async () => {
    await open();
    const seen = [page()];
    for (let i = 0; i < 4; i += 1) {
      await tick();
      seen.push(page());
    }
    expect(seen).toEqual([0, 1, 2, 3, 0]);
    // The pointer handlers sit on the parent of the sliding track, not on the track itself.
    const carousel = document.querySelector('[data-page]')!.parentElement!;
    fireEvent.pointerDown(carousel, { clientX: 300 });
    // From 300 to 100 is a move of -200, well past the swipe threshold, so each pair turns one
    // page forward: 0 to 1, then 1 to 2.
    fireEvent.pointerUp(carousel, { clientX: 100 });
    fireEvent.pointerDown(carousel, { clientX: 300 });
    fireEvent.pointerUp(carousel, { clientX: 100 });
    expect(page()).toBe(2);
    expect(document.querySelectorAll('[data-active="true"]')).toHaveLength(1);
    await tick();
    expect(page()).toBe(3);
  });

  it('"Login / Registration" returns to the screen beneath', async () => {
    const { routes } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Login / Registration' }));
    expect(routes()).toEqual(['/login']);
  });
});
