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

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

export const DateUtils = {
  /**
   * Reads a text written exactly in the pattern (every field with all its digits) as a local date and time.
   * Impossible dates and times (31/02/2024, 24:00:00) and any other text give null.
   */
  parse(text: string, pattern: DatePattern): Date | null {
    if (!shapeOf(pattern).test(text)) return null;
    const date = parse(text, pattern, new Date(2000, 0, 1));
    return isValid(date) ? date : null;
  },

  /** Writes the local date and time in the pattern. */
  format(date: Date, pattern: DatePattern): string {
    return format(date, pattern);
  },
};
