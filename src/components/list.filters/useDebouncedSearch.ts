import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the list waits after the last keystroke before it searches. */
const SEARCH_DELAY_MS = 1000;

export interface DebouncedSearch {
  /** The text in the field. */
  readonly text: string;
  /** The text the list searches for. */
  readonly applied: string;
  /** The field's button shows the cross (clear) rather than the magnifier (search now). */
  readonly showsClear: boolean;
  readonly onTextChange: (text: string) => void;
  readonly onButtonPress: () => void;
}

/**
 * The search of a card list: the typed text applies one second after the last keystroke, or at once
 * with the magnifier; the cross empties the field. A pending timer ends with the screen.
 */
export function useDebouncedSearch(delayMs = SEARCH_DELAY_MS): DebouncedSearch {
  const [text, setText] = useState('');
  const [applied, setApplied] = useState('');
  const [showsClear, setShowsClear] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelTimer = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancelTimer, []);

  const onTextChange = useCallback(
    (next: string) => {
      setText(next);
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setApplied(next);
        setShowsClear(next !== '');
      }, delayMs);
    },
    [delayMs],
  );

  const onButtonPress = useCallback(() => {
    cancelTimer();
    if (showsClear) {
      setText('');
      setApplied('');
      setShowsClear(false);
    } else {
      setApplied(text);
      setShowsClear(true);
    }
  }, [showsClear, text]);

  return { text, applied, showsClear, onTextChange, onButtonPress };
}
