import type { Context, MiddlewareHandler } from 'hono';
import { REQUEST_HEADERS } from './requestHeaders';

const METHODS = ['GET', 'POST', 'PUT'];
const allowedHeaderNames = new Set(REQUEST_HEADERS.map((name) => name.toLowerCase()));
/** Served from loopback, the app may be on any port of it. */
const LOOPBACK_ORIGIN = /^http:\/\/127\.0\.0\.1:\d{1,5}$/;

/**
 * The origins the services take cross-origin calls from: those listed in `MOCK_ALLOWED_ORIGINS` (comma-separated),
 * else any page served from loopback.
 */
function allowedOrigin(origin: string, listed = process.env.MOCK_ALLOWED_ORIGINS): boolean {
  const origins = (listed ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  return origins.length > 0 ? origins.includes(origin) : LOOPBACK_ORIGIN.test(origin);
}

/** Why a preflight is turned down, or undefined when it asks only for what the calls use. */
function preflightRefusal(c: Context, origin: string): string | undefined {
  if (!allowedOrigin(origin)) return `Origine non ammessa: ${origin}`;
  const method = c.req.header('Access-Control-Request-Method') ?? '';
  if (!METHODS.includes(method)) return `Metodo non ammesso: ${method || 'nessuno'}`;
  const asked = (c.req.header('Access-Control-Request-Headers') ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  const extra = asked.find((name) => !allowedHeaderNames.has(name));
  return extra === undefined ? undefined : `Intestazione non ammessa: ${extra}`;
}

/**
 * Cross-origin access as a browser needs it: a preflight is answered only for the app's origins, its three methods
 * and its four request headers; a call from any other origin is refused. Calls without an origin (not from a
 * page) pass.
 */
export function crossOrigin(): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('Origin');
    if (origin === undefined) return next();
    if (c.req.method === 'OPTIONS') {
      const refusal = preflightRefusal(c, origin);
      if (refusal) return c.text(refusal, 403);
      return c.body(null, 204, {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': METHODS.join(', '),
        'Access-Control-Allow-Headers': REQUEST_HEADERS.join(', '),
        'Access-Control-Max-Age': '600',
        Vary: 'Origin',
      });
    }
    if (!allowedOrigin(origin)) return c.text(`Origine non ammessa: ${origin}`, 403);
    await next();
    c.res.headers.set('Access-Control-Allow-Origin', origin);
    c.res.headers.set('Access-Control-Expose-Headers', 'Content-Disposition');
    c.res.headers.append('Vary', 'Origin');
  };
}
