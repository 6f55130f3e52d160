/**
 * "status": answers with that HTTP status; "drop": breaks the connection without doing the work; "lose": does the
 * work, then breaks the connection instead of answering (what a real network does to an answer it loses);
 * "refuse": an envelope with isOk false; "delay": the normal answer, later; "body": a raw text with status 200.
 */
export type FaultKind = 'status' | 'drop' | 'lose' | 'refuse' | 'delay' | 'body';

export interface Fault {
  readonly service?: string;
  readonly method?: string;
  /** The exact path the fault applies to. */
  readonly path: string;
  /**
   * Query items the call must carry, each with exactly this value (and no other under the same key); any query
   * when absent. Tells apart the calls that share a path.
   */
  readonly query?: Readonly<Record<string, string>>;
  readonly kind: FaultKind;
  /** How many of the next matching calls it applies to. */
  remaining: number;
  /** For "status": the HTTP status to answer with. */
  readonly status?: number;
  /** For "status": the address a redirect (a 3xx status) sends the client to. */
  readonly location?: string;
  /** For "refuse": the envelope's errorDescription. */
  readonly errorDescription?: string;
  /**
   * For "delay": milliseconds before the normal answer (1000 unless given). For "drop" and "lose": milliseconds
   * before the connection breaks (none unless given).
   */
  readonly delayMs?: number;
  /** For "body": the raw text answered with status 200. */
  readonly body?: string;
}

const kinds: readonly FaultKind[] = ['status', 'drop', 'lose', 'refuse', 'delay', 'body'];

function parseQuery(query: unknown): Readonly<Record<string, string>> | undefined {
  if (query === undefined) return undefined;
  if (
    typeof query !== 'object' ||
    query === null ||
    Array.isArray(query) ||
    !Object.values(query).every((value) => typeof value === 'string')
  )
    throw new Error("A fault's query maps names to texts");
  return { ...(query as Record<string, string>) };
}

function queryMatches(wanted: Fault['query'], query: URLSearchParams): boolean {
  if (!wanted) return true;
  return Object.entries(wanted).every(([key, value]) => {
    const values = query.getAll(key);
    return values.length === 1 && values[0] === value;
  });
}

export function parseFault(json: unknown): Fault {
  if (typeof json !== 'object' || json === null) throw new Error('A fault is an object');
  const f = json as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) throw new Error('A fault needs a path');
  if (!kinds.includes(f.kind as FaultKind)) throw new Error(`A fault's kind is one of ${kinds.join(', ')}`);
  const count = f.count === undefined ? 1 : Number(f.count);
  if (!Number.isInteger(count) || count < 1) throw new Error('A fault count is a positive integer');
  return {
    service: typeof f.service === 'string' ? f.service : undefined,
    method: typeof f.method === 'string' ? f.method.toUpperCase() : undefined,
    path: f.path,
    query: parseQuery(f.query),
    kind: f.kind as FaultKind,
    remaining: count,
    status: typeof f.status === 'number' ? f.status : 500,
    location: typeof f.location === 'string' ? f.location : undefined,
    errorDescription: typeof f.errorDescription === 'string' ? f.errorDescription : 'Errore simulato',
    delayMs: typeof f.delayMs === 'number' ? f.delayMs : undefined,
    body: typeof f.body === 'string' ? f.body : 'not json',
  };
}

/** Faults armed by tests, each for a number of calls of one path (and query, where given). */
export class Faults {
  private armed: Fault[] = [];

  add(fault: Fault): void {
    this.armed.push(fault);
  }

  /** Takes the first armed fault that matches this call, counting it down. */
  take(service: string, method: string, path: string, query: URLSearchParams): Fault | undefined {
    const fault = this.armed.find(
      (f) =>
        f.path === path &&
        (!f.service || f.service === service) &&
        (!f.method || f.method === method) &&
        queryMatches(f.query, query),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.armed = this.armed.filter((f) => f !== fault);
    return fault;
  }

  clear(): void {
    this.armed = [];
  }
}
