// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { buildSettings } from './buildSettings';
import { useTestSession } from '../../testing/testSession';
import { HttpClient, NetworkError, SessionRefusedError } from './HttpClient';
import type { ServiceRequest } from './ServiceRequest';

/**
 * The requests below name the catalogue service, so the handlers must match addresses under its
 * base.
 */
const base = buildSettings.catalogueBaseUrl;
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Installed anew before each test, because some tests replace the session with a token of their
// own.
beforeEach(() => useTestSession({ token: 'tok' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const read: ServiceRequest = { service: 'catalogue', path: '/api/Vat', method: 'GET' };

interface Seen {
  method: string;
  url: string;
  headers: Headers;
  body: Uint8Array | null;
}

/** Answers every request with the given response and records what arrived. */
function answerWith(response: () => Response): Seen[] {
  // Handed back while still empty; the handler fills it as requests arrive, so a test reads it
  // only after awaiting its call.
  const seen: Seen[] = [];
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      // A request sent without a body has a null stream, which keeps "no body" apart from a body
      // of zero bytes.
      const body = request.body ? new Uint8Array(await request.arrayBuffer()) : null;
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      // Built anew for each request: a response body can be read only once, and several tests call
      // both `text` and `bytes`.
      return response();
    }),
  );
  return seen;
}

describe('HttpClient', () => {
  it('gives the body text of a status 200 answer', async () => {
    answerWith(() => HttpResponse.text('{"isOk":true,"okResult":"Caffè"}'));
    expect(await new HttpClient().text(read)).toBe('{"isOk":true,"okResult":"Caffè"}');
  });

  it('gives the body bytes of a status 200 answer', async () => {
    // The bytes 0 and 255 show that nothing passes through text: 255 never occurs in valid UTF-8,
    // so decoding would replace it.
    answerWith(() => new HttpResponse(new Uint8Array([37, 80, 68, 70, 0, 255])));
    expect(await new HttpClient().bytes(read)).toEqual(new Uint8Array([37, 80, 68, 70, 0, 255]));
  });

  it.each([201, 204, 404, 500, 503])('counts status %s as no answer', async (status) => {
    // The `Response` constructor throws when status 204 is given a body, even an empty string, so
    // that case passes null. The other statuses carry a body that looks valid, to show that the
    // status alone decides.
    answerWith(() =>
      status === 204 ? new HttpResponse(null, { status }) : HttpResponse.text('{"isOk":true}', { status }),
    );
    const client = new HttpClient();
    expect(await client.text(read)).toBeNull();
    expect(await client.bytes(read)).toBeNull();
  });

  it.each([301, 302, 303, 307, 308])(
    'counts a redirect (%s) as no answer, without following it',
    async (status) => {
      // Gets an entry only if the redirect's target is requested. The target would answer 200 with
      // a body, so a client that followed the redirect would also yield text instead of null.
      const followed: string[] = [];
      server.use(
        http.get(`${base}/api/Elsewhere`, ({ request }) => {
          followed.push(request.url);
          return HttpResponse.text('{"isOk":true}');
        }),
        http.get(`${base}/api/Vat`, () =>
          HttpResponse.text('', { status, headers: { Location: `${base}/api/Elsewhere` } }),
        ),
      );
      const client = new HttpClient();
      expect(await client.text(read)).toBeNull();
      expect(await client.bytes(read)).toBeNull();
      expect(followed).toEqual([]);
    },
  );

  it.each([401, 403])('rejects status %s as a refused session, its body unread', async (status) => {
    answerWith(() => HttpResponse.text('{"isOk":true}', { status }));
    const client = new HttpClient();
    // Equality of errors covers the message, which holds the status, so a 403 reported as 401
    // would fail here.
    await expect(client.text(read)).rejects.toEqual(new SessionRefusedError(status));
    await expect(client.bytes(read)).rejects.toBeInstanceOf(SessionRefusedError);
  });

  it('throws NetworkError when no answer comes within the time-out, and cancels the request', async () => {
    let aborted = false;
    // This fetch never settles by itself; only the abort of the client's signal ends it.
    const hanging: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => {
        // A real fetch rejects by itself on abort. This one has to listen for it, or the promise
        // would stay pending and the test would hang.
        init?.signal?.addEventListener('abort', () => {
          aborted = true;
          reject(new DOMException('The operation was aborted.', 'AbortError'));
        });
      });
    // The 20 ms limit takes the place of the 30-second default, so the time-out comes about
    // quickly in real time, without fake timers.
    await expect(new HttpClient(hanging, 20).text(read)).rejects.toBeInstanceOf(NetworkError);
    await expect(new HttpClient(hanging, 20).text(read)).rejects.toHaveProperty('timedOut', true);
    expect(aborted).toBe(true);
  });

  it('counts the time to read the body within the time-out', async () => {
    // Status and headers come at once and only the body stalls: one chunk is queued and the stream
    // is never closed. A client that stopped its timer once `fetch` resolved would wait here for
    // ever.
    const slowBody: typeof fetch = async (_input, init) =>
      new Response(
        new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"isOk":'));
            // A hand-made `Response` is not tied to the signal, so the stream must be failed
            // explicitly for the pending read to reject.
            init?.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
          },
        }),
      );
    await expect(new HttpClient(slowBody, 20).text(read)).rejects.toHaveProperty('timedOut', true);
  });

  it('gives an answer that comes within the time-out', async () => {
    answerWith(() => HttpResponse.text('ok'));
    // Passing undefined selects the default fetch, so the request still reaches the msw server and
    // only the limit changes.
    expect(await new HttpClient(undefined, 5_000).text(read)).toBe('ok');
  });

  it('throws NetworkError when the connection fails', async () => {
    answerWith(() => HttpResponse.error());
    await expect(new HttpClient().text(read)).rejects.toBeInstanceOf(NetworkError);
    // The client takes `timedOut` from whether its own signal was aborted. Here the connection
    // fails long before the timer fires, so it stays false.
    await expect(new HttpClient().bytes(read)).rejects.toHaveProperty('timedOut', false);
  });

  it('throws NetworkError when the answer breaks while its body is read', async () => {
    // The answer starts as a 200 and its stream then fails, so the error must not surface as the
    // raw stream error, nor the partial text count as an answer.
    const broken = () =>
      new HttpResponse(
        new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"isOk":'));
            controller.error(new Error('reset'));
          },
        }),
      );
    answerWith(broken);
    await expect(new HttpClient().text(read)).rejects.toHaveProperty('timedOut', false);
  });

  it.each(['POST', 'PUT'] as const)('sends a %s body as UTF-8 JSON text', async (method) => {
    const seen = answerWith(() => HttpResponse.text('ok'));
    const body = { nameProduct: 'Caffè € 1', tags: ['ä'], price: 12.5 };
    await new HttpClient().text({ service: 'catalogue', path: '/api/Product/3', method, body });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    // Comparing bytes rather than decoded text checks the encoding itself: "€" must arrive as the
    // three bytes E2 82 AC, and "è" and "ä" as two bytes each.
    expect(seen[0].body).toEqual(new TextEncoder().encode(JSON.stringify(body)));
  });

  it('sends a single JSON value as the body', async () => {
    const seen = answerWith(() => HttpResponse.text('ok'));
    await new HttpClient().text({ ...read, method: 'POST', body: '2025-03-05T09:05:00.000' });
    // The quotes are part of what is sent: a string body is JSON-encoded like any other value. The
    // planning call of the campaigns relies on this.
    expect(new TextDecoder().decode(seen[0].body!)).toBe('"2025-03-05T09:05:00.000"');
  });

  it('sends a GET without a body, even when one is given', async () => {
    const seen = answerWith(() => HttpResponse.text('ok'));
    // `fetch` throws a TypeError for a GET with a body, so the client has to drop the body before
    // it calls it.
    await new HttpClient().text({ ...read, body: { a: 1 } });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].body).toBeNull();
  });

  it("sends the address with its query, the headers and the session's raw token", async () => {
    const seen = answerWith(() => HttpResponse.text('ok'));
    // Replaces the token set before the test. The header must hold it unchanged, with no scheme
    // such as "Bearer" in front.
    useTestSession({ token: 'abc.def' });
    await new HttpClient().text({ ...read, query: [['IdUserAppInstitution', 4]] });
    expect(seen[0].url).toBe(`${base}/api/Vat?IdUserAppInstitution=4`);
    expect(seen[0].headers.get('authorization')).toBe('abc.def');
    expect(seen[0].headers.get('accept')).toBe('application/json');
    expect(seen[0].headers.get('access-control-allow-origin')).toBe('*');
  });

  it('sends no "Authorization" on a call made before sign-in', async () => {
    const seen = answerWith(() => HttpResponse.text('ok'));
    // The session still holds "tok" here, so the header is missing because of the `anonymous` flag
    // and not for want of a token.
    await new HttpClient().text({ ...read, anonymous: true });
    expect(seen[0].headers.has('authorization')).toBe(false);
  });

  it('reads the token when the request is sent, so a session that changed in between is not sent', async () => {
    const seen = answerWith(() => HttpResponse.text('ok'));
    // One client serves both calls: had it kept the token from its construction, the second
    // request would carry "tok" again.
    const client = new HttpClient();
    await client.text(read);
    useTestSession({ token: 'next' });
    await client.text(read);
    expect(seen.map((request) => request.headers.get('authorization'))).toEqual(['tok', 'next']);
  });

  it('hands fetch the headers in their fixed order, without cookies or cache', async () => {
    const calls: RequestInit[] = [];
    // The options are caught as they are handed to `fetch`, because a received request no longer
    // shows the order: a `Headers` object iterates its names sorted and in lower case.
    const fake: typeof fetch = async (_input, init) => {
      calls.push(init ?? {});
      return new Response('ok');
    };
    await new HttpClient(fake).text(read);
    // The cast holds because the client passes the headers as a list of name and value pairs,
    // which keeps their order and letter case.
    expect((calls[0].headers as Array<[string, string]>).map(([name]) => name)).toEqual([
      'Content-Type',
      'Accept',
      'Access-Control-Allow-Origin',
      'Authorization',
    ]);
    expect(calls[0]).toMatchObject({
      method: 'GET',
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'manual',
    });
  });
});
