// Amounts travel as JSON numbers of euro with two decimals; inside the mock every figure is whole cents.

/** A JSON amount of euro in whole cents, rounded to the cent it stands for. */
export function centsOfEuro(euro: number): number {
  // toFixed writes the decimal the number stands for, so 0.29 gives 29 where 0.29 * 100 would not be whole.
  const cents = Number(euro.toFixed(2).replace('.', ''));
  if (!Number.isSafeInteger(cents)) throw new RangeError(`Not an amount of euro: ${euro}`);
  return cents + 0; // no -0 from "-0.00"
}

/** Whole cents as the JSON number of euro. */
export function euroOfCents(cents: number): number {
  return cents / 100;
}

/** A percentage given in hundredths of a percent (1250 is 12.5 %) of an amount, in cents, half away from zero. */
export function percentOfCents(cents: number, hundredthsOfPercent: number): number {
  const scaled = cents * hundredthsOfPercent;
  return Math.sign(scaled) * Math.round(Math.abs(scaled) / 10_000) + 0;
}
