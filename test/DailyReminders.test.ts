/** @jest-environment ./test/zonedEnvironment.js */
import fc from 'fast-check';
import { reminderBody, remindersKey, type DailyReminders } from '../src/reminders/DailyReminders';
import { RUN_DAYS } from '../src/reminders/reminderRun';
import { FakeReminderNotifier } from './FakeReminderNotifier';
import { city, remindersRun, scriptedCalendar, settle, storeWith } from './reminderFixture';

/**
 * A key that was never written reads as the text 'null' and so parses to null, which lets a test
 * tell "nothing kept" from a kept object.
 */
const keptIn = (store: ReturnType<typeof storeWith>) => JSON.parse(store.values.get(remindersKey) ?? 'null');
/**
 * Text without an offset is read in the zone in force at the call, text with one such as +05:00
 * names a fixed instant. The tests use the first for wall-clock times and the second where the
 * zone must not matter.
 */
const at = (text: string) => new Date(text);
const HOUR = 60 * 60_000;

/**
 * Shows the time for the fixed mode and the offset for the other, without padding: 07:00 reads
 * 'morning on 7:0', and 15 minutes after a prayer reads 'morning on +15'.
 */
const state = (policy: DailyReminders) =>
  policy.reminders.map(({ id, on, mode, time, offset }) => `${id} ${on ? 'on' : 'off'} ${mode === 'fixed' ? `${time.hour}:${time.minute}` : `+${offset}`}`);
/** What the phone holds of one reminder, as "id at", nearest first. */
const run = (notifier: FakeReminderNotifier, id: string) =>
  [...notifier.scheduled.values()]
    .filter((n) => n.kind === id)
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .map((n) => `${n.id} ${n.at.toISOString()}`);
const schedules = (notifier: FakeReminderNotifier) => notifier.calls.filter((call) => call.startsWith('schedule'));
/**
 * Starts with the permission already given, so that a restore finds it granted and keeps its
 * reminders on.
 */
const granted = () => Object.assign(new FakeReminderNotifier(), { standing: 'granted' as const });
/** Each local day's 07:00, from `first`, as the run names it and holds it. */
const fixedRun = (id: string, first: Date, days: number, [hour, minute] = [7, 0]) =>
  Array.from({ length: days }, (_, i) => {
    // Counts days in the calendar fields, which roll over at the end of a month and keep the hour
    // on the wall. Adding 24 hours at a time would drift by an hour where the clocks change.
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i, hour, minute);
    return `${id}@${dayName(day)} ${day.toISOString()}`;
  });

describe('a reminder at its time', () => {
  it('is off at first, both at 07:00 and 17:00, and a start with nothing kept asks the reader nothing', async () => {
    const { policy, notifier } = remindersRun();
    await policy.restore();
    expect(state(policy)).toEqual(['morning off 7:0', 'evening off 17:0']);
    expect(policy.reminders.map((r) => r.title)).toEqual(['Таңертеңгі дұғалар', 'Кешкі дұғалар']);
    expect(notifier.calls).not.toContain('requestAccess');
    expect(notifier.scheduled.size).toBe(0);
  });

  it('asks for permission when first turned on, then holds a run of two weeks, one a day at its time, opening cities', async () => {
    const { policy, notifier, store } = remindersRun();
    await policy.restore();
    // Not awaited yet, because askingFor is set only while the permission is being asked for and
    // is cleared again when the promise settles.
    const turning = policy.turn('morning', true);
    expect(policy.askingFor).toBe('morning');
    await turning;
    expect(policy.askingFor).toBeUndefined();
    expect(run(notifier, 'morning')).toEqual(fixedRun('morning', at('2026-03-10T07:00:00'), RUN_DAYS));
    expect(notifier.scheduled.get('morning@2026-03-10')).toEqual({
      id: 'morning@2026-03-10',
      kind: 'morning',
      title: 'Таңертеңгі дұғалар',
      body: reminderBody,
      opens: 'cities',
      at: at('2026-03-10T07:00:00'),
    });
    expect(keptIn(store)).toEqual({
      morning: { on: true, hour: 7, minute: 0, mode: 'fixed', offset: 15 },
      evening: { on: false, hour: 17, minute: 0, mode: 'fixed', offset: 15 },
    });
    // Already allowed: the second one asks nothing of the reader.
    await policy.turn('evening', true);
    // The policy calls requestAccess for each reminder turned on, allowed or not, so the count is
    // two.
    expect(notifier.calls.filter((call) => call === 'requestAccess')).toHaveLength(2);
    expect(notifier.standing).toBe('granted');
    expect(run(notifier, 'evening')[0]).toBe(`evening@2026-03-10 ${at('2026-03-10T17:00:00').toISOString()}`);
    expect(policy.notice).toBeUndefined();
  });

  // A refusal and a platform without notifications each leave a notice, while an answer left open
  // gives none. In all three cases the switch goes back off and nothing is written to the store.
  it.each([
    { answer: 'refused', notice: 'refused' },
    { answer: 'unavailable', notice: 'unavailable' },
    { answer: 'undetermined', notice: undefined },
  ] as const)('goes back off when the reader or the platform answers $answer, saying $notice', async ({ answer, notice }) => {
    const { policy, notifier, store } = remindersRun();
    notifier.answer = answer;
    await policy.restore();
    await policy.turn('morning', true);
    expect(state(policy)[0]).toBe('morning off 7:0');
    expect(policy.notice).toBe(notice);
    expect(notifier.scheduled.size).toBe(0);
    expect(keptIn(store)).toBeNull();
  });

  it('clears what it said once the reader allows it after all', async () => {
    const { policy, notifier } = remindersRun();
    notifier.answer = 'refused';
    await policy.turn('morning', true);
    expect(policy.notice).toBe('refused');
    // Only the standing changes; the scripted answer is still 'refused'. The second attempt must
    // go by what is allowed now and also clear the old notice.
    notifier.standing = 'granted';
    await policy.turn('morning', true);
    expect(policy.notice).toBeUndefined();
    expect(run(notifier, 'morning')).toHaveLength(RUN_DAYS);
  });

  it('stops at once when turned off, and a new time replaces each day, never adds a second', async () => {
    const { policy, notifier, store } = remindersRun();
    await policy.turn('evening', true);
    await policy.setTime('evening', { hour: 5, minute: 45 });
    // 05:45 has gone by today: the run starts tomorrow, and today's 17:00 is taken away.
    expect(run(notifier, 'evening')).toEqual(fixedRun('evening', at('2026-03-11T05:45:00'), RUN_DAYS, [5, 45]));
    expect(notifier.scheduled.has('evening@2026-03-10')).toBe(false);
    await policy.turn('evening', false);
    // Turning it off cancels the whole run, but the chosen 05:45 stays in the store for the next
    // time it is turned on.
    expect(notifier.scheduled.size).toBe(0);
    expect(keptIn(store).evening).toMatchObject({ on: false, hour: 5, minute: 45 });
  });

  it('changes the time or the mode of one that is off without a word to the notifier', async () => {
    const { policy, notifier, city: chosen } = remindersRun();
    // The city comes first, since the mode after a prayer is not accepted without one.
    chosen.choose(city('almaty'));
    await policy.setTime('morning', { hour: 6, minute: 15 });
    await policy.setMode('morning', 'afterPrayer');
    await policy.setOffset('morning', 20);
    expect(state(policy)[0]).toBe('morning off +20');
    expect(notifier.calls).toEqual([]);
  });

  it('reaches the notifier in the order the changes were made, even when its answers are slow', async () => {
    const { policy, notifier } = remindersRun();
    // The notifier now holds its answers back, so the switch-off below is made while earlier
    // changes are still under way. If changes overtook each other, a late schedule could land
    // after the cancel and leave a reminder that is off in the phone.
    notifier.holdCalls = true;
    const changes = [policy.turn('morning', true), policy.setTime('morning', { hour: 8, minute: 0 })];
    await settle();
    const off = policy.turn('morning', false);
    // Each round lets held calls answer and gives the policy time to make its next one. Forty
    // rounds are an upper bound for the queue to drain; rounds after that do nothing.
    for (let i = 0; i < 40; i++) {
      notifier.release();
      await settle();
    }
    await Promise.all([...changes, off]);
    expect(notifier.scheduled.size).toBe(0);
    expect(notifier.calls.at(-1)).toMatch(/^cancel morning@/);
  });

  it('goes back off, saying so, when the platform cannot schedule it', async () => {
    const { policy, notifier, store } = remindersRun();
    notifier.failSchedules = true;
    await policy.turn('morning', true);
    await settle();
    expect(state(policy)[0]).toBe('morning off 7:0');
    expect(policy.notice).toBe('unavailable');
    // The store must say off as well, or the next start would try the same run again.
    expect(keptIn(store).morning.on).toBe(false);
    // One refusal is enough: the rest of the run is not tried.
    expect(schedules(notifier)).toHaveLength(1);
  });

  it('ignores a second switch while the permission prompt is up', async () => {
    const { policy, notifier } = remindersRun();
    // Left open so that the second switch falls while the first is still asking. That second one
    // is dropped, not queued: evening stays off after both have settled.
    const first = policy.turn('morning', true);
    await policy.turn('evening', true);
    await first;
    expect(state(policy)).toEqual(['morning on 7:0', 'evening off 17:0']);
    expect(notifier.calls.filter((call) => call === 'requestAccess')).toHaveLength(1);
  });

  describe('where the clocks change', () => {
    // A zone with clock changes, set before any date of these cases is made.
    beforeAll(() => setTimeZone('Europe/Berlin'));
    afterAll(() => setTimeZone(undefined));

    // A time equal to now counts as gone by, so at 07:00 sharp the run starts tomorrow. Other rows
    // cross midnight and the end of the year. In the last two, 24 hours after 07:00 would miss the
    // mark: in Berlin 07:00 on 28 March plus 24 hours is 08:00 on the 29th.
    it.each([
      { now: '2026-03-10T06:30:00', time: [7, 0], first: '2026-03-10T07:00:00' },
      { now: '2026-03-10T07:00:00', time: [7, 0], first: '2026-03-11T07:00:00' },
      { now: '2026-03-10T23:59:00', time: [0, 0], first: '2026-03-11T00:00:00' },
      { now: '2026-12-31T18:00:00', time: [17, 0], first: '2027-01-01T17:00:00' },
      // The nights the clocks go forward and back lie inside these runs: still 07:00 on the wall.
      { now: '2026-03-28T08:00:00', time: [7, 0], first: '2026-03-29T07:00:00' },
      { now: '2026-10-24T08:00:00', time: [7, 0], first: '2026-10-25T07:00:00' },
    ])('at $now, for $time, runs every day at that time on the wall, from $first', async ({ now, time, first }) => {
      const { policy, notifier } = remindersRun({ now: at(now) });
      await policy.turn('morning', true);
      await policy.setTime('morning', { hour: time[0]!, minute: time[1]! });
      const held = [...notifier.scheduled.values()].map((n) => n.at).sort((a, b) => a.getTime() - b.getTime());
      expect(held[0]).toEqual(at(first));
      expect(held.map((instant) => [instant.getHours(), instant.getMinutes()])).toEqual(Array(RUN_DAYS).fill(time));
      // Fourteen days in a row cannot repeat a day of the month, so fourteen distinct numbers
      // prove that no day is doubled.
      expect(new Set(held.map((instant) => instant.getDate())).size).toBe(RUN_DAYS);
    });
  });
});

describe('a reminder after a prayer', () => {
  // Works out the expected instant in UTC, free of the zone the tests run in. The scripted Fajr is
  // at 00:30 UTC on 10 March and a minute later each day: for the 11th with 15 minutes that gives
  // 00:46 UTC, or 05:46 at +05:00. Month 2 is March, as months count from 0.
  const almatyMorning = (day: number, minutes = 15) => new Date(Date.UTC(2026, 2, day, 0, 30 + (day - 10) + minutes)).toISOString();

  it('needs a city: without one it stays at its time', async () => {
    const { policy } = remindersRun();
    await policy.setMode('morning', 'afterPrayer');
    expect(state(policy)[0]).toBe('morning off 7:0');
  });

  it('comes some minutes after each day\'s Fajr in the city, and switches back to its time and again', async () => {
    // At 05:00 the day's Fajr at 05:30 is still ahead, so the run can begin on the 10th itself.
    const { policy, notifier, city: chosen } = remindersRun({ now: at('2026-03-10T05:00:00+05:00') });
    chosen.choose(city('almaty'));
    await policy.turn('morning', true);
    await policy.setMode('morning', 'afterPrayer');
    expect(run(notifier, 'morning').slice(0, 3)).toEqual([
      `morning@2026-03-10 ${almatyMorning(10)}`,
      `morning@2026-03-11 ${almatyMorning(11)}`,
      `morning@2026-03-12 ${almatyMorning(12)}`,
    ]);
    expect(run(notifier, 'morning')).toHaveLength(RUN_DAYS);
    await policy.setOffset('morning', 40);
    // Forty minutes after 05:30 is 06:10 at +05:00. The new instant goes under the same day's id,
    // so it replaces the old one.
    expect(run(notifier, 'morning')[0]).toBe(`morning@2026-03-10 ${almatyMorning(10, 40)}`);
    // Back to the fixed time, and again after Fajr: each time one a day, the same days.
    await policy.setMode('morning', 'fixed');
    expect(run(notifier, 'morning')[0]).toMatch(/^morning@2026-03-10 /);
    expect(notifier.scheduled.get('morning@2026-03-10')!.at).toEqual(new Date(2026, 2, 10, 7, 0));
    await policy.setMode('morning', 'afterPrayer');
    expect(run(notifier, 'morning')).toHaveLength(RUN_DAYS);
    // The offset of 40 outlives the switch to the fixed time and back; it does not return to 15.
    expect(notifier.scheduled.get('morning@2026-03-10')!.at.toISOString()).toBe(almatyMorning(10, 40));
    expect(policy.nextDue('morning')?.toISOString()).toBe(almatyMorning(10, 40));
  });

  it('follows a city changed while it is on: each day moves to the new city\'s time, under the same day', async () => {
    const { policy, notifier, city: chosen } = remindersRun({ now: at('2026-03-10T12:00:00+05:00') });
    await policy.restore();
    chosen.choose(city('almaty'));
    await policy.turn('evening', true);
    await policy.setMode('evening', 'afterPrayer');
    // Keeps only the ids, which carry the day, to show that the new city moves the instants and
    // not the set of days.
    const days = run(notifier, 'evening').map((entry) => entry.split(' ')[0]);
    // With the default offset of 15 minutes, 15:25 means a prayer at 15:10 in Almaty. In Astana
    // the same day gives 14:55, from 14:40, and the next day is one minute later.
    expect(notifier.scheduled.get('evening@2026-03-10')!.at).toEqual(at('2026-03-10T15:25:00+05:00'));
    chosen.choose(city('astana'));
    await settle();
    expect(run(notifier, 'evening').map((entry) => entry.split(' ')[0])).toEqual(days);
    expect(notifier.scheduled.get('evening@2026-03-10')!.at).toEqual(at('2026-03-10T14:55:00+05:00'));
    expect(notifier.scheduled.get('evening@2026-03-11')!.at).toEqual(at('2026-03-11T14:56:00+05:00'));
  });

  it('schedules nothing on a day whose prayer time is unknown, and every other day', async () => {
    const { policy, notifier, city: chosen } = remindersRun({ now: at('2026-03-10T05:00:00+05:00'), calendar: scriptedCalendar(['2026-03-12']) });
    chosen.choose(city('almaty'));
    await policy.turn('morning', true);
    await policy.setMode('morning', 'afterPrayer');
    const days = run(notifier, 'morning').map((entry) => entry.split(' ')[0]);
    expect(days).not.toContain('morning@2026-03-12');
    expect(days.slice(0, 3)).toEqual(['morning@2026-03-10', 'morning@2026-03-11', 'morning@2026-03-13']);
    // The day left out does not shorten the run: 10 and 11 March and then the 13th to the 24th
    // make fourteen. The search for days goes on past the gap until the run is full.
    expect(days).toHaveLength(RUN_DAYS);
  });

  describe('when the phone changes its zone', () => {
    beforeEach(() => setTimeZone('Asia/Almaty'));
    // Puts the zone back after each case, as a zone left set would shift the local dates of the
    // tests that follow.
    afterEach(() => setTimeZone(undefined));

    it('keeps its instants, which are Kazakhstan\'s, and asks for nothing at the return', async () => {
      const { policy, notifier, city: chosen, foreground } = remindersRun({ now: at('2026-03-10T05:00:00+05:00') });
      await policy.restore();
      chosen.choose(city('almaty'));
      await policy.turn('morning', true);
      await policy.setMode('morning', 'afterPrayer');
      const before = run(notifier, 'morning');
      const calls = notifier.calls.length;
      setTimeZone('Europe/Moscow');
      await foreground();
      // The entries are compared as UTC text, so an unchanged instant reads the same in either
      // zone.
      expect(run(notifier, 'morning')).toEqual(before);
      // The return only asks the phone what it holds. Finding the instants as wanted, it neither
      // cancels nor schedules.
      expect(notifier.calls.slice(calls)).toEqual(['held']);
    });

    it('moves a fixed time to the new zone\'s wall clock at the next return', async () => {
      const { policy, notifier, foreground } = remindersRun({ now: at('2026-03-10T05:00:00+05:00') });
      await policy.restore();
      await policy.turn('morning', true);
      expect(notifier.scheduled.get('morning@2026-03-10')!.at).toEqual(at('2026-03-10T07:00:00+05:00'));
      // Flown to Moscow: 07:00 there is two hours later.
      setTimeZone('Europe/Moscow');
      await foreground();
      // The clock has not moved: 05:00 at +05:00 is 03:00 in Moscow, so 07:00 there is still ahead
      // on the same day. The id stays the same, which is why the run below is still fourteen long.
      expect(notifier.scheduled.get('morning@2026-03-10')!.at).toEqual(at('2026-03-10T07:00:00+03:00'));
      expect(run(notifier, 'morning')).toHaveLength(RUN_DAYS);
    });
  });
});

describe('the run of days ahead, renewed', () => {
  // Carries no mode or offset, and such a record must still be read, as a reminder at its fixed
  // time.
  const kept = { morning: { on: true, hour: 7, minute: 0 }, evening: { on: false, hour: 17, minute: 0 } };

  it('is topped up at each return to the foreground, with only the days that came into reach', async () => {
    const notifier = granted();
    const { policy, clock, foreground } = remindersRun({ store: storeWith(kept), notifier });
    await policy.restore();
    const first = run(notifier, 'morning');
    // Three days later, after 08:00, the phone has shown four, and the run is four short.
    clock.time = at('2026-03-13T08:00:00');
    notifier.deliverUntil(clock.time);
    expect(notifier.delivered.map((n) => n.id)).toEqual(['morning@2026-03-10', 'morning@2026-03-11', 'morning@2026-03-12', 'morning@2026-03-13']);
    // Marks where the log stands, so that the check below sees only the calls made by the return.
    const calls = notifier.calls.length;
    await foreground();
    // The first run covered 10 to 23 March. Four are shown and ten are left, so the 24th to the
    // 27th fill it up to fourteen again; the ten still held are not touched.
    const added = fixedRun('morning', at('2026-03-24T07:00:00'), 4);
    expect(notifier.calls.slice(calls)).toEqual(['held', ...added.map((entry) => `schedule ${entry}`)]);
    expect(run(notifier, 'morning')).toEqual([...first.slice(4), ...added]);
  });

  it('never loses the day\'s reminder when the app starts between its time and its late delivery', async () => {
    const notifier = granted();
    const store = storeWith(kept);
    // A first run of the app schedules everything and is then dropped. The same store and notifier
    // go to the next one, as the phone keeps both when the app's process ends.
    await remindersRun({ store, notifier, now: at('2026-03-09T20:00:00') }).policy.restore();
    // 07:00 has come; the phone, saving battery, has not shown it yet when the app starts at 07:20.
    const late = remindersRun({ store, notifier, now: at('2026-03-10T07:20:00') });
    const calls = notifier.calls.length;
    await late.policy.restore();
    await late.foreground();
    // Neither the start nor the return may name today's reminder in a call. Cancelling it would
    // lose it, and scheduling it again could show it twice.
    expect(notifier.calls.slice(calls).filter((call) => call.includes('morning@2026-03-10'))).toEqual([]);
    expect(notifier.deliverUntil(at('2026-03-10T07:45:00')).map((n) => n.id)).toEqual(['morning@2026-03-10']);
    // Once shown, it is not scheduled again: the next is tomorrow's.
    await late.foreground();
    // The day's id is no longer held once shown, yet its absence must not be taken for a gap to
    // fill.
    expect(notifier.deliverUntil(at('2026-03-10T23:59:00'))).toEqual([]);
    expect(run(notifier, 'morning')[0]).toMatch(/^morning@2026-03-11 /);
  });

  it('arms every day again at the next start after a force stop, which cleared the alarms', async () => {
    const notifier = granted();
    const store = storeWith(kept);
    await remindersRun({ store, notifier, now: at('2026-03-09T20:00:00') }).policy.restore();
    // Takes away the alarms, so 07:00 on the 10th passes without a reminder. The checks below look
    // at alarms and deliveries, since those tell whether a day will really be shown.
    notifier.forceStop();
    expect(notifier.deliverUntil(at('2026-03-10T21:00:00'))).toEqual([]);
    const next = remindersRun({ store, notifier, now: at('2026-03-10T21:00:00') });
    await next.policy.restore();
    expect(notifier.alarms.size).toBe(RUN_DAYS);
    next.clock.time = at('2026-03-11T07:30:00');
    expect(notifier.deliverUntil(next.clock.time).map((n) => n.id)).toEqual(['morning@2026-03-11']);
    // A return to the foreground in the same run finds them armed: only the day come into reach is added.
    const calls = notifier.calls.length;
    await next.foreground();
    // The start at 21:00 armed 11 to 24 March. By 07:30 on the 11th one has been shown, so only
    // the 25th is missing; arming the others again belongs to a start, not to a return.
    expect(notifier.calls.slice(calls)).toEqual(['held', `schedule ${fixedRun('morning', at('2026-03-25T07:00:00'), 1)[0]}`]);
  });

  it('leaves alone one about to be due at a start, which would reach the phone too late', async () => {
    const notifier = granted();
    const store = storeWith(kept);
    await remindersRun({ store, notifier, now: at('2026-03-09T20:00:00') }).policy.restore();
    const start = remindersRun({ store, notifier, now: at('2026-03-10T06:59:30') });
    await start.policy.restore();
    // The log covers both runs of the app, so the one call is that of the evening before. The
    // start thirty seconds ahead of the due time has left this day alone.
    expect(notifier.calls.filter((call) => call.startsWith('schedule morning@2026-03-10'))).toHaveLength(1);
    expect(notifier.deliverUntil(at('2026-03-10T07:10:00')).map((n) => n.id)).toEqual(['morning@2026-03-10']);
  });

  it('takes away the daily notification of an earlier version, and nothing of anyone else', async () => {
    const notifier = granted();
    // Has the bare id 'morning' without a day, and no instant, which the type would not allow
    // without the cast. The other entry has a kind that the policy does not own, so it has to
    // stay.
    notifier.scheduled.set('morning', { id: 'morning', kind: 'morning', title: '', body: '', opens: 'cities', at: undefined as unknown as Date });
    notifier.scheduled.set('counter', { id: 'counter', kind: 'counter', title: '', body: '', opens: 'cities', at: at('2026-03-10T06:45:00') });
    const { policy } = remindersRun({ store: storeWith(kept), notifier });
    await policy.restore();
    expect(notifier.calls).toContain('cancel morning');
    expect(notifier.scheduled.has('counter')).toBe(true);
    // Also relies on the bare entry being gone: it is of the same kind, and sorting the run would
    // throw on its undefined instant.
    expect(run(notifier, 'morning')).toHaveLength(RUN_DAYS);
  });

  it('shows each day\'s reminder exactly once, however the app is started and returned to, and however late the phone is', () => {
    // One step lets 3 minutes to 30 hours go by and then either starts the app anew or returns to
    // it. No step outlasts a run of fourteen days, but 25 steps can reach 750 hours, about 31
    // days, so long sequences pass only if the run is topped up on the way.
    const step = fc.record({ start: fc.boolean(), hours: fc.double({ min: 0.05, max: 30, noNaN: true }) });
    return fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 25 }), fc.integer({ min: 0, max: 55 }), async (steps, lateMinutes) => {
        const notifier = granted();
        const store = storeWith({ morning: { on: true, hour: 7, minute: 0 }, evening: { on: true, hour: 17, minute: 0 } });
        const first = at('2026-03-09T20:00:00').getTime();
        let time = first;
        let current = remindersRun({ store, notifier, now: new Date(time) });
        await current.policy.restore();
        for (const { start, hours } of steps) {
          time += hours * HOUR;
          // The phone has shown what was due, each some minutes late; what is due since is still waiting.
          notifier.deliverUntil(new Date(time - lateMinutes * 60_000));
          if (start) {
            // The process was ended in the background: a new run starts, over the same store and phone.
            current.policy.dispose();
            current = remindersRun({ store, notifier, now: new Date(time) });
            await current.policy.restore();
          } else {
            current.clock.time = new Date(time);
            await current.foreground();
          }
        }
        // Delivers the rest without lateness, so that everything due by now has been shown before
        // the count.
        notifier.deliverUntil(new Date(time));
        const shown = notifier.delivered.map((n) => n.id);
        // A set drops repeats, so the two lists are equal only if no id was shown twice.
        expect(shown).toEqual([...new Set(shown)]);
        const due: string[] = [];
        // Builds the expected days from the calendar alone, without the policy's help. It starts
        // on the 10th because the app first ran at 20:00 on the 9th, after both times of that day.
        for (let day = new Date(2026, 2, 10); day.getTime() <= time; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
          for (const [id, hour] of [['morning', 7], ['evening', 17]] as const) {
            if (new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour).getTime() <= time) due.push(`${id}@${dayName(day)}`);
          }
        }
        // Both lists are sorted, as only the ids matter here. Together with the check for repeats
        // this means no day is missing, doubled or shown without being due.
        expect([...shown].sort()).toEqual(due.sort());
      }),
      { numRuns: 60 },
    );
  });
});

/**
 * Names the day in local time, with the month counted from 1 and padded to two digits, as in
 * 2026-03-10. Cutting it from the ISO text would give the UTC day, which just after midnight east
 * of Greenwich is still the day before.
 */
function dayName(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

describe('the reminders across runs', () => {
  const kept = { morning: { on: true, hour: 6, minute: 30 }, evening: { on: false, hour: 18, minute: 5 } };

  it('come back as they were kept, and are set again without asking the reader', async () => {
    const notifier = granted();
    const { policy } = remindersRun({ store: storeWith(kept), notifier });
    await policy.restore();
    expect(state(policy)).toEqual(['morning on 6:30', 'evening off 18:5']);
    // Reads the standing first, which does not prompt the reader, and then what the phone holds. A
    // start must not open a permission prompt by itself.
    expect(notifier.calls.slice(0, 2)).toEqual(['access', 'held']);
    expect(notifier.calls).not.toContain('requestAccess');
    // At the fixture's starting time 06:30 no longer counts for 10 March, although 07:00 does in
    // the tests above, so this run begins on the 11th.
    expect(run(notifier, 'morning')).toEqual(fixedRun('morning', at('2026-03-11T06:30:00'), RUN_DAYS, [6, 30]));
    expect(run(notifier, 'evening')).toEqual([]);
  });

  it('come back after a prayer in the kept city', async () => {
    const notifier = granted();
    const store = storeWith({ morning: { on: true, hour: 7, minute: 0, mode: 'afterPrayer', offset: 10 } }, 'almaty');
    const { policy } = remindersRun({ store, notifier, now: at('2026-03-10T05:00:00+05:00') });
    await policy.restore();
    expect(state(policy)[0]).toBe('morning on +10');
    // The kept city is available to the restore without being chosen again. Fajr at 05:30 plus the
    // kept 10 minutes gives 05:40.
    expect(notifier.scheduled.get('morning@2026-03-10')!.at).toEqual(at('2026-03-10T05:40:00+05:00'));
  });

  it.each([
    { standing: 'refused', notice: 'refused' },
    { standing: 'unavailable', notice: 'unavailable' },
    // A backup restored to a new phone: nothing has been allowed on it yet.
    { standing: 'undetermined', notice: 'notAllowedYet' },
  ] as const)('go off when the permission is $standing by now, and say so', async ({ standing, notice }) => {
    const notifier = new FakeReminderNotifier();
    notifier.standing = standing;
    const store = storeWith(kept);
    const { policy } = remindersRun({ store, notifier });
    await policy.restore();
    // Only the switch goes off. The kept 06:30 and 18:05 stay, so the reader need not set them
    // again.
    expect(state(policy)).toEqual(['morning off 6:30', 'evening off 18:5']);
    expect(policy.notice).toBe(notice);
    expect(notifier.scheduled.size).toBe(0);
    expect(notifier.calls).not.toContain('requestAccess');
    expect(keptIn(store).morning.on).toBe(false);
  });

  // The hour and minute stand or fall together: 18 with 7.5 gives 17:00, not 18:00, while the
  // valid switch beside them is still on. A mode after a prayer needs a whole offset within range
  // and a known city; without either the reminder goes back to its fixed time and stays on.
  it.each([
    ['not JSON', '{', undefined, ['morning off 7:0', 'evening off 17:0']],
    ['not an object', '[1, 2]', undefined, ['morning off 7:0', 'evening off 17:0']],
    ['bad fields', JSON.stringify({ morning: { on: 'yes', hour: 24, minute: 5 }, evening: { on: true, hour: 18, minute: 7.5 } }), undefined, ['morning off 7:0', 'evening on 17:0']],
    ['an offset out of range', JSON.stringify({ morning: { on: true, hour: 6, minute: 0, mode: 'afterPrayer', offset: 61 } }), 'almaty', ['morning on 6:0', 'evening off 17:0']],
    ['a broken offset', JSON.stringify({ morning: { on: true, hour: 6, minute: 0, mode: 'afterPrayer', offset: '15' } }), 'almaty', ['morning on 6:0', 'evening off 17:0']],
    ['an unknown mode', JSON.stringify({ evening: { on: true, hour: 18, minute: 0, mode: 'afterSunset', offset: 5 } }), 'almaty', ['morning off 7:0', 'evening on 18:0']],
    ['a city that no longer exists', JSON.stringify({ morning: { on: true, hour: 6, minute: 0, mode: 'afterPrayer', offset: 5 } }), 'alma-ata', ['morning on 6:0', 'evening off 17:0']],
  ])('keep the defaults for what is kept wrong (%s), each field on its own, and no error', async (_, raw, kept, expected) => {
    const notifier = granted();
    const { policy, city: chosen } = remindersRun({ store: storeWith(raw, kept), notifier });
    await expect(policy.restore()).resolves.toBeUndefined();
    expect(state(policy)).toEqual(expected);
    if (kept === 'alma-ata') expect(chosen.city).toBeUndefined();
  });

  it('keep the defaults when the store fails, leaving what the phone holds, and a late answer does not undo what the reader chose meanwhile', async () => {
    const failing = storeWith(kept);
    failing.failReads = true;
    const notifier = granted();
    // Placed by hand as the remainder of an earlier run. A failed read says nothing about what the
    // reader wanted, so neither the restore nor the return may take it for unwanted and cancel it.
    notifier.scheduled.set('morning@2026-03-11', { id: 'morning@2026-03-11', kind: 'morning', title: '', body: '', opens: 'cities', at: at('2026-03-11T06:30:00') });
    const first = remindersRun({ store: failing, notifier });
    await first.policy.restore();
    await first.foreground();
    expect(state(first.policy)).toEqual(['morning off 7:0', 'evening off 17:0']);
    expect(notifier.scheduled.has('morning@2026-03-11')).toBe(true);

    const slow = storeWith(kept);
    slow.holdReads = true;
    const { policy, notifier: other } = remindersRun({ store: slow });
    // Stays open until answerLate, so the new evening time is set while the read is still waiting.
    const restoring = policy.restore();
    await policy.setTime('evening', { hour: 19, minute: 0 });
    slow.answerLate();
    await restoring;
    // The late answer is dropped as a whole: the morning reminder stays off although the store had
    // it on, not only the evening time the reader touched.
    expect(state(policy)).toEqual(['morning off 7:0', 'evening off 19:0']);
    expect(other.scheduled.size).toBe(0);
  });

  it('top up the run each time a browser has shown one, while it is on', async () => {
    const notifier = granted();
    const { policy, clock } = remindersRun({ store: storeWith(kept), notifier });
    await policy.restore();
    clock.time = at('2026-03-11T06:31:00');
    notifier.deliverUntil(clock.time);
    // Delivery and the report of it are separate steps in the fake; the report is what prompts the
    // top-up, with no return to the foreground.
    notifier.fireShown('morning@2026-03-11');
    await settle();
    // The run held 11 to 24 March. With the 11th shown, the 25th is added, which makes 12 to 25.
    expect(run(notifier, 'morning')).toEqual(fixedRun('morning', at('2026-03-12T06:30:00'), RUN_DAYS, [6, 30]));
    await policy.turn('morning', false);
    // A report that comes in after the switch-off must not start the run again.
    notifier.fireShown('morning@2026-03-12');
    await settle();
    expect(notifier.scheduled.size).toBe(0);
  });

  it('stop following the app and the browser once let go', async () => {
    const notifier = granted();
    const { policy, foreground } = remindersRun({ store: storeWith(kept), notifier });
    await policy.restore();
    policy.dispose();
    // Counted after dispose, so that calls made by letting go are left out. From here on not even
    // the question of what is held may reach the notifier.
    const calls = notifier.calls.length;
    await foreground();
    notifier.fireShown('morning@2026-03-11');
    await settle();
    expect(notifier.calls.length).toBe(calls);
  });
});
