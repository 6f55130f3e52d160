/** The first key of a request body's object that the call does not define; undefined for anything but an object. */
export function unexpectedKey(body: unknown, keys: readonly string[]): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return Object.keys(body).find((key) => !keys.includes(key));
}

/** The Italian refusal of a body key the call does not define. */
export function unexpectedKeyRefusal(what: string, key: string): string {
  return `${what}: campo non previsto "${key}"`;
}
