/** A record could not be read: a member is missing or has the wrong type. */
export class UnreadableRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableRecordError';
  }
}

/** Strict reading of one JSON object's members; every failure names the record and the key, never the value. */
export class JsonRecord {
  private constructor(
    private readonly members: Readonly<Record<string, unknown>>,
    private readonly what: string,
  ) {}

  static of(value: unknown, what: string): JsonRecord {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new UnreadableRecordError(`${what} is not an object`);
    }
    return new JsonRecord(value as Record<string, unknown>, what);
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.members, key);
  }

  raw(key: string): unknown {
    return this.members[key];
  }

  int(key: string): number {
    const value = this.members[key];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw this.mistyped(key, 'an integer');
    return value;
  }

  text(key: string): string {
    const value = this.members[key];
    if (typeof value !== 'string') throw this.mistyped(key, 'a text');
    return value;
  }

  /** A text that may also be null, read as `whenNull`. */
  textOrNull(key: string, whenNull: string): string {
    if (this.has(key) && this.members[key] === null) return whenNull;
    return this.text(key);
  }

  /** A truth value; absent or null reads as `whenAbsent`. */
  optionalBool(key: string, whenAbsent: boolean): boolean {
    const value = this.members[key];
    if (value === undefined || value === null) return whenAbsent;
    if (typeof value !== 'boolean') throw this.mistyped(key, 'a truth value');
    return value;
  }

  private mistyped(key: string, expected: string): UnreadableRecordError {
    return new UnreadableRecordError(`${this.what}: "${key}" is not ${expected}`);
  }
}
