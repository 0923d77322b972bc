import type { DatedNotification } from '../../platform/reminders';
import type { City } from '../prayer/cities';
import type { PrayerCalendar, Reminder } from './DailyReminders';

/** How many days ahead a reminder is scheduled: renewed at each start and return, two weeks is plenty. */
export const RUN_DAYS = 14;

const MINUTE_MS = 60_000;

/** Where the prayer times come from: the city, and the calendar of its times. */
export interface PrayerSource {
  readonly city: City | undefined;
  readonly calendar: PrayerCalendar;
}

/** The text and page every notification of a reminder shares. */
export interface ReminderContent {
  readonly body: string;
  readonly opens: string;
}

/**
 * A reminder's notifications for the days ahead (`days` of them), the nearest first: one a day, named by
 * the reminder and the day, so that scheduling a day again replaces that day's. A fixed
 * time is taken on the phone's calendar and clock; a time after a prayer on the city's
 * calendar, from the prayer's instant. A day whose prayer time is unknown has none.
 */
export function plannedRun(reminder: Reminder, now: Date, prayer: PrayerSource, content: ReminderContent, days = RUN_DAYS): DatedNotification[] {
  const run: DatedNotification[] = [];
  for (let ahead = 0; ahead <= days && run.length < days; ahead++) {
    const due = dueOn(reminder, now, ahead, prayer);
    if (due === undefined || due.at <= now) continue;
    run.push({ id: `${reminder.id}@${due.day}`, kind: reminder.id, title: reminder.title, ...content, at: due.at });
  }
  return run;
}

/** The reminder's day `ahead` days from today, with its instant, if it has one. */
function dueOn(reminder: Reminder, now: Date, ahead: number, { city, calendar }: PrayerSource): { day: string; at: Date } | undefined {
  if (reminder.mode === 'fixed') {
    const { hour, minute } = reminder.time;
    // From the calendar date, so that a day of 23 or 25 hours (a clock change) still lands on the time.
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead, hour, minute);
    return { day: calendar.dayKey({ year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() }), at };
  }
  if (city === undefined) return undefined;
  const day = calendar.addDays(calendar.kazakhstanDay(now), ahead);
  const prayerTime = calendar.dayTimes(city, day)[reminder.prayer];
  return prayerTime === undefined ? undefined : { day: calendar.dayKey(day), at: new Date(prayerTime.getTime() + reminder.offset * MINUTE_MS) };
}
