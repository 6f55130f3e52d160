import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardGrid } from './CardGrid';
import { useLatestLoad } from './useLatestLoad';

/**
 * The page's idle moments, in place before the grid's module reads them: a page that is idle at once, or a busy
 * one, whose idle callbacks come only when their time-out (if any) is over, with no time left.
 */
const page = vi.hoisted(() => {
  const state = { busy: false };
  globalThis.requestIdleCallback = (run, options) =>
    setTimeout(
      () => run({ didTimeout: state.busy, timeRemaining: () => (state.busy ? 0 : 50) }),
      state.busy ? (options?.timeout ?? 2 ** 31 - 1) : 1,
    ) as unknown as number;
  globalThis.cancelIdleCallback = (handle) => clearTimeout(handle);
  return state;
});

const items = Array.from({ length: 5000 }, (_, i) => ({ id: i, name: `Card ${i}` }));

function grid(list: typeof items | undefined, loading = false, standIns = false) {
  return render(
    <CardGrid
      items={list}
      loading={loading}
      cardWidth={300}
      tileHeight={200}
      label="Categorie"
      itemKey={(item) => item.id}
      renderCard={(item) => <span>{item.name}</span>}
      renderPlaceholder={standIns ? (item) => <i>stand-in {item.id}</i> : undefined}
    />,
  );
}

/** What each tile of the grid shows, by its card's number. */
function drawn(): { cards: number[]; standIns: number[] } {
  const numbers = (texts: HTMLElement[]) => texts.map((text) => Number(text.textContent!.replace(/\D/g, '')));
  return {
    cards: numbers(screen.queryAllByText(/^Card /)),
    standIns: numbers(screen.queryAllByText(/^stand-in /)),
  };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('CardGrid', () => {
  let gridTop = 0;
  beforeEach(() => {
    gridTop = 0;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(900);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ top: gridTop, left: 0, width: 900, height: 0 }) as DOMRect,
    );
  });
  afterEach(() => {
    page.busy = false;
  });

  it('draws only the rows on screen out of 5,000 cards, in tiles three to a row', () => {
    grid(items);
    const cards = screen.getAllByRole('listitem');
    // 768 px of screen hold four rows of 210 px; two more rows are drawn below them.
    expect(cards).toHaveLength(6 * 3);
    expect(cards[4]).toHaveStyle({ top: '210px', left: '300px', width: '290px', height: '200px' });
    expect(screen.getByRole('list', { name: 'Categorie' })).toHaveStyle({ height: `${1667 * 210}px` });
  });

  it('follows the scrolling of the page with a new window of cards', async () => {
    grid(items);
    gridTop = -210 * 1000;
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() => expect(screen.getByText('Card 3000')).toBeInTheDocument());
    expect(screen.queryByText('Card 0')).not.toBeInTheDocument();
    expect(screen.getAllByRole('listitem').length).toBeLessThanOrEqual(8 * 3);
  });

  it('draws the cards on screen at once, and those beyond it as stand-ins until the page has time for them', async () => {
    grid(items, false, true);
    // Four rows of three on screen, two more rows below them.
    expect(drawn()).toEqual({ cards: range(0, 11), standIns: range(12, 17) });
    await waitFor(() => expect(drawn()).toEqual({ cards: range(0, 17), standIns: [] }));
  });

  it('shows stand-ins in the tiles that come in while the grid scrolls, and their cards once it is still', async () => {
    grid(items, false, true);
    await waitFor(() => expect(drawn().standIns).toEqual([]));

    // One row down: the cards already drawn stay, the row that comes in starts as stand-ins.
    gridTop = -210;
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() => expect(drawn().standIns).toEqual(range(18, 20)));
    expect(drawn().cards).toEqual(range(0, 17));

    // A fling far down: every tile of the new window is a stand-in until the grid stops.
    gridTop = -210 * 1000;
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() => expect(drawn().standIns).toEqual(range(2994, 3017)));
    expect(drawn().cards).toEqual([]);
    await waitFor(() => expect(drawn()).toEqual({ cards: range(2994, 3017), standIns: [] }));
  });

  it('draws every card of the window shortly after a fling stops, even on a page that is never idle', async () => {
    page.busy = true;
    grid(items, false, true);
    expect(drawn()).toEqual({ cards: range(0, 11), standIns: range(12, 17) });
    gridTop = -210 * 1000;
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() => expect(drawn().standIns).toEqual(range(2994, 3017)));
    const stopped = Date.now();
    await waitFor(() => expect(drawn()).toEqual({ cards: range(2994, 3017), standIns: [] }), {
      timeout: 3000,
    });
    // The grid counts as still 150 ms after the last scroll; the deadline runs from then.
    expect(Date.now() - stopped).toBeLessThan(1500);
  });

  it.each([
    ['a spinner while loading', items, true, () => screen.getByRole('progressbar', { name: 'Caricamento' })],
    ['"No data..." when the read yielded nothing', undefined, false, () => screen.getByText('No data...')],
  ])('shows %s', (_name, list, loading, find) => {
    grid(list, loading);
    expect(find()).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it.each([false, true])(
    'draws every record of an answer that repeats an id, and settles (stand-ins: %s)',
    async (standIns) => {
      const repeated = [items[0], items[1], items[0], items[2], items[1]];
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      grid(repeated, false, standIns);
      await waitFor(() => expect(drawn()).toEqual({ cards: [0, 1, 0, 2, 1], standIns: [] }));
      expect(screen.getAllByRole('listitem').map((tile) => tile.getAttribute('aria-posinset'))).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
      ]);
      // React says nothing about keys, or about a drawing that never settles.
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it('shows an empty grid for an empty answer', () => {
    grid([]);
    expect(screen.getByRole('list', { name: 'Categorie' })).toBeEmptyDOMElement();
    expect(screen.queryByText('No data...')).not.toBeInTheDocument();
  });
});

describe('useLatestLoad', () => {
  it('keeps only the newest answer and ends loading when a run fails', async () => {
    let resolveFirst: (value: string) => void = () => {};
    const first = () => new Promise<string>((resolve) => (resolveFirst = resolve));
    const second = () => Promise.reject(new Error('down'));
    const { result, rerender } = renderHook(({ load }) => useLatestLoad(load), {
      initialProps: { load: first },
    });
    expect(result.current).toEqual({ loading: true, data: undefined });
    rerender({ load: second });
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => resolveFirst('stale'));
    expect(result.current).toEqual({ loading: false, data: undefined });
  });
});
