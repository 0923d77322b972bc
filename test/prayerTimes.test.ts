/*
 * Checks computed prayer times against a second calculation made from the sun's position alone,
 * then checks which day and which coming time the page would show. In the first half `dayTimes`
 * gives the times under test, and `byTheMethod` gives unrounded instants to compare them with,
 * within a tolerance set per prayer. The second half calculates one day for Almaty when the suite
 * is defined, builds moments around its times and hands them to `shownDay`. No clock is read: each
 * moment is passed in, so results don't depend on when the tests run.
 */
import { cities, cityById, type City } from '../src/prayer/cities';
import { dayTimes, prayers, type DayTimes } from '../src/prayer/dayTimes';
import { addDays, kazakhstanDay, type CalendarDay } from '../src/prayer/kazakhstanTime';
import { shownDay } from '../src/prayer/shownDay';
import { byTheMethod, calendarDay as day, tolerance } from './prayerMethod';
import { solarAltitude } from './solarPosition';

const MINUTE = 60_000;

describe('the prayer times, held to the method', () => {
  const south = ['almaty', 'shymkent', 'aktau', 'zhezkazgan'];
  const north = ['astana', 'petropavl', 'oskemen', 'oral'];
  const dates = ['2027-03-20', '2027-06-21', '2027-09-23', '2027-12-21', '2026-01-15'];
  // Eight cities by five dates give 40 cases. `margin` only fills in the test's title; the margin
  // compared against is the one `byTheMethod` picks from the latitude, 3 minutes south of 48° and
  // 5 from there on.
  const cases = [...south, ...north].flatMap((id) => dates.map((date) => ({ id, date, margin: north.includes(id) ? 5 : 3 })));

  it.each(cases)('$id on $date: every time where the sun puts it, margins of $margin minutes', ({ id, date }) => {
    const city = cityById(id)!;
    const times = dayTimes(city, day(date));
    const expected = byTheMethod(city, day(date));
    for (const prayer of prayers) {
      const time = times[prayer];
      // The prayer's name is compared along with the result, so a failure inside the loop says
      // which time was off.
      expect({ prayer, within: Math.abs(time!.getTime() - expected[prayer]) <= tolerance(prayer) }).toEqual({ prayer, within: true });
      // To the minute, as the muftiate publishes them.
      expect(time!.getTime() % MINUTE).toBe(0);
    }
    // The day's times in their order, on the city's own calendar day.
    const instants = prayers.map((prayer) => times[prayer]!.getTime());
    // `sort` works in place, so a copy is sorted; sorting `instants` itself would make the
    // comparison pass for any order. The comparator is needed because the default sort compares
    // numbers as text.
    expect([...instants].sort((a, b) => a - b)).toEqual(instants);
    // A Set tells objects apart by identity, so the days go in as JSON text. Six times on one day
    // then collapse to a single entry, and a time that slipped past midnight would add a second.
    expect(new Set(instants.map((instant) => JSON.stringify(kazakhstanDay(new Date(instant)))))).toEqual(new Set([JSON.stringify(day(date))]));
  });

  it('finds the sun 15° below the horizon at Fajr and Isha where the night is dark enough', () => {
    const almaty = cityById('almaty')!;
    const times = dayTimes(almaty, day('2027-12-21'));
    for (const prayer of ['fajr', 'isha'] as const) {
      // With 0 digits `toBeCloseTo` accepts a difference under 0.5°, which leaves room for the
      // time's rounding to the minute.
      expect(solarAltitude(times[prayer]!.getTime(), almaty.latitude, almaty.longitude)).toBeCloseTo(-15, 0);
    }
    // Confirms that the angle, not the quarter of the night, sets Fajr here; otherwise the
    // altitude check above would be testing the wrong rule.
    expect(byTheMethod(almaty, day('2027-12-21')).quarterDecides).toBe(false);
  });

  it.each([
    // Petropavl at midsummer: the sun never gets 15° below the horizon.
    { id: 'petropavl', date: '2027-06-21', reached: false },
    // Astana: it does, but more than a quarter of the night before sunrise.
    { id: 'astana', date: '2027-06-21', reached: true },
    { id: 'kostanay', date: '2027-07-05', reached: false },
    // South of 48° too, for a few weeks around midsummer.
    { id: 'atyrau', date: '2027-06-21', reached: true },
  ])('takes a quarter of the night in a northern summer ($id, $date)', ({ id, date, reached }) => {
    const city = cityById(id)!;
    const expected = byTheMethod(city, day(date));
    // Checks the case before the times: the quarter must decide in each row, whether 15° is never
    // reached or is reached too early.
    expect({ reached: expected.twilightReached, quarter: expected.quarterDecides }).toEqual({ reached, quarter: true });
    const times = dayTimes(city, day(date));
    expect(Math.abs(times.fajr!.getTime() - expected.fajr)).toBeLessThanOrEqual(tolerance('fajr'));
    expect(Math.abs(times.isha!.getTime() - expected.isha)).toBeLessThanOrEqual(tolerance('isha'));
    // There, Fajr is well after the moment 15° would give, where that moment exists at all.
    expect(solarAltitude(times.fajr!.getTime(), city.latitude, city.longitude)).toBeGreaterThan(-15);
  });

  it('switches the margins at exactly 48° N, by two minutes each way', () => {
    // The two probes differ by 0.00001° of latitude, which hardly moves the sun, so any
    // whole-minute difference between them comes from the margin.
    const at = (latitude: number) => dayTimes({ id: 'probe', name: 'probe', latitude, longitude: 67.77 }, day('2027-03-20'));
    const below = at(47.99999);
    const from = at(48);
    // Positive when `b` is the later of the two.
    const minutes = (a: Date | undefined, b: Date | undefined) => (b!.getTime() - a!.getTime()) / MINUTE;
    // The margin grows from 3 to 5 minutes at 48°. It is taken off sunrise and added to Dhuhr, Asr
    // and Maghrib, hence one −2 and three +2.
    expect([minutes(below.sunrise, from.sunrise), minutes(below.dhuhr, from.dhuhr), minutes(below.asr, from.asr), minutes(below.maghrib, from.maghrib)]).toEqual([
      -2, 2, 2, 2,
    ]);
    // Fajr and Isha carry no margin, so crossing 48° must leave them alone.
    expect([minutes(below.fajr, from.fajr), minutes(below.isha, from.isha)]).toEqual([0, 0]);
  });

  it('gives no time, and no error, on a day the library cannot compute one', () => {
    // Far inside the polar circle in winter the sun does not rise: there is no sunrise to give.
    const polar = dayTimes({ id: 'polar', name: 'polar', latitude: 78, longitude: 16 }, day('2027-12-21'));
    expect(polar.sunrise).toBeUndefined();
    // An invalid `Date` is still an object, so checking for `undefined` is not enough; its
    // `getTime()` is NaN, which `Number.isFinite` rejects.
    expect(Object.values(polar).every((time) => time === undefined || Number.isFinite(time.getTime()))).toBe(true);
  });

  it('ships the 20 regional centres, each with its Kazakh name and a place inside Kazakhstan', () => {
    expect(cities).toHaveLength(20);
    // The Set drops repeated ids, so a size of 20 proves that they all differ.
    expect(new Set(cities.map((city) => city.id)).size).toBe(20);
    for (const name of ['Астана', 'Алматы', 'Шымкент', 'Қонаев', 'Жезқазған', 'Өскемен', 'Петропавл', 'Түркістан']) {
      expect(cities.map((city) => city.name)).toContain(name);
    }
    for (const city of cities) {
      // A coarse box around the country: it catches swapped coordinates, since each longitude must
      // exceed 46.5 and, given as a latitude, the ones above 55.5 would fall outside.
      expect(city.latitude).toBeGreaterThan(40.5);
      expect(city.latitude).toBeLessThan(55.5);
      expect(city.longitude).toBeGreaterThan(46.5);
      expect(city.longitude).toBeLessThan(87.5);
    }
  });
});

describe('the day the prayer times page shows', () => {
  // These are worked out while the suite is being defined, and the table below reads them through
  // its `now` functions.
  const almaty = cityById('almaty')!;
  const today = day('2027-12-21');
  const times = dayTimes(almaty, today);
  const plus = (date: Date | undefined, minutes: number) => new Date(date!.getTime() + minutes * MINUTE);

  // The rows at Fajr and at Isha fix the boundary: a time that has just come is no longer the next
  // one. At Isha itself the page therefore moves to tomorrow's Fajr.
  it.each([
    { when: 'before Fajr', now: () => plus(times.fajr, -90), next: 'fajr', tomorrow: false },
    { when: 'at Fajr', now: () => times.fajr!, next: 'sunrise', tomorrow: false },
    { when: 'after Dhuhr', now: () => plus(times.dhuhr, 1), next: 'asr', tomorrow: false },
    { when: 'between Maghrib and Isha', now: () => plus(times.isha, -1), next: 'isha', tomorrow: false },
    { when: 'at Isha', now: () => times.isha!, next: 'fajr', tomorrow: true },
    { when: 'before midnight', now: () => new Date('2027-12-21T23:59:00+05:00'), next: 'fajr', tomorrow: true },
  ] as const)('$when marks $next (tomorrow: $tomorrow)', ({ now, next, tomorrow }) => {
    const shown = shownDay(almaty, now());
    expect({ next: shown.next, tomorrow: shown.tomorrow }).toEqual({ next, tomorrow });
    expect(shown.day).toEqual(tomorrow ? addDays(today, 1) : today);
    // It changes at the marked time, which is still ahead.
    expect(shown.until).toEqual(shown.times[next]);
    // Must be strictly later: an `until` equal to now would leave the page nothing to wait for.
    expect(shown.until.getTime()).toBeGreaterThan(now().getTime());
  });

  it('marks the next time it knows, skips one it does not, and looks again at midnight when none is left', () => {
    // Replaces the calculation through `shownDay`'s third argument. It ignores the city it is
    // given and works for Almaty, with Asr and Isha removed on whichever day is asked for.
    const holes = (_: City, date: CalendarDay): DayTimes => ({ ...dayTimes(almaty, date), asr: undefined, isha: undefined });
    const afterDhuhr = shownDay(almaty, plus(times.dhuhr, 1), holes);
    expect(afterDhuhr.next).toBe('maghrib');
    const afterMaghrib = shownDay(almaty, plus(times.maghrib, 1), holes);
    // No Isha: the page cannot know the day is over before midnight.
    expect({ next: afterMaghrib.next, tomorrow: afterMaghrib.tomorrow }).toEqual({ next: undefined, tomorrow: false });
    // Midnight is Kazakhstan's, at UTC+5, and not that of the machine running the test.
    expect(afterMaghrib.until).toEqual(new Date('2027-12-22T00:00:00+05:00'));
  });
});
