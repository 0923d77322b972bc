/*
 * Checks the notifier that shows reminders from inside an open browser tab, where a page timer has
 * to do the scheduling. The fake window records notifications, while Jest's fake timers drive both
 * the timeouts and the date. Tests schedule a reminder, move the clock and look at three results:
 * what was shown, what is still held, and whether the next one was asked for. Taps travel
 * separately, through an emitter shared with the notifier.
 */
import { Emitter } from '../platform/Emitter';
import {
  BrowserReminderNotifier,
  CLOCK_CHECK_MS,
  LATE_LIMIT_MS,
  type NotificationWindow,
} from '../platform/notifications/browser/BrowserReminderNotifier';
import { morningReminder as morning } from './morningReminder';

/** A browser window with a scripted Notifications API: it records what it shows. */
function browser(permission: NotificationPermission = 'granted', answer: NotificationPermission = 'granted') {
  const shown: { title: string; options: NotificationOptions; onclick: ((event: Event) => void) | null; close: jest.Mock }[] = [];
  class FakeNotification {
    static permission = permission;
    /**
     * The assignment is also the returned value, so the answer is both handed to the caller and
     * kept as the permission read afterwards, as in a browser.
     */
    static requestPermission = jest.fn(async () => (FakeNotification.permission = answer));
    onclick: ((event: Event) => void) | null = null;
    close = jest.fn();
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      // Keeps the live object, not a copy, so a click handler attached after construction can be
      // called from the test.
      shown.push(this);
    }
  }
  const window: NotificationWindow = {
    Notification: FakeNotification,
    focus: jest.fn(),
    // Wrapped so that the global is looked up at call time, which finds Jest's fake timer. The
    // cast is for the types: Node's setTimeout does not return a number.
    setTimeout: (work, ms) => setTimeout(work, ms) as unknown as number,
    clearTimeout: (handle) => clearTimeout(handle),
  };
  const taps = new Emitter<[string]>();
  return { notifier: new BrowserReminderNotifier(window, taps), window, shown, taps, api: FakeNotification };
}

/**
 * One minute before the morning reminder falls due at 07:00:00.
 */
const start = new Date(2026, 2, 10, 6, 59, 0);

describe('reminders in a browser', () => {
  beforeEach(() => jest.useFakeTimers({ now: start }));
  afterEach(() => jest.useRealTimers());

  it('shows one at its time with the app\'s icon, tagged by its reminder, asks for the next, and a click brings the tab forward and opens its page', async () => {
    const { notifier, window, shown, taps } = browser();
    const nextWanted = jest.fn();
    notifier.onShown(nextWanted);
    const opened = jest.fn();
    taps.on(opened);
    await notifier.schedule(morning);
    // 59 seconds lead to 06:59:59, one second early; the next step lands exactly on the due time.
    jest.advanceTimersByTime(59_000);
    expect(shown).toHaveLength(0);
    jest.advanceTimersByTime(1_000);
    expect(shown.map((n) => [n.title, n.options.body, n.options.icon, n.options.tag])).toEqual([[morning.title, morning.body, '/favicon.ico', 'morning']]);
    expect(nextWanted).toHaveBeenCalledWith(morning.id);
    // A shown reminder is no longer held, so it cannot fire twice.
    expect(await notifier.held()).toEqual([]);
    shown[0]!.onclick?.(new Event('click'));
    expect(window.focus).toHaveBeenCalled();
    expect(shown[0]!.close).toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith('cities');
  });

  it('looks at the clock while it waits, so a clock that jumped ahead (the computer slept) is noticed', async () => {
    const { notifier, shown } = browser();
    await notifier.schedule({ ...morning, at: new Date(2026, 2, 10, 9, 0, 0) });
    // Two hours of sleep: no timer ran, the wall clock moved on.
    jest.setSystemTime(new Date(2026, 2, 10, 9, 5, 0));
    // setSystemTime moves the date without running timers, just as sleep does. A single timeout
    // set for the full two hours would still be far off here; one check interval is enough to find
    // the reminder five minutes overdue and show it.
    jest.advanceTimersByTime(CLOCK_CHECK_MS);
    expect(shown).toHaveLength(1);
  });

  it('does not show one found due past the limit, but still asks for the next', async () => {
    const { notifier, shown } = browser();
    const nextWanted = jest.fn();
    notifier.onShown(nextWanted);
    await notifier.schedule(morning);
    // One second beyond the limit, so the next check finds the reminder too late to show.
    jest.setSystemTime(morning.at.getTime() + LATE_LIMIT_MS + 1_000);
    jest.advanceTimersByTime(CLOCK_CHECK_MS);
    expect(shown).toHaveLength(0);
    // The request for the next one must not depend on showing this one, or a single missed morning
    // would end the series.
    expect(nextWanted).toHaveBeenCalledWith(morning.id);
  });

  it('keeps one reminder per id, and shows nothing once it is cancelled', async () => {
    const { notifier, shown } = browser();
    await notifier.schedule(morning);
    // The same id again replaces the first time. Two minutes on it is 07:01, past the old 07:00,
    // and nothing has appeared.
    await notifier.schedule({ ...morning, at: new Date(2026, 2, 10, 7, 30) });
    jest.advanceTimersByTime(2 * 60_000);
    expect(shown).toHaveLength(0);
    expect(await notifier.held()).toEqual([{ id: morning.id, at: new Date(2026, 2, 10, 7, 30) }]);
    await notifier.cancel(morning.id);
    // Runs to 08:01, past the replaced time of 07:30 as well. The timer count then shows that
    // cancelling the last reminder also stops the clock checks.
    jest.advanceTimersByTime(60 * 60_000);
    expect(shown).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('holds a run of days with one timer, showing each at its own time, nearest first', async () => {
    const { notifier, shown } = browser();
    // Deliberately out of order, with the latest day first, so the notifier has to find the
    // nearest by itself.
    const days = [12, 10, 11].map((day) => ({ ...morning, id: `morning@2026-03-${day}`, at: new Date(2026, 2, day, 7, 0, 0) }));
    for (const notification of days) await notifier.schedule(notification);
    expect(jest.getTimerCount()).toBe(1);
    expect((await notifier.held()).map((held) => held.id).sort()).toEqual(['morning@2026-03-10', 'morning@2026-03-11', 'morning@2026-03-12']);
    // From 06:59 on the 10th this reaches 07:00 on the 11th, so two of the three are due. The one
    // timer has to be set again after each showing.
    jest.advanceTimersByTime(24 * 60 * 60_000 + 60_000);
    expect(shown).toHaveLength(2);
    expect((await notifier.held()).map((held) => held.id)).toEqual(['morning@2026-03-12']);
    jest.advanceTimersByTime(24 * 60 * 60_000);
    expect(shown).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Only "default" leads to a question. In the last two rows the scripted answer contradicts the
  // settled permission, so asking anyway would give a different result. A question closed without
  // a choice stays "undetermined", not "refused".
  it.each([
    { permission: 'default', answer: 'granted', access: 'granted', asked: true },
    { permission: 'default', answer: 'denied', access: 'refused', asked: true },
    { permission: 'default', answer: 'default', access: 'undetermined', asked: true },
    { permission: 'denied', answer: 'granted', access: 'refused', asked: false },
    { permission: 'granted', answer: 'denied', access: 'granted', asked: false },
  ] as const)('asks the browser where it is $permission (the reader answers $answer): $access', async ({ permission, answer, access, asked }) => {
    const { notifier, api } = browser(permission, answer);
    expect(await notifier.requestAccess()).toBe(access);
    expect(api.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('has nothing to ask, and nothing to show, where the browser has no Notifications API', async () => {
    const { window } = browser();
    const notifier = new BrowserReminderNotifier({ ...window, Notification: undefined });
    expect(await notifier.access()).toBe('unavailable');
    expect(await notifier.requestAccess()).toBe('unavailable');
    await notifier.schedule(morning);
    // Runs past 07:00, the moment when a notifier without this check would try to construct a
    // missing Notification.
    expect(() => jest.advanceTimersByTime(2 * 60_000)).not.toThrow();
  });
});
