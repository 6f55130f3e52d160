/**
 * Keeps the requests the mock services receive in memory, in order of arrival, so that tests can
 * filter them by exact service and path.
 */
export type ServiceName = 'authentication' | 'cashRegister' | 'catalogue' | 'editor';

export interface LoggedRequest {
  readonly service: ServiceName;
  readonly method: string;
  readonly path: string;
  readonly query: Array<[string, string]>;
  readonly headers: Array<[string, string]>;
  readonly body: string;
  readonly at: number;
}

/** Every request the services received since the last reset, for tests to assert on. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    // Drops the oldest entry past 5000, so a long run keeps the latest requests and bounded
    // memory.
    if (this.entries.length > 5000) this.entries.shift();
  }

  list(filter: { service?: string; path?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) => (!filter.service || e.service === filter.service) && (!filter.path || e.path === filter.path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
