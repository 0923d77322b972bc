import type { City } from './cities';
import { dayTimes as muftiateDayTimes, prayers, type DayTimes, type Prayer } from './dayTimes';
import { addDays, kazakhstanDay, kazakhstanMidnight, type CalendarDay } from './kazakhstanTime';

/** The day the prayer times page shows, with the time that comes next marked. */
export interface ShownDay {
  readonly day: CalendarDay;
  /** Whether it is the day after today, which the page shows once Isha has come. */
  readonly tomorrow: boolean;
  readonly times: DayTimes;
  /** The first time still ahead; none when no time ahead is known. */
  readonly next: Prayer | undefined;
  /** When this stops being what the page should show: the next time, or the next day. */
  readonly until: Date;
}

/** Today's times in the city's calendar, or tomorrow's once today's Isha has come. */
export function shownDay(city: City, now: Date, dayTimes: (city: City, day: CalendarDay) => DayTimes = muftiateDayTimes): ShownDay {
  const today = kazakhstanDay(now);
  const todays = dayTimes(city, today);
  const afterIsha = todays.isha !== undefined && todays.isha <= now;
  const day = afterIsha ? addDays(today, 1) : today;
  const times = afterIsha ? dayTimes(city, day) : todays;
  const next = prayers.find((prayer) => {
    const time = times[prayer];
    return time !== undefined && time > now;
  });
  const nextTime = next === undefined ? undefined : times[next];
  return { day, tomorrow: afterIsha, times, next, until: nextTime ?? kazakhstanMidnight(addDays(today, 1)) };
}
