// The prayer times' code, which comes as one piece when it is first wanted, not on the way to
// the home: the table of cities, the method with the library it runs on, and the page. Whoever
// else needs the times (the reminders) takes them from this piece once loaded, never by a plain
// import: the web build would put what two pieces share in the chunk that loads at start.
export { cities, cityById, type City, type CityId } from './cities';
export { dayTimes, prayers, type DayTimes, type Prayer } from './dayTimes';
export { addDays, dayKey, kazakhstanClock, kazakhstanDay, kazakhstanMidnight, type CalendarDay } from './kazakhstanTime';
export { prayerTimes } from '../pages/prayerTimes';
