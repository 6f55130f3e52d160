import { baseUrlOf, buildHeaders, buildUrl, type ServiceRequest } from './ServiceRequest';
import { Session } from './Session';

/** The connection could not be opened or broke before the answer was read. */
export class NetworkError extends Error {
  constructor() {
    super('Errore di connessione');
    this.name = 'NetworkError';
  }
}

/** A refused answer's body is never read; cancelling it frees the connection at once. */
function discard(response: Response): null {
  response.body?.cancel().catch(() => undefined);
  return null;
}

/** Sends service requests. Only status 200 is an answer; anything else, a redirect included, is reported as null. */
export class HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  async text(request: ServiceRequest): Promise<string | null> {
    const response = await this.send(request);
    if (response.status !== 200) return discard(response);
    try {
      return await response.text();
    } catch {
      throw new NetworkError();
    }
  }

  async bytes(request: ServiceRequest): Promise<Uint8Array | null> {
    const response = await this.send(request);
    if (response.status !== 200) return discard(response);
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch {
      throw new NetworkError();
    }
  }

  private async send(request: ServiceRequest): Promise<Response> {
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
      });
    } catch {
      throw new NetworkError();
    }
  }
}
