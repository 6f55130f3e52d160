import { Hono, type Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { crossOrigin } from './crossOrigin';
import type { MockState } from './MockState';
import { headerFaultOf } from './requestHeaders';
import type { ServiceName } from './RequestLog';

/** A stand-in's own probe, outside the services' contract: any client may call it. */
const HEALTH = '/api/health';

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

interface NodeBindings {
  incoming?: { socket?: { write(text: string): void; destroy(): void } };
}

/**
 * Breaks the connection in the middle of an answer, as a failing network would. (Closing it before any byte
 * would make browsers retry the request on a fresh connection.) Served in the same process, without a socket, the
 * answer's body breaks instead.
 */
function dropConnection(c: Context): Promise<Response> | Response {
  const socket = (c.env as NodeBindings | undefined)?.incoming?.socket;
  const origin = c.req.header('Origin') ?? '*';
  if (!socket)
    return new Response(
      new ReadableStream({
        start(controller) {
          controller.error(new Error('connection lost'));
        },
      }),
    );
  socket.write(
    `HTTP/1.1 200 OK
Content-Type: application/json
Access-Control-Allow-Origin: ${origin}
Content-Length: 200

{"isOk":`,
  );
  socket.destroy();
  return new Promise(() => undefined);
}

/**
 * One service's app: cross-origin access, the request log, the check of the fixed request headers (JSON services
 * only) and fault injection around its own routes.
 */
export function serviceApp(service: ServiceName, state: MockState): Hono {
  const app = new Hono();
  const checksHeaders = service !== 'editor';
  app.use('*', crossOrigin());
  app.use('*', async (c, next) => {
    c.set('successNotes', state.successNotes);
    const url = new URL(c.req.url);
    const body = c.req.method === 'GET' ? '' : await c.req.raw.clone().text();
    state.log.add({
      service,
      method: c.req.method,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      headers: [...c.req.raw.headers.entries()],
      body,
      at: Date.now(),
    });
    const headerFault = checksHeaders && url.pathname !== HEALTH ? headerFaultOf(c) : undefined;
    if (headerFault)
      return c.json(
        { isOk: false, okResult: null, errorDescription: headerFault.errorDescription },
        headerFault.status,
      );
    const fault = state.faults.take(service, c.req.method, url.pathname, url.searchParams);
    if (fault?.kind === 'delay') await sleep(fault.delayMs ?? 1000);
    else if (fault?.kind === 'status')
      return c.json(
        { isOk: false, okResult: null, errorDescription: 'Fault' },
        fault.status as 500,
        fault.location ? { Location: fault.location } : {},
      );
    else if (fault?.kind === 'refuse')
      return c.json({ isOk: false, okResult: null, errorDescription: fault.errorDescription });
    else if (fault?.kind === 'body') return c.text(fault.body ?? '');
    else if (fault?.kind === 'drop') {
      await sleep(fault.delayMs ?? 0);
      return dropConnection(c);
    } else if (fault?.kind === 'lose') {
      await next();
      await sleep(fault.delayMs ?? 0);
      const lost = dropConnection(c);
      // The work's answer is already set: the broken one takes its place.
      if (lost instanceof Response) c.res = lost;
      else await lost;
      return;
    }
    return next();
  });
  app.get(HEALTH, (c) => c.json({ isOk: true, okResult: service, errorDescription: null }));
  app.onError((error, c) => {
    if (error instanceof HTTPException)
      return c.json({ isOk: false, okResult: null, errorDescription: error.message }, error.status);
    return c.json({ isOk: false, okResult: null, errorDescription: `Errore interno: ${error.message}` }, 500);
  });
  app.notFound((c) => c.json({ isOk: false, okResult: null, errorDescription: 'Risorsa non trovata' }, 404));
  return app;
}

/** Reads the JSON body of a request, refusing with 400 what is not JSON. */
export async function jsonBody<T = unknown>(c: Context): Promise<T> {
  try {
    return (await c.req.json()) as T;
  } catch {
    throw new HTTPException(400, { message: 'Il corpo della richiesta non è JSON' });
  }
}
