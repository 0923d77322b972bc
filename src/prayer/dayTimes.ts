import { Coordinates, PrayerTimes } from 'adhan';
import type { City } from './cities';
import type { CalendarDay } from './kazakhstanTime';
import { muftiateParameters } from './muftiateMethod';

const MINUTE_MS = 60_000;

/** The day's six times, in their order. */
export const prayers = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type Prayer = (typeof prayers)[number];

/** The six instants of a day; a time the method could not give is missing. */
export type DayTimes = Readonly<Record<Prayer, Date | undefined>>;

/**
 * The day's times at a city, by the muftiate's method, as instants. A time the library
 * cannot compute that day (its answer is not a date) is left out, never guessed.
 */
export function dayTimes(city: City, day: CalendarDay): DayTimes {
  try {
    // adhan reads the calendar day from the date's local fields: they are set to the city's day,
    // whatever the phone's zone.
    const date = new Date(day.year, day.month - 1, day.day);
    const times = new PrayerTimes(new Coordinates(city.latitude, city.longitude), date, muftiateParameters(city.latitude));
    return Object.fromEntries(prayers.map((prayer) => [prayer, validDate(times[prayer])])) as Record<Prayer, Date | undefined>;
  } catch {
    return Object.fromEntries(prayers.map((prayer) => [prayer, undefined])) as Record<Prayer, undefined>;
  }
}

/**
 * A date the library gave, on its whole minute: its rounding goes by the seconds and leaves the
 * milliseconds that a quarter of the night brings (12:00:00.500).
 */
function validDate(value: unknown): Date | undefined {
  return value instanceof Date && Number.isFinite(value.getTime()) ? new Date(Math.round(value.getTime() / MINUTE_MS) * MINUTE_MS) : undefined;
}
