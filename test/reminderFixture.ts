import { Emitter } from '../platform/Emitter';
import { ChosenCity, cityKey } from '../src/prayer/ChosenCity';
import { cityById, type City } from '../src/prayer/cities';
import type { DayTimes } from '../src/prayer/dayTimes';
import { addDays, dayKey, kazakhstanClock, kazakhstanDay, type CalendarDay } from '../src/prayer/kazakhstanTime';
import { DailyReminders, type PrayerCalendar } from '../src/reminders/DailyReminders';
import { FakeReminderNotifier } from './FakeReminderNotifier';
import { FakeStore } from './FakeStore';

/**
 * Scripted prayer times, so that a test reads its instants at a glance: in Almaty Fajr at 05:30 and
 * Asr at 15:10 on Kazakhstan's clock, in Astana 05:00 and 14:40, each a minute later every day
 * after 10 March 2026. A day listed in `missing` has no Fajr.
 */
export function scriptedCalendar(missing: readonly string[] = []): PrayerCalendar {
  const base: Record<string, { fajr: [number, number]; asr: [number, number] }> = {
    almaty: { fajr: [5, 30], asr: [15, 10] },
    astana: { fajr: [5, 0], asr: [14, 40] },
  };
  const dayTimes = (city: City, day: CalendarDay): DayTimes => {
    const drift = Math.round((Date.UTC(day.year, day.month - 1, day.day) - Date.UTC(2026, 2, 10)) / 86_400_000);
    const at = ([hour, minute]: [number, number]) => new Date(Date.UTC(day.year, day.month - 1, day.day, hour - 5, minute + drift));
    const times = base[city.id];
    if (times === undefined) throw new Error(`no scripted times for ${city.id}`);
    return {
      fajr: missing.includes(dayKey(day)) ? undefined : at(times.fajr),
      sunrise: undefined,
      dhuhr: undefined,
      asr: at(times.asr),
      maghrib: undefined,
      isha: undefined,
    };
  };
  return { dayTimes, kazakhstanDay, addDays, dayKey, kazakhstanClock };
}

/** A store holding the kept reminders (an object, or the raw text found) and, where given, the city. */
export function storeWith(kept?: object | string, city?: string): FakeStore {
  const store = new FakeStore('reminders', typeof kept === 'object' ? JSON.stringify(kept) : kept);
  if (city !== undefined) store.values.set(cityKey, JSON.stringify({ id: city }));
  return store;
}

/**
 * One run of the reminders: over a store, a notifier that stands for the phone (kept from run to
 * run), a clock the test moves, the city and the scripted times; `foreground` is the app coming back.
 */
export function remindersRun({
  store = storeWith(),
  notifier = new FakeReminderNotifier(),
  now = new Date('2026-03-10T06:30:00'),
  calendar = scriptedCalendar(),
}: { store?: FakeStore; notifier?: FakeReminderNotifier; now?: Date; calendar?: PrayerCalendar } = {}) {
  const clock = { time: now, now: () => new Date(clock.time) };
  notifier.now = clock.now;
  const city = new ChosenCity(store, async () => cityById);
  const appState = new Emitter<['foreground' | 'background']>();
  const policy = new DailyReminders(store, notifier, clock, { city, calendar }, appState.on);
  const foreground = async () => {
    appState.emit('background');
    appState.emit('foreground');
    await settle();
  };
  return { policy, store, notifier, clock, city, appState, foreground };
}

export const city = (id: string): City => cityById(id)!;

/** Lets every answer the scripted notifier has given be taken up: it answers at once, so one turn of the loop. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));
