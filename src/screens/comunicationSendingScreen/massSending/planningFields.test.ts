// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  dayOf,
  dayText,
  lastPlanDay,
  pickedTimeText,
  pickerStart,
  plannedMoment,
  storedTimeText,
  timeOf,
} from './planningFields';

describe('the planning fields', () => {
  // Date counts months from 0 and PlanDay from 1, so index 2 has to read as 3 and index 11 as 12.
  // The last two rows stand on either side of a year change, and midnight keeps its zeros: 0:0 as
  // stored, 00:00 as picked.
  it.each<[Date, string, string, string]>([
    [new Date(2025, 2, 5, 9, 5), '5/3/2025', '9:5', '09:05'],
    [new Date(2025, 11, 31, 23, 59), '31/12/2025', '23:59', '23:59'],
    [new Date(2026, 0, 1, 0, 0), '1/1/2026', '0:0', '00:00'],
  ])('shows %s as %s, then %s as stored and %s as picked', (date, day, stored, picked) => {
    expect([dayText(dayOf(date)), storedTimeText(timeOf(date)), pickedTimeText(timeOf(date))]).toEqual([
      day,
      stored,
      picked,
    ]);
  });

  it('makes the planned moment at 0 seconds on the device clock', () => {
    expect(plannedMoment({ year: 2025, month: 3, day: 5 }, { hour: 9, minute: 5 })).toEqual(
      new Date(2025, 2, 5, 9, 5, 0, 0),
    );
  });

  it.each<[string, Date | undefined, Date]>([
    ['today with no day chosen', undefined, new Date(2025, 5, 10)],
    ['the chosen day', new Date(2025, 8, 1), new Date(2025, 8, 1)],
    ['the first day offered for a day before it', new Date(2024, 11, 20), new Date(2025, 0, 1)],
    ['the last day offered for a day after it', new Date(2027, 3, 1), new Date(2026, 0, 1)],
  ])('opens the date picker on %s', (_label, chosen, start) => {
    // With this day the picker offers 1 January 2025 to 1 January 2026, so 20 December 2024 is
    // raised to the first and 1 April 2027 lowered to the last.
    const today = new Date(2025, 5, 10);
    expect(lastPlanDay(today)).toEqual(new Date(2026, 0, 1));
    expect(pickerStart(chosen && dayOf(chosen), today)).toEqual(start);
  });
});
