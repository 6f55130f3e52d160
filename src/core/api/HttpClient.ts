import { baseUrlOf, buildHeaders, buildUrl, type ServiceRequest } from './ServiceRequest';
import { Session } from './Session';

/**
 * How long a request waits for its whole answer before it counts as not answered: long enough for a till on a slow
 * connection, short enough that a hung request never leaves a sale waiting without a word.
 */
const REQUEST_TIMEOUT_MS = 30_000;

/** The connection could not be opened, broke before the answer was read, or brought no answer in time. */
export class NetworkError extends Error {
  /**
   * @param timedOut the answer did not come in time: the service may still be doing the work, or do it later,
   * so nothing read from it at once tells whether it did.
   */
  constructor(readonly timedOut = false) {
    super('Errore di connessione');
    this.name = 'NetworkError';
  }
}

/** The statuses with which a service says that it does not accept the session. */
const SESSION_REFUSED_STATUSES = new Set([401, 403]);

/** The service refused the session (status 401 or 403): the only answer that says the session is over. */
export class SessionRefusedError extends Error {
  constructor(readonly status: number) {
    super(`Session refused (status ${status})`);
    this.name = 'SessionRefusedError';
  }
}

/** A refused answer's body is never read; cancelling it frees the connection at once. */
function discard(response: Response): null {
  response.body?.cancel().catch(() => undefined);
  return null;
}

/**
 * Sends service requests. Only status 200 is an answer; 401 and 403 reject with `SessionRefusedError`, any other
 * status, a redirect included, is reported as null, and a failed, broken or timed-out connection rejects with
 * `NetworkError`.
 */
export class HttpClient {
  constructor(
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {}

  text(request: ServiceRequest): Promise<string | null> {
    return this.exchange(request, (response) => response.text());
  }

  bytes(request: ServiceRequest): Promise<Uint8Array | null> {
    return this.exchange(request, async (response) => new Uint8Array(await response.arrayBuffer()));
  }

  /** Sends the request and reads its answer, both within the time-out. */
  private async exchange<T>(
    request: ServiceRequest,
    read: (response: Response) => Promise<T>,
  ): Promise<T | null> {
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), this.timeoutMs);
    try {
      const response = await this.send(request, timeout.signal);
      if (SESSION_REFUSED_STATUSES.has(response.status)) {
        discard(response);
        throw new SessionRefusedError(response.status);
      }
      if (response.status !== 200) return discard(response);
      try {
        return await read(response);
      } catch {
        throw new NetworkError(timeout.signal.aborted);
      }
    } finally {
      clearTimeout(timer);
    }
  }

  private async send(request: ServiceRequest, signal: AbortSignal): Promise<Response> {
    const hasBody = request.method !== 'GET' && request.body !== undefined;
    try {
      return await this.fetchImpl(buildUrl(baseUrlOf(request.service), request.path, request.query), {
        method: request.method,
        headers: buildHeaders(request.anonymous ? undefined : Session.current().token),
        body: hasBody ? JSON.stringify(request.body) : undefined,
        // Requests carry no state of their own: no cookie, nothing answered from a cache.
        credentials: 'omit',
        cache: 'no-store',
        // A redirect is not an answer: it comes back as it is (or opaque, in a browser) and counts as refused.
        redirect: 'manual',
        signal,
      });
    } catch {
      throw new NetworkError(signal.aborted);
    }
  }
}
