/** @jest-environment ./test/zonedEnvironment.js */
import { countingPeriodAt, type PeriodCalendar } from '../src/counting/countingPeriod';
import { cityById } from '../src/prayer/cities';
import { dayTimes } from '../src/prayer/dayTimes';
import { kazakhstanMidnight } from '../src/prayer/kazakhstanTime';
import { scriptedCalendar } from './reminderFixture';

// Almaty's scripted Fajr is 05:30 and its Asr 15:10 on 10 March 2026, a minute later each day after.
const calendar = (missing: readonly string[] = []): PeriodCalendar => ({ ...scriptedCalendar(missing), kazakhstanMidnight });
const almaty = cityById('almaty')!;
/** An instant on Kazakhstan's clock. */
const kz = (time: string) => new Date(`${time}+05:00`);
const shown = ({ key, start, end }: ReturnType<typeof countingPeriodAt>) => ({ key, start: start.toISOString(), end: end.toISOString() });

// Kazakhstan keeps UTC+5; the rule must hold on phones set to other zones, both sides of it and across a clock change.
describe.each(['Asia/Almaty', 'Europe/Berlin', 'America/Los_Angeles', 'Pacific/Kiritimati'])('on a phone set to %s', (zone) => {
  beforeAll(() => setTimeZone(zone));
  afterAll(() => setTimeZone(undefined));

  describe('in the reader\'s city, on its calendar', () => {
    const morning = { key: 'morning@2026-03-10', start: kz('2026-03-10T05:30').toISOString(), end: kz('2026-03-10T15:10').toISOString() };
    const evening = { key: 'evening@2026-03-10', start: kz('2026-03-10T15:10').toISOString(), end: kz('2026-03-11T05:31').toISOString() };
    it.each([
      { at: '2026-03-10T05:29:59', period: { key: 'evening@2026-03-09', start: kz('2026-03-09T15:09').toISOString(), end: morning.start } },
      { at: '2026-03-10T05:30:00', period: morning },
      { at: '2026-03-10T15:09:59', period: morning },
      { at: '2026-03-10T15:10:00', period: evening },
      // Midnight changes the date, not the period: the evening runs until the next Fajr.
      { at: '2026-03-10T23:59:59', period: evening },
      { at: '2026-03-11T00:00:00', period: evening },
      { at: '2026-03-11T05:30:59', period: evening },
      { at: '2026-03-11T05:31:00', period: { ...morning, key: 'morning@2026-03-11', start: evening.end, end: kz('2026-03-11T15:11').toISOString() } },
    ])('at $at on its clock: $period.key', ({ at, period }) => {
      expect(shown(countingPeriodAt(kz(at), almaty, calendar()))).toEqual(period);
    });

    it('takes 00:00 of the city\'s clock for a Fajr the method cannot give', () => {
      const period = countingPeriodAt(kz('2026-03-11T03:00'), almaty, calendar(['2026-03-11']));
      expect(shown(period)).toEqual({ key: 'morning@2026-03-11', start: kz('2026-03-11T00:00').toISOString(), end: kz('2026-03-11T15:11').toISOString() });
    });

    it('follows the muftiate\'s own times: in Almaty\'s midsummer the morning is from its Fajr', () => {
      const real = { ...calendar(), dayTimes };
      const fajr = dayTimes(almaty, { year: 2027, month: 6, day: 21 }).fajr!;
      expect(countingPeriodAt(new Date(fajr.getTime() - 1), almaty, real).key).toBe('evening@2027-06-20');
      expect(countingPeriodAt(fajr, almaty, real)).toMatchObject({ key: 'morning@2027-06-21', start: fajr });
    });
  });

  describe('with no city, on the phone\'s own clock', () => {
    /** An instant on the phone's clock. */
    const local = (time: string) => new Date(time);
    it.each([
      { at: '2026-03-10T23:59:59', key: 'evening@2026-03-10', start: '2026-03-10T12:00', end: '2026-03-11T00:00' },
      { at: '2026-03-11T00:00:00', key: 'morning@2026-03-11', start: '2026-03-11T00:00', end: '2026-03-11T12:00' },
      { at: '2026-03-11T11:59:59', key: 'morning@2026-03-11', start: '2026-03-11T00:00', end: '2026-03-11T12:00' },
      { at: '2026-03-11T12:00:00', key: 'evening@2026-03-11', start: '2026-03-11T12:00', end: '2026-03-12T00:00' },
      // Europe's clocks go forward on 29 March, America's on 8 March: the day is shorter, its noon still at 12:00.
      { at: '2026-03-29T11:59:59', key: 'morning@2026-03-29', start: '2026-03-29T00:00', end: '2026-03-29T12:00' },
      { at: '2026-03-08T12:00:00', key: 'evening@2026-03-08', start: '2026-03-08T12:00', end: '2026-03-09T00:00' },
    ])('at $at: $key', ({ at, key, start, end }) => {
      expect(shown(countingPeriodAt(local(at), undefined, calendar()))).toEqual({ key, start: local(start).toISOString(), end: local(end).toISOString() });
    });
  });
});
