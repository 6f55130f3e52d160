import { format, isValid, parse } from 'date-fns';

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

const shapes = new Map<DatePattern, RegExp>();

/** The exact outline of a pattern: every field with its full number of digits, literals as written. */
function shapeOf(pattern: DatePattern): RegExp {
  let shape = shapes.get(pattern);
  if (!shape) {
    const source = pattern.replace(/'([^']*)'|([yMdHmsS])\2*|([^'yMdHmsS])/g, (run, quoted, field, other) => {
      if (quoted !== undefined) return escape(quoted);
      if (field !== undefined) return `\\d{${run.length}}`;
      return escape(other);
    });
    shape = new RegExp(`^${source}$`);
    shapes.set(pattern, shape);
  }
  return shape;
}

/** Texts read before, with the time each stands for (NaN for none); emptied when it grows past its bound. */
const readBefore = new Map<string, number>();
const READ_BEFORE_BOUND = 1000;

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

export const DateUtils = {
  /**
   * Reads a text written exactly in the pattern (every field with all its digits) as a local date and time.
   * Impossible dates and times (31/02/2024, 24:00:00) and any other text give null.
   */
  parse(text: string, pattern: DatePattern): Date | null {
    // An answer repeats its timestamps (every line of a cart carries the cart's), and reading one is slow.
    const key = `${pattern}\u0000${text}`;
    let time = readBefore.get(key);
    if (time === undefined) {
      const date = shapeOf(pattern).test(text) ? parse(text, pattern, new Date(2000, 0, 1)) : null;
      time = date && isValid(date) ? date.getTime() : Number.NaN;
      if (readBefore.size >= READ_BEFORE_BOUND) readBefore.clear();
      readBefore.set(key, time);
    }
    return Number.isNaN(time) ? null : new Date(time);
  },

  /** Writes the local date and time in the pattern. */
  format(date: Date, pattern: DatePattern): string {
    return format(date, pattern);
  },
};
