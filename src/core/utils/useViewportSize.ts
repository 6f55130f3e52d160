/*
 * Offers the window's size to React as an external store: `subscribe` passes on resizes, and
 * `read` supplies the snapshot that React compares by identity.
 */
import { useSyncExternalStore } from 'react';

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

let current: ViewportSize | null = null;

function read(): ViewportSize {
  // An unchanged size must return the same object, or React would see a change at every read.
  if (!current || current.width !== window.innerWidth || current.height !== window.innerHeight) {
    current = { width: window.innerWidth, height: window.innerHeight };
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size in CSS pixels, redrawing the caller when it changes. */
export function useViewportSize(): ViewportSize {
  return useSyncExternalStore(subscribe, read);
}
