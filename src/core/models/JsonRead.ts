import { MalformedAnswerError } from '../api/Envelope';

export type JsonObject = Readonly<Record<string, unknown>>;

function fail(key: string, expected: string): never {
  throw new MalformedAnswerError(`"${key}" is not ${expected}`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the item of a list at `place` ("items[3]"): a refusal from `read` names that place first, so that it
 * points at the item wherever the list is nested.
 */
export function readItemAt<T>(place: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof MalformedAnswerError) throw new MalformedAnswerError(`${place}: ${error.message}`);
    throw error;
  }
}

/**
 * Strict readers of JSON records: a value of the wrong type makes the whole record unreadable
 * (MalformedAnswerError). "Missing" means the key is absent or null.
 */
export const JsonRead = {
  object(value: unknown, what: string): JsonObject {
    if (!isObject(value)) fail(what, 'an object');
    return value;
  },

  /** An integer that must be present; one past 2^53 has been rounded by the decoder, and is refused. */
  int(json: JsonObject, key: string): number {
    const value = json[key];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(key, 'an integer');
    return value;
  },

  /** An integer, or undefined when missing. */
  optionalInt(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return JsonRead.int(json, key);
  },

  /** A text, "" when missing. */
  text(json: JsonObject, key: string): string {
    const value = json[key];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') fail(key, 'a text');
    return value;
  },

  /** A text that must be present. */
  requiredText(json: JsonObject, key: string): string {
    const value = json[key];
    if (typeof value !== 'string') fail(key, 'a text');
    return value;
  },

  /** A truth value that must be present. */
  bool(json: JsonObject, key: string): boolean {
    const value = json[key];
    if (typeof value !== 'boolean') fail(key, 'a truth value');
    return value;
  },

  /** An array of objects, each read by `read`, in the order sent; a refusal names the item ("items[3]"). */
  list<T>(value: unknown, what: string, read: (json: JsonObject) => T): T[] {
    if (!Array.isArray(value)) fail(what, 'an array');
    return value.map((item, index) =>
      readItemAt(`${what}[${index}]`, () => read(JsonRead.object(item, 'the item'))),
    );
  },
};
