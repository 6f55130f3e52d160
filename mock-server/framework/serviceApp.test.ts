/*
 * Exercises the middleware that serviceApp puts around a service's routes, by calling the app in
 * process with no network. A call passes the cross-origin check, is logged, has its fixed headers
 * checked, and then meets an armed fault or its route; the groups below take these stages in turn.
 * Log, faults, sessions and success notes live in the MockState, so a test that arms or inspects
 * something must use the state its app was built with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { parseFault } from './Faults';
import { MockState } from './MockState';
import { appHeaders } from './requestHeaders';
import { serviceApp } from './serviceApp';

/**
 * Builds a fresh state for the app, so faults, log entries and the count of success notes do not
 * leak between tests. The POST route echoes its body, which shows that a request reached it
 * intact.
 */
function service(name: 'catalogue' | 'editor' = 'catalogue') {
  const state = new MockState();
  const app = serviceApp(name, state);
  app.get('/api/Thing', (c) => ok(c, 'thing'));
  app.post('/api/Thing', async (c) => ok(c, await c.req.json()));
  return { state, app };
}

/**
 * The name must be spelled as in appHeaders, since the comparison is case-sensitive; a misspelt
 * one would remove nothing.
 */
const without = (name: string) =>
  Object.fromEntries(Object.entries(appHeaders('tok')).filter(([key]) => key !== name));

describe('the fixed request headers', () => {
  // The check stops at the first wrong header, in the order Content-Type, Accept,
  // Access-Control-Allow-Origin. A case therefore breaks just one header, so that the status it
  // expects cannot come from another.
  it.each<[string, Record<string, string>, number, string]>([
    [
      'no Content-Type',
      without('Content-Type'),
      415,
      'Content-Type deve essere application/json (ricevuto: nessuno)',
    ],
    [
      'a form body',
      { ...appHeaders('tok'), 'Content-Type': 'application/x-www-form-urlencoded' },
      415,
      'Content-Type deve essere application/json (ricevuto: application/x-www-form-urlencoded)',
    ],
    [
      'JSON in another charset',
      { ...appHeaders('tok'), 'Content-Type': 'application/json; charset=latin1' },
      415,
      'Content-Type deve essere application/json (ricevuto: application/json; charset=latin1)',
    ],
    ['no Accept', without('Accept'), 406, 'Accept deve essere application/json (ricevuto: nessuno)'],
    [
      'an Accept of anything',
      { ...appHeaders('tok'), Accept: '*/*' },
      406,
      'Accept deve essere application/json (ricevuto: */*)',
    ],
    [
      'no Access-Control-Allow-Origin',
      without('Access-Control-Allow-Origin'),
      400,
      'Access-Control-Allow-Origin deve essere * (ricevuto: nessuno)',
    ],
    [
      'an Access-Control-Allow-Origin naming a site',
      { ...appHeaders('tok'), 'Access-Control-Allow-Origin': 'http://127.0.0.1:4173' },
      400,
      'Access-Control-Allow-Origin deve essere * (ricevuto: http://127.0.0.1:4173)',
    ],
  ])('refuses a call with %s, and logs it', async (_label, headers, status, errorDescription) => {
    const { state, app } = service();
    // Bytes, so that no Content-Type comes with the body by default.
    const body = new TextEncoder().encode('{"a":1}');
    const response = await app.request('/api/Thing', { method: 'POST', headers, body });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ isOk: false, okResult: null, errorDescription });
    // The log entry is written before the headers are checked, so a refused call still shows up in
    // it.
    expect(state.log.list({ path: '/api/Thing' })).toHaveLength(1);
  });

  it.each([
    ['the headers as agreed', appHeaders('tok')],
    ['a UTF-8 charset', { ...appHeaders('tok'), 'Content-Type': 'application/json; charset=utf-8' }],
  ])('takes a call with %s', async (_label, headers) => {
    const response = await service().app.request('/api/Thing', { method: 'POST', headers, body: '{"a":1}' });
    expect(response.status).toBe(200);
    // The middleware reads a clone of the request for the log; had it consumed the original body,
    // the route could not parse it here.
    expect((await response.json()).okResult).toEqual({ a: 1 });
  });

  // The two exemptions differ: the probe is let through by its path, on a service that checks
  // headers, while the editor service skips the check on all its paths.
  it("leaves the stand-in's health probe and the template editor's page to any client", async () => {
    expect((await service().app.request('/api/health')).status).toBe(200);
    const editor = service('editor');
    editor.app.get('/templateWexoPro/index.php', (c) => c.html('<p>editor</p>'));
    expect((await editor.app.request('/templateWexoPro/index.php')).status).toBe(200);
  });

  it('answers a refusal of the token with its status and a description', async () => {
    const { state, app } = service();
    // No token is issued in this test, so require always throws here. The HTTPException reaches
    // the app's onError, which turns it into the envelope with status 401.
    app.get('/api/Checked', (c) => ok(c, state.sessions.require(c).idUser));
    const answer = async (token?: string) => {
      const response = await app.request('/api/Checked', { headers: appHeaders(token) });
      return [response.status, (await response.json()).errorDescription];
    };
    expect(await answer()).toEqual([401, 'Intestazione Authorization mancante']);
    // The header is looked up whole as a token, scheme included; the scheme only decides which
    // message explains the failure.
    expect(await answer('Bearer abc')).toEqual([
      401,
      'Authorization porta il token così com’è, senza schema',
    ]);
    expect(await answer('abc')).toEqual([401, 'Token sconosciuto o scaduto']);
  });
});

describe('an armed status fault', () => {
  it('answers with its status, and with its address when it is a redirect', async () => {
    const { state, app } = service();
    state.faults.add(
      parseFault({ path: '/api/Thing', kind: 'status', status: 302, location: '/api/health' }),
    );
    const redirected = await app.request('/api/Thing', { headers: appHeaders() });
    expect([redirected.status, redirected.headers.get('Location')]).toEqual([302, '/api/health']);
    // The first fault was used up by the redirected call, so this one answers next. It has no
    // location, and so no Location header is sent.
    state.faults.add(parseFault({ path: '/api/Thing', kind: 'status', status: 401 }));
    const refused = await app.request('/api/Thing', { headers: appHeaders() });
    expect([refused.status, refused.headers.get('Location')]).toEqual([401, null]);
  });
});

describe('the description of a success', () => {
  // The counter gives null on odd calls and "Ok" on even ones. After three calls a fourth would
  // carry "Ok"; the null seen after the reset shows that the count went back to zero.
  it('is null and "Ok" in turn, from the first call after a reset', async () => {
    const { state, app } = service();
    const descriptions = async (count: number) => {
      const seen: unknown[] = [];
      for (let i = 0; i < count; i += 1) {
        const response = await app.request('/api/Thing', { headers: appHeaders() });
        seen.push((await response.json()).errorDescription);
      }
      return seen;
    };
    expect(await descriptions(3)).toEqual([null, 'Ok', null]);
    state.reset();
    expect(await descriptions(2)).toEqual([null, 'Ok']);
  });
});

describe('cross-origin access', () => {
  const APP = 'http://127.0.0.1:4173';
  // Sends none of the fixed headers, as a preflight cannot: crossOrigin answers OPTIONS itself,
  // before the header check could refuse it with 415.
  const preflight = (origin: string, method: string, headers: string) =>
    service().app.request('/api/Thing', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': headers,
      },
    });

  // The variable belongs to the whole process and is read again on each origin check, so a value
  // left behind would make later tests refuse the loopback origin.
  afterEach(() => {
    delete process.env.MOCK_ALLOWED_ORIGINS;
  });

  it("allows the app's calls: its methods and its four headers, from its origin", async () => {
    for (const method of ['GET', 'POST', 'PUT']) {
      const response = await preflight(APP, method, 'content-type,access-control-allow-origin,authorization');
      expect(response.status).toBe(204);
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe(APP);
      expect(response.headers.get('Access-Control-Allow-Methods')).toBe('GET, POST, PUT');
      expect(response.headers.get('Access-Control-Allow-Headers')).toBe(
        'Content-Type, Accept, Access-Control-Allow-Origin, Authorization',
      );
    }
  });

  // Origin, method and headers are checked in that order and the first failure gives the reason.
  // The loopback case fails because the pattern requires a port.
  it.each([
    [
      'another site',
      'https://esempio.example',
      'GET',
      'authorization',
      'Origine non ammessa: https://esempio.example',
    ],
    [
      'a page of loopback without a port',
      'http://127.0.0.1',
      'GET',
      '',
      'Origine non ammessa: http://127.0.0.1',
    ],
    ['DELETE', APP, 'DELETE', 'authorization', 'Metodo non ammesso: DELETE'],
    ['a header of its own', APP, 'GET', 'authorization,x-debug', 'Intestazione non ammessa: x-debug'],
  ])('turns down a preflight asking for %s', async (_label, origin, method, headers, reason) => {
    const response = await preflight(origin, method, headers);
    expect(response.status).toBe(403);
    expect(response.headers.get('Access-Control-Allow-Origin')).toBeNull();
    expect(await response.text()).toBe(reason);
  });

  // A non-empty list replaces the loopback rule instead of adding to it, hence the 403 for the
  // app's own origin. The space after the comma is trimmed, so the second entry still matches.
  it('takes the origins of MOCK_ALLOWED_ORIGINS in place of loopback', async () => {
    process.env.MOCK_ALLOWED_ORIGINS = 'https://cassa.example.org, https://ufficio.example.org';
    expect((await preflight('https://ufficio.example.org', 'PUT', 'content-type')).status).toBe(204);
    expect((await preflight(APP, 'PUT', 'content-type')).status).toBe(403);
  });

  // An accepted call gets the header after its route has run; a refused one returns before the
  // route, without the header, so a browser would keep the answer from the page.
  it("names the caller's origin on an answer, and refuses a call from another site", async () => {
    const { app } = service();
    const call = (origin: string) =>
      app.request('/api/Thing', { headers: { ...appHeaders(), Origin: origin } });
    const answered = await call(APP);
    expect(answered.status).toBe(200);
    expect(answered.headers.get('Access-Control-Allow-Origin')).toBe(APP);
    const refused = await call('https://esempio.example');
    expect(refused.status).toBe(403);
    expect(refused.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });
});

/** A service whose one write counts how often it was done. */
function countingService() {
  const state = new MockState();
  const app = serviceApp('cashRegister', state);
  // Counts the runs of the route in this closure, so a test can tell work that was done from an
  // answer that arrived.
  let done = 0;
  app.put('/api/Thing', (c) => {
    done += 1;
    return c.json({ isOk: true, okResult: done, errorDescription: null });
  });
  // Sends the agreed headers, because a call refused for its headers returns before any fault is
  // taken and would leave the fault armed.
  const put = () =>
    app.request('http://127.0.0.1/api/Thing', { method: 'PUT', body: '{}', headers: appHeaders('tok') });
  const arm = (fault: Record<string, unknown>) =>
    state.faults.add(parseFault({ path: '/api/Thing', ...fault }));
  return { put, arm, done: () => done };
}

/** What the caller gets: the answer's text, or the failure of a connection that broke. */
const received = async (answer: Response) =>
  answer.text().then(
    (text) => ({ status: answer.status, text }),
    () => 'connection lost',
  );

// In process there is no socket to break, so "drop" and "lose" return a response whose body stream
// fails: the request itself resolves, and the error appears only when the text is read. What
// separates the two is the count, since "lose" runs the route first and "drop" never does.
describe('serviceApp faults', () => {
  it.each<[string, Record<string, unknown>, unknown, number]>([
    ['"lose" does the work, then loses the answer', { kind: 'lose' }, 'connection lost', 1],
    ['"drop" loses the request before any work', { kind: 'drop' }, 'connection lost', 0],
    [
      '"status" answers with the status and does nothing',
      { kind: 'status', status: 503 },
      { status: 503, text: expect.stringContaining('"isOk":false') },
      0,
    ],
    [
      '"delay" does the work and answers later',
      { kind: 'delay', delayMs: 5 },
      { status: 200, text: '{"isOk":true,"okResult":1,"errorDescription":null}' },
      1,
    ],
  ])('%s', async (_label, fault, expected, done) => {
    const service = countingService();
    service.arm(fault);
    expect(await received(await service.put())).toEqual(expected);
    expect(service.done()).toBe(done);
    // The second call shows that the fault was spent on the first. Its number continues the count:
    // 1 after "drop" or "status", which did no work, and 2 after "lose" or "delay", which did.
    expect(await received(await service.put())).toEqual({
      status: 200,
      text: `{"isOk":true,"okResult":${done + 1},"errorDescription":null}`,
    });
  });

  it('breaks the connection of "drop" and "lose" only after the delay they are given', async () => {
    const service = countingService();
    service.arm({ kind: 'lose', delayMs: 60 });
    const started = Date.now();
    expect(await received(await service.put())).toBe('connection lost');
    // The bound is 10 ms below the delay, which leaves room for a timer and a clock that do not
    // agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    expect(service.done()).toBe(1);
  });

  it('answers a fault with a query only to the call that carries it', async () => {
    const { state, app } = service();
    state.faults.add(
      parseFault({ path: '/api/Thing', kind: 'status', status: 503, query: { Level: 'Sub' } }),
    );
    const statusOf = async (search: string) =>
      (await app.request(`/api/Thing${search}`, { headers: appHeaders() })).status;
    // The first call does not match the query and leaves the fault armed, the second takes it, and
    // the third, identical to the second, finds it gone. The calls must run one after the other
    // for this to hold.
    expect([
      await statusOf('?Level=First'),
      await statusOf('?Level=Sub'),
      await statusOf('?Level=Sub'),
    ]).toEqual([200, 503, 200]);
  });

  it('refuses a fault of a kind it does not know', () => {
    // The pattern wants "lose" in the error's message, so a bare failure without that word would
    // not pass.
    expect(() => parseFault({ path: '/api/Thing', kind: 'vanish' })).toThrow(/lose/);
  });
});
