import type { Context } from 'hono';

const MAX_LENGTH = 200;

/**
 * The named query items of a call, each required (it may be empty) and of a sane length; or the Italian text of
 * the refusal.
 */
export function queryItems(c: Context, keys: readonly string[]): Record<string, string> | string {
  const values: Record<string, string> = {};
  for (const key of keys) {
    const value = c.req.query(key);
    if (value === undefined) return `Parametro mancante: ${key}`;
    if (value.length > MAX_LENGTH) return `Parametro troppo lungo: ${key}`;
    values[key] = value;
  }
  return values;
}
