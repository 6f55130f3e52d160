/** The first key of a request body's object that the call does not define; undefined for anything but an object. */
export function unexpectedKey(body: unknown, keys: readonly string[]): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return Object.keys(body).find((key) => !keys.includes(key));
}

/** The Italian refusal of a body key the call does not define. */
export function unexpectedKeyRefusal(what: string, key: string): string {
  return `${what}: campo non previsto "${key}"`;
}

/**
 * The Italian refusal of names (a body's keys, or the names of a list's items) that are not exactly the ones the
 * call defines in its order; undefined when they are.
 */
export function keyOrderRefusal(
  what: string,
  names: readonly string[],
  expected: readonly string[],
): string | undefined {
  if (names.length === expected.length && names.every((name, index) => name === expected[index]))
    return undefined;
  return `${what}: attesi ${expected.join(', ')}, in quest’ordine`;
}
