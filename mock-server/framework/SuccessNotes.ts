/**
 * What the `errorDescription` of a success holds. The real services fill it now and then ("Ok") where the client
 * must read only `okResult`; alternating between null and the text keeps a client that reads the wrong field from
 * passing by chance, and stays the same from one run to the next.
 */
export class SuccessNotes {
  private count = 0;

  next(): string | null {
    this.count += 1;
    return this.count % 2 === 0 ? 'Ok' : null;
  }

  reset(): void {
    this.count = 0;
  }
}

declare module 'hono' {
  interface ContextVariableMap {
    successNotes: SuccessNotes;
  }
}
