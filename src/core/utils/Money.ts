/** Rounds a decimal text ("12.345", "-0.5", "7") to whole cents, half away from zero. */
function centsOfDecimalText(text: string): number | null {
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const [, sign, whole, fraction = ''] = match;
  const digits = `${whole || '0'}${fraction.padEnd(3, '0').slice(0, 3)}`;
  const thousandths = Number(digits);
  if (!Number.isSafeInteger(thousandths)) return null;
  const cents = Math.floor(thousandths / 10) + (thousandths % 10 >= 5 ? 1 : 0);
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** An exact amount of euro, held in whole cents. */
export class Money {
  private constructor(readonly cents: number) {}

  static readonly zero = new Money(0);

  static ofCents(cents: number): Money {
    if (!Number.isSafeInteger(cents)) throw new RangeError('An amount is a whole number of cents');
    return cents === 0 ? Money.zero : new Money(cents);
  }

  /**
   * A JSON number, integer or not, brought to cents from the exact value of the double (an exact half goes away
   * from zero), which is how the services round amounts to two decimals; anything but a finite number is refused.
   */
  static fromJson(value: unknown): Money {
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new TypeError('An amount must be a number');
    // toFixed rounds the double's exact binary value, not its shortest decimal spelling.
    const cents = Math.abs(value) < 1e15 ? centsOfDecimalText(value.toFixed(2)) : null;
    if (cents === null) throw new RangeError('An amount is out of range');
    return Money.ofCents(cents);
  }

  /** Typed text with a comma (or a point) as the decimal separator; unparsable text counts as 0. */
  static parse(text: string): Money {
    const cents = centsOfDecimalText(text.replace(/\s/g, '').replace(',', '.'));
    return cents === null ? Money.zero : Money.ofCents(cents);
  }

  plus(other: Money): Money {
    return Money.ofCents(this.cents + other.cents);
  }

  minus(other: Money): Money {
    return Money.ofCents(this.cents - other.cents);
  }

  times(quantity: number): Money {
    if (!Number.isInteger(quantity)) throw new RangeError('A quantity is a whole number');
    return Money.ofCents(this.cents * quantity);
  }

  /**
   * The given percentage of this amount (a percentage with at most two decimals, such as 7.5), rounded to cents
   * half away from zero; worked out in whole numbers, so 7.5 % is exactly 7.5 %.
   */
  percent(percentage: number): Money {
    const scaled = this.cents * Math.round(percentage * 100);
    return Money.ofCents(Math.sign(scaled) * Math.round(Math.abs(scaled) / 10_000));
  }

  isZero(): boolean {
    return this.cents === 0;
  }

  isNegative(): boolean {
    return this.cents < 0;
  }

  compareTo(other: Money): number {
    return Math.sign(this.cents - other.cents);
  }

  equals(other: Money): boolean {
    return this.cents === other.cents;
  }

  /** The amount as a JSON number (at most two decimals). */
  toJson(): number {
    return this.cents / 100;
  }

  /** Lets `JSON.stringify` write an amount inside a request body as its JSON number. */
  toJSON(): number {
    return this.toJson();
  }

  /** "1234.50": a point and always two decimals. */
  toDecimalText(): string {
    const abs = Math.abs(this.cents);
    return `${this.cents < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  }

  static sum(amounts: Iterable<Money>): Money {
    let cents = 0;
    for (const amount of amounts) cents += amount.cents;
    return Money.ofCents(cents);
  }
}
