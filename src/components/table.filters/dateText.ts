const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A real calendar date written exactly as dd/MM/yyyy, with the year from 1900 to 2100. */
export function isValidDateText(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || year < 1900 || year > 2100) return false;
  const length = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  return day >= 1 && day <= length;
}

/** A text of `isValidDateText` as yyyyMMdd, so that dates compare in calendar order as texts. */
export function dateTextOrder(text: string): string {
  return text.slice(6) + text.slice(3, 5) + text.slice(0, 2);
}

const inRange = (text: string, low: number, high: number) =>
  /^\d+$/.test(text) && +text >= low && +text <= high;

/**
 * Completes a partly typed date when the field is left: "05/" takes today's month and year,
 * "05/03/" today's year, "05/03/24" the year 2024. Any other text comes back unchanged.
 */
export function completeDateText(typed: string, today: Date): string {
  const text = typed.trim();
  const month = twoDigits(today.getMonth() + 1);
  const year = String(today.getFullYear());
  const slashesAt = (first: number, last: number) =>
    text.indexOf('/') === first && text.lastIndexOf('/') === last;

  if (text.length === 3 && text.indexOf('/') === 2) {
    const day = text.replace('/', '');
    return inRange(day, 1, 31) ? `${day}/${month}/${year}` : typed;
  }
  if (text.length === 6 && slashesAt(2, 5)) {
    const parts = text.slice(0, 5).split('/');
    return parts.length === 2 && inRange(parts[0], 1, 31) && inRange(parts[1], 1, 12)
      ? `${parts[0]}/${parts[1]}/${year}`
      : typed;
  }
  if (text.length === 8 && slashesAt(2, 5)) {
    const [day, typedMonth, shortYear] = [text.slice(0, 2), text.slice(3, 5), text.slice(6)];
    return inRange(day, 1, 31) && inRange(typedMonth, 1, 12) && /^\d{2}$/.test(shortYear)
      ? `${day}/${typedMonth}/${2000 + Number(shortYear)}`
      : typed;
  }
  return typed;
}
