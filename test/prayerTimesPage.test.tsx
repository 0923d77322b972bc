/** @jest-environment ./test/zonedEnvironment.js */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ChosenCity, cityKey } from '../src/prayer/ChosenCity';
import { cityById, type City } from '../src/prayer/cities';
import { dayTimes, type DayTimes } from '../src/prayer/dayTimes';
import { kazakhstanClock, type CalendarDay } from '../src/prayer/kazakhstanTime';
import type { PrayerTimesCode } from '../src/run';
import { openMenuPage, renderApp } from './appScreen';
import { fakeAds } from './fakeAdPlatform';
import { FakeStore } from './FakeStore';

/**
 * In the same order as the prayers in `rows`, so one index serves both: 0 is Fajr, 2 is Dhuhr, 3
 * is Asr.
 */
const labels = ['Таң', 'Күн шығуы', 'Бесін', 'Екінті', 'Ақшам', 'Құптан'];
const methodLine = 'Қазақстан мұсылмандары діни басқармасының (ҚМДБ) есебі бойынша';
const zoneLine = 'Уақыт Қазақстан уақытымен (UTC+5) көрсетілген: телефондағы уақыт белдеуі басқа.';
const loadCode = () => import('../src/prayer/prayerCode');

/** The app at `now`, its city kept in `store`; `times` stands in for the method where a test needs a day it cannot give. */
function renderAt(now: string, { store = new FakeStore(), times }: { store?: FakeStore; times?: (city: City, day: CalendarDay) => DayTimes } = {}) {
  // Tests move time by assigning `clock.time`. `now` reads it at each call and returns a fresh
  // `Date`, so a caller that changes its copy can't shift the clock.
  const clock = { time: new Date(now), now: () => new Date(clock.time) };
  const city = new ChosenCity(store, async () => cityById);
  // Without `times` the real module is returned untouched. With it, only the `prayerTimes` class
  // is replaced, by a subclass that passes `times` on as a third constructor argument; the
  // module's other exports stay as they are.
  const prayerTimes = async (): Promise<PrayerTimesCode> => {
    const code = await loadCode();
    if (times === undefined) return code;
    return { ...code, prayerTimes: class extends code.prayerTimes { constructor(c: ChosenCity, k: typeof clock) { super(c, k, times); } } };
  };
  // `clock` and `store` are handed back so that a test can move time on or read what was saved.
  return { ...renderApp({ clock, city, prayerTimes }), clock, store };
}

/**
 * Queries on the result are limited to the opened page, so text elsewhere in the app can't satisfy
 * them.
 */
const openPrayerTimes = async () => within(await openMenuPage('prayerTimes', 'prayer-times'));

/**
 * Returns once the city is pressed, not once its times are drawn, so callers still wait for the
 * times to appear.
 */
async function chooseCity(name: string) {
  fireEvent.press(screen.getByTestId('city'));
  fireEvent.press(await screen.findByRole('radio', { name }));
}

/** Each row as "label time", with the mark where it is. */
const rows = () =>
  ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'].map((prayer) => screen.getByTestId(`prayer-time-${prayer}`).props.accessibilityLabel as string);

describe('the prayer times page', () => {
  // Set before each test because one of them switches to London; the next must start on
  // Kazakhstan's time again, or the zone line would show.
  beforeEach(() => setTimeZone('Asia/Almaty'));
  afterAll(() => setTimeZone(undefined));

  it('opens from the home menu with its own banner, and asks for a city before it shows any time', async () => {
    renderAt('2027-12-21T09:00:00+05:00');
    await screen.findByText('Нұрдафта');
    // The home screen may hold banners of its own, so the count is taken before the page opens and
    // then compared with one more.
    const banners = fakeAds().banners.length;
    const page = await openPrayerTimes();
    expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('Намаз уақыты');
    expect(fakeAds().banners).toHaveLength(banners + 1);
    expect(screen.getByLabelText('Қала, Қаланы таңдаңыз')).toBeTruthy();
    expect(page.getByText('Намаз уақытын көру үшін қаланы таңдаңыз.')).toBeTruthy();
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw.
    expect(page.queryByTestId('prayer-time')).toBeNull();
    // Back closes the list of cities, choosing none.
    fireEvent.press(screen.getByTestId('city'));
    // `fireEvent` climbs from the radio to the nearest ancestor that handles `requestClose`, the
    // event React Native's `Modal` gets from Android's back button.
    fireEvent(await screen.findByRole('radio', { name: 'Алматы' }), 'requestClose');
    await waitFor(() => expect(screen.queryByRole('radio', { name: 'Алматы' })).toBeNull());
    expect(screen.getByLabelText('Қала, Қаланы таңдаңыз')).toBeTruthy();
  });

  it('offers the 20 centres, and shows the chosen city\'s six times for its date, the next one marked', async () => {
    const { store } = renderAt('2027-12-21T09:00:00+05:00');
    await openPrayerTimes();
    fireEvent.press(screen.getByTestId('city'));
    const choices = await screen.findAllByRole('radio');
    expect(choices).toHaveLength(20);
    // Pins the order at the head of the list, which need not be alphabetical: Астана stands before
    // Алматы.
    expect(choices.slice(0, 3).map((choice) => choice.props.accessibilityLabel)).toEqual(['Астана', 'Алматы', 'Шымкент']);
    fireEvent.press(screen.getByRole('radio', { name: 'Алматы' }));
    await screen.findByTestId('prayer-time');
    const times = dayTimes(cityById('almaty')!, { year: 2027, month: 12, day: 21 });
    // Listed in row order, so `shown[i]` belongs to `labels[i]`. The unmarked rows have
    // `undefined` in the middle, which `filter(Boolean)` drops before joining: "label, time"
    // against "label, келесі, time" for row 2.
    const shown = [times.fajr, times.sunrise, times.dhuhr, times.asr, times.maghrib, times.isha].map((time) => kazakhstanClock(time!));
    // At 09:00 sunrise is past: Dhuhr comes next.
    expect(rows()).toEqual(labels.map((label, i) => [label, i === 2 ? 'келесі' : undefined, shown[i]].filter(Boolean).join(', ')));
    // The expected text comes from `kazakhstanClock` too, so its form is checked separately; a
    // wrong format would otherwise match itself.
    expect(shown.every((time) => /^\d\d:\d\d$/.test(time))).toBe(true);
    expect(screen.getByTestId('prayer-day')).toHaveTextContent('Бүгін, 21 желтоқсан');
    expect(screen.getByText(methodLine)).toBeTruthy();
    // The phone keeps Kazakhstan's time: nothing to say about the zone.
    expect(screen.queryByText(zoneLine)).toBeNull();
    // Only the id is stored, as JSON; this is the same form that the test of a later run puts into
    // its store.
    expect(JSON.parse(store.values.get(cityKey)!)).toEqual({ id: 'almaty' });
  });

  it('shows tomorrow after Isha, and moves its mark on as each time comes', async () => {
    const { clock } = renderAt('2027-12-21T21:00:00+05:00');
    await openPrayerTimes();
    // The page's own wait for its next time is run by the test; the rest keeps its real timers.
    jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'nextTick', 'queueMicrotask', 'performance', 'Date'] });
    // Fake timers are global to the file, so the `finally` below has to restore the real ones even
    // when an expectation fails, or later tests would wait on timers that nobody advances.
    try {
      await chooseCity('Астана');
      await screen.findByTestId('prayer-time');
      // At 21:00 Isha is already past in Astana, so the page shows the next date with Fajr marked.
      expect(screen.getByTestId('prayer-day')).toHaveTextContent('Ертең, 22 желтоқсан');
      expect(rows()[0]).toMatch(/^Таң, келесі, /);
      const tomorrow = dayTimes(cityById('astana')!, { year: 2027, month: 12, day: 22 });
      // The night passes, the phone asleep; at Fajr the page looks again.
      clock.time = new Date(tomorrow.fajr!.getTime());
      // The clock has jumped to Fajr but the timers advance by only one minute, so the page must
      // look again within that minute rather than sleep through the whole wait. The async `act`
      // also lets promises settle before the checks.
      await act(async () => void jest.advanceTimersByTime(60_000));
      expect(screen.getByTestId('prayer-day')).toHaveTextContent('Бүгін, 22 желтоқсан');
      // The clock stands exactly at Fajr, which therefore counts as come, and the mark is on
      // sunrise.
      expect(rows()[1]).toMatch(/^Күн шығуы, келесі, /);
    } finally {
      // Puts the real timers back for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('keeps the city across runs, and says when the phone keeps another zone than Kazakhstan\'s', async () => {
    setTimeZone('Europe/London');
    // The store starts out with a saved city, as if an earlier run had chosen it; nothing is
    // pressed in this test.
    const store = new FakeStore(cityKey, JSON.stringify({ id: 'oskemen' }));
    renderAt('2027-06-21T12:00:00+05:00', { store });
    await openPrayerTimes();
    expect(screen.getByLabelText('Қала, Өскемен')).toBeTruthy();
    expect(await screen.findByText(zoneLine)).toBeTruthy();
    // At 12:00 on Kazakhstan's clock Dhuhr is already past in Өскемен, which is why the mark is
    // expected on row 3, Asr.
    const times = dayTimes(cityById('oskemen')!, { year: 2027, month: 6, day: 21 });
    // Shown on Kazakhstan's clock, not London's.
    expect(rows()[3]).toBe(`Екінті, келесі, ${kazakhstanClock(times.asr!)}`);
  });

  it.each([
    ['a city that no longer exists', JSON.stringify({ id: 'alma-ata' })],
    ['a malformed store', '{"id":'],
  ])('shows no city for %s, and no error', async (_, kept) => {
    // The two rows fail at different steps: the first parses, but its id matches no city; the
    // second is cut short, so `JSON.parse` throws on it. Both must end in the same prompt as an
    // empty store.
    renderAt('2027-06-21T12:00:00+05:00', { store: new FakeStore(cityKey, kept) });
    await openPrayerTimes();
    expect(screen.getByLabelText('Қала, Қаланы таңдаңыз')).toBeTruthy();
  });

  it('shows a dash for a time the method could not give', async () => {
    // Takes the real times and removes Asr alone, so the other rows still show what the method
    // gives.
    const times = (city: City, day: CalendarDay): DayTimes => ({ ...dayTimes(city, day), asr: undefined });
    renderAt('2027-12-21T09:00:00+05:00', { times });
    await openPrayerTimes();
    await chooseCity('Тараз');
    await waitFor(() => expect(rows()[3]).toBe('Екінті, —'));
    // A missing Asr must not disturb the mark: at 09:00 Dhuhr is still the next time.
    expect(rows()[2]).toMatch(/^Бесін, келесі, \d\d:\d\d$/);
  });
});
