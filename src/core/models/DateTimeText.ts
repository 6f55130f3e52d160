import { MalformedAnswerError } from '../api/Envelope';

/** A date and time as the session records keep it. */
export interface DateTimeValue {
  readonly date: Date;
  /** Microseconds beyond the milliseconds of `date`, 0 to 999. */
  readonly microsecond: number;
  /** Read with a zone (and written back in UTC with a final "Z"); otherwise local time. */
  readonly isUtc: boolean;
}

// Date, "T" or a blank, time with optional seconds and fraction, optional zone.
const pattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

export const DateTimeText = {
  now(): DateTimeValue {
    return { date: new Date(), microsecond: 0, isUtc: false };
  },

  /** Reads the ISO 8601 form; without a zone the time is local. Throws on anything else. */
  parse(text: string): DateTimeValue {
    const match = pattern.exec(text);
    if (!match) throw new MalformedAnswerError('A date and time is not in the ISO 8601 form');
    const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
    const second = match[6] === undefined ? 0 : Number(match[6]);
    const fraction = (match[7] ?? '').padEnd(6, '0').slice(0, 6);
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3));
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new MalformedAnswerError('A date and time is out of range');
    }
    const zone = match[8];
    let date: Date;
    if (zone === undefined) {
      date = new Date(2000, 0, 1);
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    } else {
      const utc = new Date(0);
      utc.setUTCFullYear(year, month - 1, day);
      utc.setUTCHours(hour, minute, second, millisecond);
      date = new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
    }
    return { date, microsecond, isUtc: zone !== undefined };
  },

  /** "yyyy-MM-dd HH:mm:ss.mmm", six fraction digits when there are microseconds, "Z" when in UTC. */
  format(value: DateTimeValue): string {
    const d = value.date;
    const utc = value.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hours = utc ? d.getUTCHours() : d.getHours();
    const minutes = utc ? d.getUTCMinutes() : d.getMinutes();
    const seconds = utc ? d.getUTCSeconds() : d.getSeconds();
    const millis = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const fraction = pad(millis, 3) + (value.microsecond !== 0 ? pad(value.microsecond, 3) : '');
    return (
      `${pad(year, 4)}-${pad(month)}-${pad(day)} ${pad(hours)}:${pad(minutes)}:${pad(seconds)}.${fraction}` +
      (utc ? 'Z' : '')
    );
  },
};
