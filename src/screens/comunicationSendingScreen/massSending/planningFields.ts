/** A calendar day as the planning page keeps it. */
export interface PlanDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export interface PlanTime {
  readonly hour: number;
  readonly minute: number;
}

/** The first day the date picker offers. */
export const FIRST_PLAN_DAY = new Date(2025, 0, 1);

/** The last day the date picker offers: 1 January of the year after `today`'s. */
export function lastPlanDay(today: Date): Date {
  return new Date(today.getFullYear() + 1, 0, 1);
}

export const dayOf = (date: Date): PlanDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

export const timeOf = (date: Date): PlanTime => ({ hour: date.getHours(), minute: date.getMinutes() });

/** Day, month and year without leading zeros: 5/3/2025. */
export const dayText = (day: PlanDay) => `${day.day}/${day.month}/${day.year}`;

/** A stored planned time, as the page first shows it: hour and minute without leading zeros (9:5). */
export const storedTimeText = (time: PlanTime) => `${time.hour}:${time.minute}`;

/** A picked time: two digits each (09:05). */
export const pickedTimeText = (time: PlanTime) =>
  `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;

/** The planned moment on the device's clock, at 0 seconds. */
export function plannedMoment(day: PlanDay, time: PlanTime): Date {
  return new Date(day.year, day.month - 1, day.day, time.hour, time.minute, 0, 0);
}

/** Where the date picker opens: the chosen day, or today, kept within the days it offers. */
export function pickerStart(chosen: PlanDay | undefined, today: Date): Date {
  const start = chosen ? new Date(chosen.year, chosen.month - 1, chosen.day) : today;
  const last = lastPlanDay(today);
  if (start < FIRST_PLAN_DAY) return FIRST_PLAN_DAY;
  return start > last ? last : start;
}
