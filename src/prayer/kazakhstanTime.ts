/**
 * Kazakhstan keeps one clock, UTC+5, since 1 March 2024. It is fixed here rather than read
 * from the phone's time-zone data: older data still has Almaty at UTC+6, and a phone set to
 * another zone still wants the times of its Kazakh city.
 */
export const KAZAKHSTAN_OFFSET_MINUTES = 5 * 60;

/** A date on the calendar, with no time and no zone: month 1 to 12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const MINUTE_MS = 60_000;
const offsetMs = KAZAKHSTAN_OFFSET_MINUTES * MINUTE_MS;

/** The date in Kazakhstan at that instant. */
export function kazakhstanDay(instant: Date): CalendarDay {
  const shifted = new Date(instant.getTime() + offsetMs);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** The instant a day begins in Kazakhstan. */
export function kazakhstanMidnight({ year, month, day }: CalendarDay): Date {
  return new Date(Date.UTC(year, month - 1, day) - offsetMs);
}

/** That day moved by a number of days, across months and years. */
export function addDays({ year, month, day }: CalendarDay, days: number): CalendarDay {
  const moved = new Date(Date.UTC(year, month - 1, day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** `HH:MM` on Kazakhstan's clock, 24-hour. */
export function kazakhstanClock(instant: Date): string {
  const shifted = new Date(instant.getTime() + offsetMs);
  return `${twoDigits(shifted.getUTCHours())}:${twoDigits(shifted.getUTCMinutes())}`;
}

/** Whether the phone's own clock shows Kazakhstan's time at that instant. */
export function phoneKeepsKazakhstanTime(instant: Date): boolean {
  return -instant.getTimezoneOffset() === KAZAKHSTAN_OFFSET_MINUTES;
}

/** `YYYY-MM-DD`: a day as it is written into an identifier. */
export function dayKey({ year, month, day }: CalendarDay): string {
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
