import type { PrayerTimesCode } from '../run';
import type { City } from '../prayer/cities';
import type { CalendarDay } from '../prayer/kazakhstanTime';

/** The remembrances of the morning, or those of the evening. */
export type PeriodKind = 'morning' | 'evening';

/** One stretch of time whose counts belong together: every count starts at zero with the next. */
export interface CountingPeriod {
  readonly kind: PeriodKind;
  /** The kind and the calendar day it began on (`morning@2026-03-10`): what the counts are kept under. */
  readonly key: string;
  readonly start: Date;
  /** Where the next one starts. */
  readonly end: Date;
}

/**
 * What the rule takes of the prayer times' code: handed in once that code has loaded, never
 * imported, so that nothing on the way to the home carries the library it runs on.
 */
export type PeriodCalendar = Pick<PrayerTimesCode, 'dayTimes' | 'kazakhstanDay' | 'kazakhstanMidnight' | 'addDays' | 'dayKey'>;

const HOUR_MS = 3_600_000;

/**
 * The period `now` falls in. In the reader's city the morning begins at Fajr and the evening
 * at Asr, on the city's calendar, so that the evening runs on past midnight until the next
 * Fajr. With no city, the phone's own clock: the morning from 00:00 and the evening from
 * 12:00. Both lie in the gaps between the remembrances' own times (after the evening's,
 * before dawn; after the forenoon, before Asr), so no count is set back to zero while its
 * remembrance is still being said. A day whose Fajr or Asr the method cannot give takes
 * 00:00 or 12:00 of the city's clock for it.
 */
export function countingPeriodAt(now: Date, city: City | undefined, calendar: PeriodCalendar): CountingPeriod {
  return city === undefined ? onThePhonesClock(now, calendar) : inTheCity(now, city, calendar);
}

function inTheCity(now: Date, city: City, calendar: PeriodCalendar): CountingPeriod {
  const bounds = (day: CalendarDay) => {
    const times = calendar.dayTimes(city, day);
    const midnight = calendar.kazakhstanMidnight(day);
    return { fajr: times.fajr ?? midnight, asr: times.asr ?? new Date(midnight.getTime() + 12 * HOUR_MS) };
  };
  const today = calendar.kazakhstanDay(now);
  const { fajr, asr } = bounds(today);
  if (now < fajr) {
    const yesterday = calendar.addDays(today, -1);
    return period('evening', yesterday, bounds(yesterday).asr, fajr, calendar);
  }
  if (now < asr) return period('morning', today, fajr, asr, calendar);
  return period('evening', today, asr, bounds(calendar.addDays(today, 1)).fajr, calendar);
}

function onThePhonesClock(now: Date, calendar: PeriodCalendar): CountingPeriod {
  const [year, month, date] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const day = { year, month: month + 1, day: date };
  const noon = new Date(year, month, date, 12);
  if (now < noon) return period('morning', day, new Date(year, month, date), noon, calendar);
  return period('evening', day, noon, new Date(year, month, date + 1), calendar);
}

function period(kind: PeriodKind, day: CalendarDay, start: Date, end: Date, calendar: PeriodCalendar): CountingPeriod {
  return { kind, key: `${kind}@${calendar.dayKey(day)}`, start, end };
}
