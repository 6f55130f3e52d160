/**
 * A report filter's date, "dd/MM/yyyy", as the "yyyy-MM-dd" that starts the services' timestamps
 * ("yyyy-MM-ddTHH:mm:ss", local time without a zone); null when the text is not a real calendar date.
 */
export function dayOfFilterDate(text: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [, day, month, year] = match;
  const date = new Date(0);
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  const real =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day);
  return real ? `${year}-${month}-${day}` : null;
}
