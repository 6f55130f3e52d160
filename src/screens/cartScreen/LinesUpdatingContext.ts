import { createContext } from 'react';

/**
 * A line's quantity is being changed, so the total is not settled yet. Given by context rather than as a prop, so
 * that only the checkout buttons are drawn again at every tap on a line, not the whole checkout panel.
 */
export const LinesUpdatingContext = createContext(false);
