import { MalformedAnswerError } from '../api/Envelope';
import { DatePattern, DateUtils } from '../utils/DateUtils';
import { Money } from '../utils/Money';
import { DateTimeText, type DateTimeValue } from './DateTimeText';
import { readItemAt } from './JsonRead';

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Strict reading of one decoded JSON object: every getter throws `MalformedAnswerError` (naming the key, never
 * the value) when its key is missing or holds another JSON type, unless it says what stands for a missing value.
 */
export class JsonRecord {
  private constructor(
    private readonly json: JsonObject,
    private readonly what: string,
  ) {}

  static of(value: unknown, what: string): JsonRecord {
    if (!isObject(value)) throw new MalformedAnswerError(`${what} is not an object`);
    return new JsonRecord(value, what);
  }

  /**
   * Reads a JSON list whose every item is read by `read`; one unreadable item fails the whole list, with a reason
   * that names the item ("products[3]").
   */
  static list<T>(value: unknown, what: string, read: (item: unknown) => T): T[] {
    if (!Array.isArray(value)) throw new MalformedAnswerError(`${what} is not a list`);
    return value.map((item, index) => readItemAt(`${what}[${index}]`, () => read(item)));
  }

  private fail(key: string, expected: string): never {
    throw new MalformedAnswerError(`${this.what}.${key} is not ${expected}`);
  }

  private has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /** Whether the object has the key at all (even with a null value). */
  hasKey(key: string): boolean {
    return this.json[key] !== undefined;
  }

  /** The key's value as decoded, for readers with rules of their own. */
  raw(key: string): unknown {
    return this.json[key];
  }

  /** An integer; one beyond the safe range would have been rounded by the JSON decoder, so it is refused. */
  integer(key: string): number {
    const value = this.json[key];
    if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value))
      this.fail(key, `an integer of at most ${Number.MAX_SAFE_INTEGER}`);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : this.fail(key, 'an integer');
  }

  /** An integer or null; a missing key reads as null. */
  integerOrNull(key: string): number | null {
    return this.has(key) ? this.integer(key) : null;
  }

  /** Any JSON number, integer or not, within ±2^53: past that the decoder has already rounded it. */
  decimal(key: string): number {
    const value = this.json[key];
    return typeof value === 'number' && Math.abs(value) <= Number.MAX_SAFE_INTEGER
      ? value
      : this.fail(key, 'a number');
  }

  /** What `convert` makes of the key's value read so far; its refusal becomes one that names the key. */
  private converted<T>(key: string, expected: string, convert: () => T): T {
    try {
      return convert();
    } catch {
      return this.fail(key, expected);
    }
  }

  /** A number of euro that whole cents can hold exactly. */
  money(key: string): Money {
    const value = this.decimal(key);
    return this.converted(key, 'an amount', () => Money.fromJson(value));
  }

  /** A number or null; a missing key reads as null. */
  moneyOrNull(key: string): Money | null {
    return this.has(key) ? this.money(key) : null;
  }

  text(key: string): string {
    const value = this.json[key];
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  /** A text; missing or null reads as "". */
  textOrEmpty(key: string): string {
    return this.has(key) ? this.text(key) : '';
  }

  /** A text or null; a missing key reads as null. */
  textOrNull(key: string): string | null {
    return this.has(key) ? this.text(key) : null;
  }

  /** A date and time in the ISO 8601 form, with or without a zone. */
  dateTime(key: string): DateTimeValue {
    const text = this.text(key);
    return this.converted(key, 'an ISO 8601 date and time', () => DateTimeText.parse(text));
  }

  /** A server timestamp "yyyy-MM-ddTHH:mm:ss", taken as local time. */
  localDateTime(key: string): Date {
    return (
      DateUtils.parse(this.text(key), DatePattern.localDateTime) ?? this.fail(key, 'a local date and time')
    );
  }

  /** A server timestamp, or null; a missing key reads as null. */
  localDateTimeOrNull(key: string): Date | null {
    return this.has(key) ? this.localDateTime(key) : null;
  }

  flag(key: string): boolean {
    const value = this.json[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'a flag');
  }

  /** A flag; missing or null reads as `absent`. */
  flagOr(key: string, absent: boolean): boolean {
    return this.has(key) ? this.flag(key) : absent;
  }

  /** The nested object read by `read`. */
  object<T>(key: string, read: (value: unknown) => T): T {
    return isObject(this.json[key]) ? read(this.json[key]) : this.fail(key, 'an object');
  }

  /** The nested object read by `read`, or `absent` when the key is missing or null. */
  objectOr<T>(key: string, read: (value: unknown) => T, absent: T): T {
    return this.has(key) ? this.object(key, read) : absent;
  }

  list<T>(key: string, read: (item: unknown) => T): T[] {
    return Array.isArray(this.json[key])
      ? JsonRecord.list(this.json[key], `${this.what}.${key}`, read)
      : this.fail(key, 'a list');
  }

  /** A list; missing or null reads as the empty list. */
  listOrEmpty<T>(key: string, read: (item: unknown) => T): T[] {
    return this.has(key) ? this.list(key, read) : [];
  }

  /** A list of texts; one item of another type fails the whole list. */
  texts(key: string): string[] {
    return this.list(key, (item) => (typeof item === 'string' ? item : this.fail(key, 'a list of texts')));
  }

  /** A list of texts; missing or null reads as the empty list. */
  textsOrEmpty(key: string): string[] {
    return this.has(key) ? this.texts(key) : [];
  }
}
