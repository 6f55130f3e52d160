import type { Context } from 'hono';

/** The three fixed headers every call of the app carries, besides "Authorization" after sign-in. */
const FIXED_HEADERS = [
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json'],
  ['Access-Control-Allow-Origin', '*'],
] as const;

/** Every header a call may carry across origins, as the preflight must allow it. */
export const REQUEST_HEADERS = [...FIXED_HEADERS.map(([name]) => name), 'Authorization'];

export interface HeaderFault {
  readonly status: 400 | 406 | 415;
  readonly errorDescription: string;
}

/** A media type with at most a UTF-8 charset parameter. */
function isJsonMediaType(value: string): boolean {
  const [type, ...parameters] = value.split(';').map((part) => part.trim().toLowerCase());
  return type === 'application/json' && parameters.every((p) => p === 'charset=utf-8');
}

/**
 * What a real service would answer to a call whose fixed headers are missing or wrong: 415 for a body that is not
 * declared as JSON, 406 for an answer not accepted as JSON, 400 otherwise; undefined when they are as agreed.
 */
export function headerFaultOf(c: Context): HeaderFault | undefined {
  const contentType = c.req.header('Content-Type');
  if (contentType === undefined || !isJsonMediaType(contentType))
    return {
      status: 415,
      errorDescription: `Content-Type deve essere application/json (ricevuto: ${contentType ?? 'nessuno'})`,
    };
  const accept = c.req.header('Accept');
  if (accept === undefined || !isJsonMediaType(accept))
    return {
      status: 406,
      errorDescription: `Accept deve essere application/json (ricevuto: ${accept ?? 'nessuno'})`,
    };
  const allowOrigin = c.req.header('Access-Control-Allow-Origin');
  if (allowOrigin !== '*')
    return {
      status: 400,
      errorDescription: `Access-Control-Allow-Origin deve essere * (ricevuto: ${allowOrigin ?? 'nessuno'})`,
    };
  return undefined;
}

/** The headers of a call as the app sends it, for tests that call the services directly; no token, no "Authorization". */
export function appHeaders(token?: string | null): Record<string, string> {
  const headers: Record<string, string> = Object.fromEntries(FIXED_HEADERS);
  if (token) headers.Authorization = token;
  return headers;
}
