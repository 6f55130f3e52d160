import { useEffect, useSyncExternalStore } from 'react';

let laneStart = 0;
const listeners = new Set<() => void>();

function setLaneStart(value: number) {
  laneStart = value;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** How far from the screen's left edge the page starts: banners stay right of a side menu left of it. */
export function useBannerLaneStart(): number {
  return useSyncExternalStore(subscribe, () => laneStart);
}

/** While the caller is shown, banners keep clear of its side column of that width at the screen's left edge. */
export function useSideColumnClearOfBanners(width: number): void {
  useEffect(() => {
    setLaneStart(width);
    return () => setLaneStart(0);
  }, [width]);
}
