import { useLayoutEffect, type RefObject } from 'react';

/**
 * Makes the element a keyboard stop while its content is taller than itself, so that it can be scrolled without a
 * pointer; measured again whenever `content` changes.
 */
export function useFocusableWhileScrolling(element: RefObject<HTMLElement | null>, content: string): void {
  useLayoutEffect(() => {
    const shown = element.current;
    if (!shown) return;
    if (shown.scrollHeight > shown.clientHeight + 1) shown.setAttribute('tabindex', '0');
    else shown.removeAttribute('tabindex');
  }, [element, content]);
}
