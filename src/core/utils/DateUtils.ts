/** The date and time texts the services send and the screens show or take. */
export const DatePattern = {
  /** Server timestamps: no zone, taken as the device's local time. */
  localDateTime: "yyyy-MM-dd'T'HH:mm:ss",
  localDateTimeMillis: "yyyy-MM-dd'T'HH:mm:ss.SSS",
  dateTime: 'yyyy-MM-dd HH:mm:ss',
  dateTimeMillis: 'yyyy-MM-dd HH:mm:ss.SSS',
  /** The donor's birth date. */
  dayMonthYearDash: 'dd-MM-yyyy',
  /** The report date filters. */
  dayMonthYearSlash: 'dd/MM/yyyy',
} as const;

export type DatePattern = (typeof DatePattern)[keyof typeof DatePattern];

// Every pattern is numeric, so the app reads and writes them itself rather than loading a date library at start.
type Field = 'y' | 'M' | 'd' | 'H' | 'm' | 's' | 'S';
type Part = string | { readonly field: Field; readonly width: number };

interface Compiled {
  readonly parts: readonly Part[];
  /** The exact outline: every field with its full number of digits, literals as written. */
  readonly shape: RegExp;
  readonly fields: readonly Field[];
}

const compiled = new Map<DatePattern, Compiled>();

function compile(pattern: DatePattern): Compiled {
  let result = compiled.get(pattern);
  if (!result) {
    const parts: Part[] = [];
    for (const [run, quoted, field, other] of pattern.matchAll(/'([^']*)'|([yMdHmsS])\2*|([^'yMdHmsS])/g)) {
      if (field !== undefined) parts.push({ field: field as Field, width: run.length });
      else parts.push(quoted ?? other);
    }
    const source = parts
      .map((part) => (typeof part === 'string' ? escape(part) : `(\\d{${part.width}})`))
      .join('');
    const fields = parts.filter((part) => typeof part !== 'string').map((part) => part.field);
    result = { parts, shape: new RegExp(`^${source}$`), fields };
    compiled.set(pattern, result);
  }
  return result;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

function fieldOf(date: Date, field: Field): number {
  switch (field) {
    case 'y':
      return date.getFullYear();
    case 'M':
      return date.getMonth() + 1;
    case 'd':
      return date.getDate();
    case 'H':
      return date.getHours();
    case 'm':
      return date.getMinutes();
    case 's':
      return date.getSeconds();
    case 'S':
      return date.getMilliseconds();
  }
}

/** Whether the day exists in that month of that year (checked on the calendar, away from local clock changes). */
function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export const DateUtils = {
  /**
   * Reads a text written exactly in the pattern (every field with all its digits) as a local date and time; fields
   * the pattern lacks are those of 1 January 2000 at midnight. Impossible dates and times (31/02/2024, 24:00:00)
   * and any other text give null.
   */
  parse(text: string, pattern: DatePattern): Date | null {
    const { shape, fields } = compile(pattern);
    const match = shape.exec(text);
    if (!match) return null;
    const value = { y: 2000, M: 1, d: 1, H: 0, m: 0, s: 0, S: 0 };
    fields.forEach((field, index) => (value[field] = Number(match[index + 1])));
    if (!isCalendarDay(value.y, value.M, value.d) || value.H > 23 || value.m > 59 || value.s > 59)
      return null;
    const date = new Date(2000, 0, 1);
    date.setFullYear(value.y, value.M - 1, value.d);
    date.setHours(value.H, value.m, value.s, value.S);
    return date;
  },

  /** Writes the local date and time in the pattern. */
  format(date: Date, pattern: DatePattern): string {
    return compile(pattern)
      .parts.map((part) =>
        typeof part === 'string' ? part : String(fieldOf(date, part.field)).padStart(part.width, '0'),
      )
      .join('');
  },
};
