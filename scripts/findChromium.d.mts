/**
 * Declares for TypeScript the search that returns a browser path or throws.
 */
export function findChromium(): string;
