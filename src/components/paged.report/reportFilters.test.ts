/*
 * Checks the rule between the two report dates: the end filter looks up the start through a
 * callback, the start filter ignores the end.
 */
import { describe, expect, it } from 'vitest';
import { reportDateFilters } from './reportFilters';

describe('reportDateFilters', () => {
  const [start, end] = reportDateFilters();
  const withStart = (date: string | undefined) => (id: string) => (id === 'startDate' ? date : undefined);

  // Day-first text sorts wrongly across years: "01/01/2027" comes before "31/12/2026" as a string,
  // yet must pass as the later date.
  it.each([
    ['01/03/2026', '10/03/2026', 'Precedente alla data iniziale'],
    ['31/12/2025', '01/01/2026', 'Precedente alla data iniziale'],
    ['10/03/2026', '10/03/2026', undefined],
    ['01/01/2027', '31/12/2026', undefined],
    ['01/03/2026', undefined, undefined],
  ])('an end of %s after a start of %s: %s', (endDate, startDate, problem) => {
    expect(end.problemWith(endDate, withStart(startDate))).toBe(problem);
  });

  it('lets the start stand whatever the end', () => {
    expect(
      start.problemWith('10/03/2026', (id) => (id === 'endDate' ? '01/03/2026' : undefined)),
    ).toBeUndefined();
  });
});
