import { unexpectedKey, unexpectedKeyRefusal } from '../../framework/bodyKeys';
import { centsOfEuro } from '../../framework/cents';
import { Refusal, refuseWith } from './Refusal';

type JsonObject = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checked reading of a request body's object: a missing or mistyped field refuses the request by its name. */
export class BodyFields {
  private constructor(
    private readonly json: JsonObject,
    private readonly what: string,
  ) {}

  /** The object of a body whose keys are all among `keys`; any other key refuses the request. */
  static of(value: unknown, what: string, keys: readonly string[]): BodyFields {
    if (!isObject(value)) refuseWith(`${what}: atteso un oggetto JSON`);
    const unexpected = unexpectedKey(value, keys);
    if (unexpected !== undefined) refuseWith(unexpectedKeyRefusal(what, unexpected));
    return new BodyFields(value, what);
  }

  static list(value: unknown, what: string): unknown[] {
    return Array.isArray(value) ? value : refuseWith(`${what}: attesa una lista JSON`);
  }

  private fail(key: string, expected: string): never {
    throw new Refusal(`${this.what}: il campo "${key}" deve essere ${expected}`);
  }

  integer(key: string): number {
    const value = this.json[key];
    return typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : this.fail(key, 'un numero intero');
  }

  text(key: string): string {
    const value = this.json[key];
    return typeof value === 'string' ? value : this.fail(key, 'un testo');
  }

  /** A text or null; "" counts as null. */
  textOrNull(key: string): string | null {
    const value = this.json[key];
    if (value === null || value === undefined || value === '') return null;
    return typeof value === 'string' ? value : this.fail(key, 'un testo o null');
  }

  /** A text kept as sent ("" included), or null. */
  textAsSentOrNull(key: string): string | null {
    const value = this.json[key];
    if (value === null || value === undefined) return null;
    return typeof value === 'string' ? value : this.fail(key, 'un testo o null');
  }

  flag(key: string): boolean {
    const value = this.json[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'true o false');
  }

  /** An amount in euro, as whole cents. */
  cents(key: string): number {
    const value = this.json[key];
    return typeof value === 'number' && Number.isFinite(value)
      ? centsOfEuro(value)
      : this.fail(key, 'un numero');
  }

  centsOrNull(key: string): number | null {
    const value = this.json[key];
    return value === null || value === undefined ? null : this.cents(key);
  }

  /** A nested object, whose keys are all among `keys`. */
  object(key: string, keys: readonly string[]): BodyFields {
    const value = this.json[key];
    return isObject(value) ? BodyFields.of(value, `${this.what}.${key}`, keys) : this.fail(key, 'un oggetto');
  }

  list(key: string): unknown[] {
    const value = this.json[key];
    return Array.isArray(value) ? value : this.fail(key, 'una lista');
  }
}
