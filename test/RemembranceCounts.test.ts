/** @jest-environment ./test/zonedEnvironment.js */
import { countsKey, PERIOD_CHECK_MS, RemembranceCounts } from '../src/counting/RemembranceCounts';
import { ChosenCity, cityKey } from '../src/prayer/ChosenCity';
import { cityById } from '../src/prayer/cities';
import { kazakhstanMidnight } from '../src/prayer/kazakhstanTime';
import { FakeStore } from './FakeStore';
import { scriptedCalendar } from './reminderFixture';

// Scripted: in Almaty Fajr at 05:30 and Asr at 15:10 on 10 March 2026, in Astana 05:00 and 14:40, a minute later each day after.
const calendar = { ...scriptedCalendar(), kazakhstanMidnight };
/** An instant on Kazakhstan's clock; the phone below keeps Kazakhstan's time too, unless a test says otherwise. */
const kz = (time: string) => new Date(`${time}+05:00`);
const MINUTE = 60_000;

/** A store holding the counts as kept (an object, or the raw text found) and, where given, the city. */
function storeWith(kept?: object | string, city?: string): FakeStore {
  // An object is kept as JSON, while text goes in untouched so that a test can plant something
  // that does not parse.
  const store = new FakeStore(countsKey, typeof kept === 'object' ? JSON.stringify(kept) : kept);
  // The city lies in the same store under its own key, so a store told to fail or to hold its
  // reads does so for the city too.
  if (city !== undefined) store.values.set(cityKey, JSON.stringify({ id: city }));
  return store;
}

/** One run of the app's counts, at `now` on a clock the fake timers move. */
async function countsRun(store: FakeStore, now: Date) {
  // The clock is set first, since the period is worked out from it. Calling this again with the
  // same store plays the next start of the app.
  jest.setSystemTime(now);
  const city = new ChosenCity(store, async () => cityById);
  // The clock is read anew on every call, so moving the fake time moves the counts' idea of now.
  const counts = new RemembranceCounts(store, { now: () => new Date() }, { city, calendar });
  // The city is not restored separately: restoring the counts has to bring it back as well.
  await counts.restore();
  return { counts, city, store };
}

/**
 * Gives null when nothing has been written under the key.
 */
const keptIn = (store: FakeStore) => JSON.parse(store.values.get(countsKey) ?? 'null');

// Without a chosen city the period follows the phone's own clock, so the zone has to be fixed for
// the results to be the same on every machine.
beforeAll(() => setTimeZone('Asia/Almaty'));
afterAll(() => setTimeZone(undefined));
// The date and the ordinary timers are faked, but what promises and the test runner rely on stays
// real, so awaiting the store still works.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the counts of the remembrances', () => {
  it('count one at a time, each remembrance on its own, and are kept for the next run in the same period', async () => {
    const { counts, store } = await countsRun(storeWith(undefined, 'almaty'), kz('2026-03-10T06:00'));
    // The list is evaluated from left to right: the same remembrance gives 1 and then 2, and
    // another one starts at 1 again.
    expect([counts.count('Субхааналлааһи уә бихамдиһ'), counts.count('Субхааналлааһи уә бихамдиһ'), counts.count('Хасбийаллааһу лаа илааһа')]).toEqual([1, 2, 1]);
    // Beside the counts the record names its period and the instants of the first and the last
    // count. They are equal here because the clock stood still between the calls.
    expect(keptIn(store)).toEqual({
      period: 'morning@2026-03-10',
      from: kz('2026-03-10T06:00').getTime(),
      to: kz('2026-03-10T06:00').getTime(),
      counts: { 'Субхааналлааһи уә бихамдиһ': 2, 'Хасбийаллааһу лаа илааһа': 1 },
    });
    // One minute before Asr at 15:10, so still the same morning.
    const next = await countsRun(store, kz('2026-03-10T15:09'));
    expect(next.counts.countOf('Субхааналлааһи уә бихамдиһ')).toBe(2);
    expect(next.counts.countOf('Аллааһумма бика асбахнаа')).toBe(0);
    expect(next.counts.period.key).toBe('morning@2026-03-10');
  });

  // Both rows sit exactly on a boundary, which belongs to the period it opens. Fajr moves a minute
  // a day in the scripted calendar, so on 11 March it is at 05:31.
  it.each([
    { at: '2026-03-10T15:10', why: 'at Asr the evening begins' },
    { at: '2026-03-11T05:31', why: 'at the next Fajr, a morning again' },
  ])('start at zero in a run of the next period: $why', async ({ at }) => {
    const { counts, store } = await countsRun(storeWith(undefined, 'almaty'), kz('2026-03-10T06:00'));
    counts.count('Субхааналлааһи уә бихамдиһ');
    const next = await countsRun(store, kz(at));
    expect(next.counts.countOf('Субхааналлааһи уә бихамдиһ')).toBe(0);
    // The next count is the new period's first, and what is kept is that period's alone.
    expect(next.counts.count('Субхааналлааһи уә бихамдиһ')).toBe(1);
    expect(keptIn(store)).toMatchObject({ period: next.counts.period.key, counts: { 'Субхааналлааһи уә бихамдиһ': 1 } });
  });

  it('go to zero on an open page at the boundary, and not at midnight, which is inside the evening', async () => {
    const { counts } = await countsRun(storeWith(undefined, 'almaty'), kz('2026-03-10T15:05'));
    const heard: string[] = [];
    // Period and count are read inside the listener, so each entry shows what a page would draw
    // when it is told.
    const stop = counts.subscribe(() => heard.push(`${counts.period.key} ${counts.countOf('А’уузу бикалимаатиллааһит-тааммаати')}`));
    counts.count('А’уузу бикалимаатиллааһит-тааммаати');
    // Stops at 15:09:59.999, where the only news so far is the count itself.
    jest.advanceTimersByTime(5 * MINUTE - 1);
    expect(heard).toEqual(['morning@2026-03-10 1']);
    // At 15:10 sharp the listener is told without anyone touching the counts, and it already sees
    // the new period with a zero.
    jest.advanceTimersByTime(1);
    expect(heard).toEqual(['morning@2026-03-10 1', 'evening@2026-03-10 0']);
    counts.count('А’уузу бикалимаатиллааһит-тааммаати');
    // Across midnight the evening goes on, looked at every minute, with nothing to tell.
    jest.setSystemTime(kz('2026-03-10T23:59'));
    // Setting the time fires no timers, so the checks due are run here; they carry the clock over
    // midnight. The last entry heard stays the one from the count made before.
    jest.advanceTimersByTime(2 * PERIOD_CHECK_MS);
    expect(heard.at(-1)).toBe('evening@2026-03-10 1');
    expect(counts.countOf('А’уузу бикалимаатиллааһит-тааммаати')).toBe(1);
    stop();
    // Once the last listener has gone no timer may remain, or the clock would go on being checked
    // for nobody.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('look at the clock again within a minute, however far the boundary, so that a phone that slept finds its period', async () => {
    const { counts } = await countsRun(storeWith(undefined, 'almaty'), kz('2026-03-10T07:00'));
    counts.count('Хасбийаллааһу лаа илааһа');
    const heard: string[] = [];
    const stop = counts.subscribe(() => heard.push(counts.period.key));
    // The phone slept past Asr: its timers did not run, and the clock jumped.
    jest.setSystemTime(kz('2026-03-10T18:00'));
    // A single timer set at 07:00 for Asr would still have 8 h 10 min to run, since the jump did
    // not use any of it up. The regular check finds the evening after one interval.
    jest.advanceTimersByTime(PERIOD_CHECK_MS);
    expect(heard).toEqual(['evening@2026-03-10']);
    expect(counts.countOf('Хасбийаллааһу лаа илааһа')).toBe(0);
    stop();
  });

  it('set one back to zero, and keep that', async () => {
    const { counts, store } = await countsRun(storeWith(undefined, 'almaty'), kz('2026-03-10T16:00'));
    counts.count('Хасбийаллааһу лаа илааһа');
    counts.count('Радииту биллааһи раббан');
    counts.reset('Хасбийаллааһу лаа илааһа');
    expect(counts.countOf('Хасбийаллааһу лаа илааһа')).toBe(0);
    // The reset one is gone from the record and not kept as 0.
    expect(keptIn(store).counts).toEqual({ 'Радииту биллааһи раббан': 1 });
    expect((await countsRun(store, kz('2026-03-10T17:00'))).counts.countOf('Радииту биллааһи раббан')).toBe(1);
  });
});

describe('a city chosen or changed in the middle of a period', () => {
  it('keeps the counts where the new city\'s period is the same one, and holds every count it made', async () => {
    // No city: the morning of the phone's clock, from 00:00; Almaty's began at 05:30.
    const { counts, city } = await countsRun(storeWith(), kz('2026-03-10T09:00'));
    counts.count('Асбахнаа уә асбахал-мулку');
    // The count was made at 09:00, after Almaty's morning began at 05:30, so it lies inside the
    // new city's period and stays.
    city.choose(cityById('almaty')!);
    expect(counts.period.key).toBe('morning@2026-03-10');
    expect(counts.countOf('Асбахнаа уә асбахал-мулку')).toBe(1);
    // An evening in Almaty is an evening in Astana too.
    jest.setSystemTime(kz('2026-03-10T20:00'));
    // The jump to 20:00 fired no timer, so this call has to find the evening by itself.
    counts.count('Амсайнаа');
    city.choose(cityById('astana')!);
    expect(counts.period.key).toBe('evening@2026-03-10');
    expect(counts.countOf('Амсайнаа')).toBe(1);
  });

  it('shows none of the counts made before the new city\'s period began, then or later in it', async () => {
    // 12:30 with no city is the evening; in Almaty the morning lasts until 15:10.
    const { counts, city } = await countsRun(storeWith(), kz('2026-03-10T12:30'));
    const heard: string[] = [];
    const stop = counts.subscribe(() => heard.push(`${counts.period.key} ${counts.countOf('Хасбийаллааһу лаа илааһа')}`));
    counts.count('Хасбийаллааһу лаа илааһа');
    // The choice alone moves the period back from evening to morning, and the listeners hear of it
    // at once.
    city.choose(cityById('almaty')!);
    expect(heard).toEqual(['evening@2026-03-10 1', 'morning@2026-03-10 0']);
    // Almaty's evening has the same name, and began after those counts were made.
    jest.advanceTimersByTime(2 * 60 * MINUTE + 40 * MINUTE);
    expect(heard.at(-1)).toBe('evening@2026-03-10 0');
    stop();
  });

  it('brings back the city kept from an earlier run before it reads its counts', async () => {
    // Before Almaty's Fajr, where the phone's own clock would already call it morning.
    const store = storeWith({ period: 'evening@2026-03-09', from: kz('2026-03-09T21:00').getTime(), to: kz('2026-03-09T21:05').getTime(), counts: { Амсайнаа: 3 } }, 'almaty');
    const { counts } = await countsRun(store, kz('2026-03-10T05:00'));
    expect(counts.period.key).toBe('evening@2026-03-09');
    expect(counts.countOf('Амсайнаа')).toBe(3);
  });
});

describe('what the store holds', () => {
  // A valid record, from 06:00 to 06:10 inside Almaty's morning of 10 March. The rows that spread
  // it each spoil one thing, so a zero points to that field.
  const morning = { period: 'morning@2026-03-10', from: kz('2026-03-10T06:00').getTime(), to: kz('2026-03-10T06:10').getTime() };
  it.each([
    { kept: 'not json', why: 'not JSON' },
    { kept: '[3]', why: 'a list' },
    { kept: { ...morning, counts: { Амсайнаа: -2 } }, why: 'a negative count' },
    { kept: { ...morning, counts: { Амсайнаа: 2.5 } }, why: 'a count that is no whole number' },
    { kept: { ...morning, counts: { Амсайнаа: '2' } }, why: 'a count that is text' },
    { kept: { ...morning, counts: [2] }, why: 'counts that are a list' },
    { kept: { ...morning, from: 'today' }, why: 'an instant that is text' },
    { kept: { ...morning, from: morning.to + 1 }, why: 'a first count after the last' },
    { kept: { ...morning, period: 'morning@2026-03-09' }, why: 'yesterday\'s morning' },
    { kept: { ...morning, period: 'evening@2026-03-10' }, why: 'the evening of the same day' },
    { kept: { ...morning, to: kz('2026-03-10T15:11').getTime() }, why: 'counts made after the period\'s end (a clock set back since)' },
  ])('counts as zero where it is $why', async ({ kept }) => {
    // Rows that do not spoil the counts themselves get a valid 2, which would show if the damaged
    // field were overlooked.
    const withCounts = typeof kept === 'object' ? { ...kept, counts: 'counts' in kept ? kept.counts : { Амсайнаа: 2 } } : kept;
    const { counts } = await countsRun(storeWith(withCounts, 'almaty'), kz('2026-03-10T07:00'));
    expect(counts.countOf('Амсайнаа')).toBe(0);
    // A rejected record does not get in the way of counting, which starts from nothing.
    expect(counts.count('Амсайнаа')).toBe(1);
  });

  it('keeps the good counts beside a bad one', async () => {
    // Only the negative entry is dropped; its neighbours keep their 2 and 7.
    const { counts } = await countsRun(storeWith({ ...morning, counts: { Амсайнаа: 2, Радииту: -1, Хасбийаллааһу: 7 } }, 'almaty'), kz('2026-03-10T07:00'));
    expect([counts.countOf('Амсайнаа'), counts.countOf('Радииту'), counts.countOf('Хасбийаллааһу')]).toEqual([2, 0, 7]);
  });

  it('that fails to write still lets the reader count, and says nothing', async () => {
    const store = storeWith(undefined, 'almaty');
    const { counts } = await countsRun(store, kz('2026-03-10T07:00'));
    // Set after the restore, so that only the writes fail and the city has been read.
    store.failWrites = true;
    for (let i = 0; i < 5; i++) counts.count('Субхааналлааһи уә бихамдиһ');
    await Promise.resolve();
    expect(counts.countOf('Субхааналлааһи уә бихамдиһ')).toBe(5);
    // Each count tries to write at once, and a failure does not stop the next attempt.
    expect(store.writes).toHaveLength(5);
  });

  it('that fails to read starts at zero, and a late answer does not undo what the reader counted meanwhile', async () => {
    const failing = storeWith({ ...morning, counts: { Амсайнаа: 2 } }, 'almaty');
    // The city cannot be read either, but 07:00 is morning on the phone's clock too, so the zero
    // comes from the failed read and not from another period.
    failing.failReads = true;
    expect((await countsRun(failing, kz('2026-03-10T07:00'))).counts.countOf('Амсайнаа')).toBe(0);

    const late = storeWith({ ...morning, counts: { Амсайнаа: 2 } }, 'almaty');
    // The run is put together by hand here, since countsRun awaits the restore and would wait for
    // an answer that is being held.
    late.holdReads = true;
    jest.setSystemTime(kz('2026-03-10T07:00'));
    const city = new ChosenCity(late, async () => cityById);
    // The city's own read is held as well, so it is chosen directly.
    city.choose(cityById('almaty')!);
    const counts = new RemembranceCounts(late, { now: () => new Date() }, { city, calendar });
    const restored = counts.restore();
    counts.count('Радииту');
    late.answerLate();
    await restored;
    // The late answer is set aside as a whole: the stored 2 is not taken over even though the
    // reader counted a different remembrance meanwhile.
    expect([counts.countOf('Радииту'), counts.countOf('Амсайнаа')]).toEqual([1, 0]);
  });
});
