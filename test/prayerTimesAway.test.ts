/** @jest-environment ./test/zonedEnvironment.js */
import { cityById } from '../src/prayer/cities';
import { dayTimes, prayers } from '../src/prayer/dayTimes';
import { kazakhstanClock, phoneKeepsKazakhstanTime } from '../src/prayer/kazakhstanTime';
import { shownDay } from '../src/prayer/shownDay';
import { byTheMethod, calendarDay as day, tolerance } from './prayerMethod';

// A phone in Kazakhstan keeps UTC+5; these are as far from it as phones get, on both sides of the date line.
describe.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Europe/Berlin', 'Asia/Almaty'])('on a phone set to %s', (zone) => {
  beforeAll(() => setTimeZone(zone));
  afterAll(() => setTimeZone(undefined));

  it.each([
    { id: 'astana', date: '2027-06-21' },
    { id: 'almaty', date: '2027-12-21' },
    { id: 'aktau', date: '2027-03-28' },
    { id: 'petropavl', date: '2027-10-31' },
  ])('gives $id its times on $date by the method, shown on Kazakhstan\'s clock', ({ id, date }) => {
    const city = cityById(id)!;
    const times = dayTimes(city, day(date));
    const expected = byTheMethod(city, day(date));
    for (const prayer of prayers) {
      expect({ prayer, within: Math.abs(times[prayer]!.getTime() - expected[prayer]) <= tolerance(prayer) }).toEqual({ prayer, within: true });
      // HH:MM of the instant at UTC+5, whatever the phone's own clock says.
      const fiveHoursOn = new Date(times[prayer]!.getTime() + 5 * 3_600_000).toISOString().slice(11, 16);
      expect(kazakhstanClock(times[prayer]!)).toBe(fiveHoursOn);
    }
  });

  it('shows the city\'s date, and says when the phone keeps another time', () => {
    // 21:30 on 21 June on Los Angeles' clock is 09:30 on 22 June in Kazakhstan.
    const now = new Date('2027-06-22T04:30:00Z');
    expect(shownDay(cityById('almaty')!, now).day).toEqual(day('2027-06-22'));
    expect(phoneKeepsKazakhstanTime(now)).toBe(zone === 'Asia/Almaty');
  });
});
