import type { FocusEvent, MouseEvent } from 'react';

/**
 * Props of an element that never holds focus, such as a choice or a read-only field opened by a tap: a press
 * does not focus it, keyboard navigation skips it, and focus given to it any other way is let go at once, so it
 * never shows the focused look or the keyboard. Taps still reach its click handler.
 */
export const AlwaysDisabledFocusNode = {
  tabIndex: -1,
  onMouseDown: (event: MouseEvent<HTMLElement>) => event.preventDefault(),
  // Let go once the focus handlers that are running (the field's own ones included) have finished.
  onFocus: (event: FocusEvent<HTMLElement>) => {
    const element = event.currentTarget;
    queueMicrotask(() => element.blur());
  },
} as const;
