import { DailyReminders, nextTrigger, reminderBody, remindersKey } from '../src/reminders/DailyReminders';
import { FakeReminderNotifier } from './FakeReminderNotifier';
import { FakeStore } from './FakeStore';

/** A store holding the kept reminders, as an object or as the raw text found. */
const storeWith = (kept?: object | string) => new FakeStore(remindersKey, typeof kept === 'object' ? JSON.stringify(kept) : kept);
const keptIn = (store: FakeStore) => JSON.parse(store.values.get(remindersKey) ?? 'null');

const flush = () => new Promise((resolve) => setImmediate(resolve));
const at = (text: string) => new Date(text);

function reminders({ store = storeWith(), notifier = new FakeReminderNotifier(), now = at('2026-03-10T06:30:00') } = {}) {
  const clock = { time: now, now: () => new Date(clock.time) };
  return { policy: new DailyReminders(store, notifier, clock), store, notifier, clock };
}

const state = (policy: DailyReminders) => policy.reminders.map(({ id, on, time }) => `${id} ${on ? 'on' : 'off'} ${time.hour}:${time.minute}`);

describe('the next time a reminder is due', () => {
  const zone = process.env.TZ;
  // A zone with clock changes, so that a day of 23 or 25 hours is tried.
  beforeAll(() => void (process.env.TZ = 'Europe/Berlin'));
  afterAll(() => void (process.env.TZ = zone));

  it.each([
    { now: '2026-03-10T06:30:00', time: [7, 0], due: '2026-03-10T07:00:00' },
    { now: '2026-03-10T07:00:00', time: [7, 0], due: '2026-03-11T07:00:00' },
    { now: '2026-03-10T07:00:30', time: [7, 0], due: '2026-03-11T07:00:00' },
    { now: '2026-03-10T23:59:00', time: [0, 0], due: '2026-03-11T00:00:00' },
    { now: '2026-12-31T18:00:00', time: [17, 0], due: '2027-01-01T17:00:00' },
    // The night the clocks go forward, and the night they go back: still 07:00 on the wall.
    { now: '2026-03-28T08:00:00', time: [7, 0], due: '2026-03-29T07:00:00' },
    { now: '2026-10-24T08:00:00', time: [7, 0], due: '2026-10-25T07:00:00' },
  ])('at $now for $time is $due, local time', ({ now, time, due }) => {
    const next = nextTrigger({ hour: time[0]!, minute: time[1]! }, at(now));
    expect(next.getTime()).toBe(at(due).getTime());
    expect([next.getHours(), next.getMinutes()]).toEqual(time);
  });
});

describe('the daily reminders', () => {
  it('are both off at first, at 07:00 and 17:00, and a start with nothing kept asks the reader nothing', async () => {
    const { policy, notifier } = reminders();
    await policy.restore();
    expect(state(policy)).toEqual(['morning off 7:0', 'evening off 17:0']);
    expect(policy.reminders.map((r) => r.title)).toEqual(['Таңертеңгі дұғалар', 'Кешкі дұғалар']);
    expect(notifier.calls).not.toContain('requestAccess');
    expect(notifier.scheduled.size).toBe(0);
  });

  it('ask for permission when one is first turned on, then show it daily at its time, opening cities', async () => {
    const { policy, notifier, store } = reminders();
    await policy.restore();
    const turning = policy.turn('morning', true);
    expect(policy.askingFor).toBe('morning');
    await turning;
    expect(policy.askingFor).toBeUndefined();
    expect(notifier.scheduled.get('morning')).toEqual({
      id: 'morning',
      title: 'Таңертеңгі дұғалар',
      body: reminderBody,
      opens: 'cities',
      hour: 7,
      minute: 0,
      at: at('2026-03-10T07:00:00'),
    });
    expect(keptIn(store)).toEqual({ morning: { on: true, hour: 7, minute: 0 }, evening: { on: false, hour: 17, minute: 0 } });
    // Already allowed: the second one asks nothing of the reader.
    await policy.turn('evening', true);
    expect(notifier.calls.filter((call) => call === 'requestAccess')).toHaveLength(2);
    expect(notifier.standing).toBe('granted');
    expect(notifier.scheduled.get('evening')?.at).toEqual(at('2026-03-10T17:00:00'));
    expect(policy.notice).toBeUndefined();
  });

  it.each([
    { answer: 'refused', notice: 'refused' },
    { answer: 'unavailable', notice: 'unavailable' },
    { answer: 'undetermined', notice: undefined },
  ] as const)('go back off when the reader or the platform answers $answer, saying $notice', async ({ answer, notice }) => {
    const { policy, notifier, store } = reminders();
    notifier.answer = answer;
    await policy.restore();
    await policy.turn('morning', true);
    expect(state(policy)[0]).toBe('morning off 7:0');
    expect(policy.notice).toBe(notice);
    expect(notifier.scheduled.size).toBe(0);
    expect(keptIn(store)).toBeNull();
  });

  it('clear what they said once the reader allows them after all', async () => {
    const { policy, notifier } = reminders();
    notifier.answer = 'refused';
    await policy.turn('morning', true);
    expect(policy.notice).toBe('refused');
    notifier.standing = 'granted';
    await policy.turn('morning', true);
    expect(policy.notice).toBeUndefined();
    expect(notifier.scheduled.has('morning')).toBe(true);
  });

  it('stop at once when turned off, and a new time replaces the old one, never adds a second', async () => {
    const { policy, notifier, store } = reminders();
    await policy.turn('evening', true);
    await policy.setTime('evening', { hour: 5, minute: 45 });
    expect([...notifier.scheduled.keys()]).toEqual(['evening']);
    // 05:45 has gone by today: tomorrow's.
    expect(notifier.scheduled.get('evening')).toMatchObject({ hour: 5, minute: 45, at: at('2026-03-11T05:45:00') });
    await policy.turn('evening', false);
    expect(notifier.scheduled.size).toBe(0);
    expect(notifier.calls.at(-1)).toBe('cancel evening');
    expect(keptIn(store).evening).toEqual({ on: false, hour: 5, minute: 45 });
  });

  it('change the time of one that is off without scheduling it', async () => {
    const { policy, notifier } = reminders();
    await policy.setTime('morning', { hour: 6, minute: 15 });
    expect(state(policy)[0]).toBe('morning off 6:15');
    expect(notifier.calls).toEqual([]);
  });

  it('reach the notifier in the order they were made, even when its answers are slow', async () => {
    const { policy, notifier } = reminders();
    notifier.holdCalls = true;
    const changes = [
      policy.turn('morning', true),
      policy.setTime('morning', { hour: 8, minute: 0 }),
    ];
    await flush();
    const off = policy.turn('morning', false);
    for (let i = 0; i < 5; i++) {
      notifier.release();
      await flush();
    }
    await Promise.all([...changes, off]);
    expect(notifier.scheduled.size).toBe(0);
    expect(notifier.calls.filter((call) => call !== 'requestAccess').at(-1)).toBe('cancel morning');
  });

  it('turn one back off, saying so, when the platform cannot schedule it', async () => {
    const { policy, notifier, store } = reminders();
    notifier.failSchedules = true;
    await policy.turn('morning', true);
    expect(state(policy)[0]).toBe('morning off 7:0');
    expect(policy.notice).toBe('unavailable');
    expect(keptIn(store).morning.on).toBe(false);
  });

  it('ignore a second switch while the permission prompt is up', async () => {
    const { policy, notifier } = reminders();
    const first = policy.turn('morning', true);
    await policy.turn('evening', true);
    await first;
    expect(state(policy)).toEqual(['morning on 7:0', 'evening off 17:0']);
    expect(notifier.calls.filter((call) => call === 'requestAccess')).toHaveLength(1);
  });
});

describe('the daily reminders across runs', () => {
  const kept = { morning: { on: true, hour: 6, minute: 30 }, evening: { on: false, hour: 18, minute: 5 } };

  it('come back as they were kept, and are set again without asking the reader', async () => {
    const notifier = new FakeReminderNotifier();
    notifier.standing = 'granted';
    const { policy } = reminders({ store: storeWith(kept), notifier });
    await policy.restore();
    expect(state(policy)).toEqual(['morning on 6:30', 'evening off 18:5']);
    expect(notifier.calls).toEqual(['access', `schedule morning ${at('2026-03-11T06:30:00').toISOString()}`, 'cancel evening']);
    expect(notifier.scheduled.get('morning')?.at).toEqual(at('2026-03-11T06:30:00'));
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
    const { policy } = reminders({ store, notifier });
    await policy.restore();
    expect(state(policy)).toEqual(['morning off 6:30', 'evening off 18:5']);
    expect(policy.notice).toBe(notice);
    expect(notifier.scheduled.size).toBe(0);
    expect(notifier.calls).not.toContain('requestAccess');
    expect(keptIn(store).morning.on).toBe(false);
  });

  it.each([
    ['not JSON', '{'],
    ['not an object', '[1, 2]'],
    ['bad fields', JSON.stringify({ morning: { on: 'yes', hour: 24, minute: 5 }, evening: { on: true, hour: 18, minute: 7.5 } })],
  ])('keep the defaults for what is kept wrong (%s), each field on its own', async (_, raw) => {
    const notifier = new FakeReminderNotifier();
    notifier.standing = 'granted';
    const { policy } = reminders({ store: storeWith(raw), notifier });
    await policy.restore();
    const evening = raw.includes('evening') ? 'evening on 17:0' : 'evening off 17:0';
    expect(state(policy)).toEqual(['morning off 7:0', evening]);
  });

  it('keep the defaults when the store fails, and a late answer does not undo what the reader chose meanwhile', async () => {
    const failing = storeWith(kept);
    failing.failReads = true;
    const first = reminders({ store: failing });
    await first.policy.restore();
    expect(state(first.policy)).toEqual(['morning off 7:0', 'evening off 17:0']);

    const slow = storeWith(kept);
    slow.holdReads = true;
    const { policy, notifier } = reminders({ store: slow });
    const restoring = policy.restore();
    await policy.setTime('evening', { hour: 19, minute: 0 });
    slow.answerLate();
    await restoring;
    expect(state(policy)).toEqual(['morning off 7:0', 'evening off 19:0']);
    expect(notifier.scheduled.size).toBe(0);
  });

  it('ask for the next one each time a browser has shown one, while it is on', async () => {
    const notifier = new FakeReminderNotifier();
    notifier.standing = 'granted';
    const { policy, clock } = reminders({ store: storeWith(kept), notifier });
    await policy.restore();
    clock.time = at('2026-03-11T06:30:00');
    notifier.fireShown('morning');
    await flush();
    expect(notifier.scheduled.get('morning')?.at).toEqual(at('2026-03-12T06:30:00'));
    await policy.turn('morning', false);
    notifier.fireShown('morning');
    await flush();
    expect(notifier.scheduled.size).toBe(0);
  });
});
