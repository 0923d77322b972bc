import { AndroidImportance } from 'expo-notifications';
import { NativeReminderNotifier, REMINDER_CHANNEL_ID } from '../platform/notifications/native/NativeReminderNotifier';
import { followNotificationTaps, pageOfLaunchTap } from '../platform/notifications/notificationTaps.native';
import { nativeNotifications as native, tapOf } from './nativeNotificationModules';
import { nativeSystem } from './nativeSystemModules';
import { morningReminder as morning } from './morningReminder';


describe('the phone notifier, over expo-notifications', () => {
  // The phone's clock, early on the morning of the notification: the native side drops an instant gone by.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 2, 10, 6, 0).getTime()));

  it('makes the "Еске салу" channel first, then schedules the notification once at its instant, opening its page', async () => {
    await new NativeReminderNotifier().schedule(morning);
    // The whole list is compared, which fixes the order and also rules out any other recorded
    // call, such as a permission request.
    expect(native.calls).toEqual(['Channels.setNotificationChannelAsync', 'Scheduler.scheduleNotificationAsync']);
    expect(native.channels.get(REMINDER_CHANNEL_ID)).toMatchObject({ name: 'Еске салу', importance: AndroidImportance.HIGH });
    expect(native.scheduled.get(morning.id)).toEqual({
      content: expect.objectContaining({ title: morning.title, body: morning.body, data: { page: 'cities' } }),
      trigger: { type: 'date', timestamp: morning.at.getTime(), channelId: REMINDER_CHANNEL_ID },
    });
  });

  it('replaces a notification scheduled again under its id, says what it holds at which instant, and cancels it', async () => {
    const notifier = new NativeReminderNotifier();
    const later = new Date(2026, 2, 10, 7, 30);
    await notifier.schedule(morning);
    await notifier.schedule({ ...morning, at: later });
    await notifier.schedule({ ...morning, id: 'morning@2026-03-11', at: new Date(2026, 2, 11, 7, 0) });
    // Three calls leave two entries, because the second reuses the first one's id. A Map keeps a
    // replaced key in its old place, so the 10 March entry still comes first.
    expect(await notifier.held()).toEqual([
      { id: morning.id, at: later },
      { id: 'morning@2026-03-11', at: new Date(2026, 2, 11, 7, 0) },
    ]);
    // The channel is made once.
    expect(native.calls.filter((call) => call.startsWith('Channels.set'))).toHaveLength(1);
    await notifier.cancel(morning.id);
    expect([...native.scheduled.keys()]).toEqual(['morning@2026-03-11']);
  });

  it('holds a daily notification of an earlier version as one with no instant of its own', async () => {
    native.scheduled.set('morning', { content: { title: morning.title }, trigger: { type: 'daily', hour: 7, minute: 0, channelId: REMINDER_CHANNEL_ID } });
    expect(await new NativeReminderNotifier().held()).toEqual([{ id: 'morning', at: undefined }]);
  });

  // `answer` counts only where `before` is undetermined: in the last row the prompt would give
  // granted, yet the stored denial stands and the result is refused.
  it.each([
    { before: 'undetermined', answer: 'granted', access: 'granted', asks: true },
    { before: 'undetermined', answer: 'denied', access: 'refused', asks: true },
    { before: 'undetermined', answer: 'undetermined', access: 'undetermined', asks: true },
    // Known answers: on Android 13 and later a request would start the permission activity all the same.
    { before: 'granted', answer: 'granted', access: 'granted', asks: false },
    { before: 'denied', answer: 'granted', access: 'refused', asks: false },
  ] as const)('asks for the permission ($before, the reader answers $answer): $access, asking: $asks', async ({ before, answer, access, asks }) => {
    native.permission = before;
    native.answer = answer;
    const notifier = new NativeReminderNotifier();
    expect(await notifier.requestAccess()).toBe(access);
    expect(native.calls.includes('Permissions.requestPermissionsAsync')).toBe(asks);
    // The channel is there before the prompt, as Android 13 asks.
    expect(native.calls[0]).toBe('Channels.setNotificationChannelAsync');
  });

  it('says where things stand without asking, and counts a silenced channel as refused', async () => {
    const notifier = new NativeReminderNotifier();
    expect(await notifier.access()).toBe('undetermined');
    native.permission = 'granted';
    expect(await notifier.access()).toBe('granted');
    // The permission stays granted here, so the refusal has to come from the channel's importance.
    native.channels.set(REMINDER_CHANNEL_ID, { id: REMINDER_CHANNEL_ID, importance: AndroidImportance.NONE });
    expect(await notifier.access()).toBe('refused');
    expect(native.calls).not.toContain('Permissions.requestPermissionsAsync');
  });

  it('opens the app\'s notification settings, and the app\'s settings where a phone has no such screen', async () => {
    nativeSystem.sendIntent = () => Promise.reject(new Error('no activity'));
    new NativeReminderNotifier().openSettings();
    // The fallback runs once the rejected promise is handled. An immediate callback comes after
    // the pending promise callbacks, so both calls are recorded by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(nativeSystem.calls).toEqual(['Intent.sendIntent android.settings.APP_NOTIFICATION_SETTINGS', 'Intent.openSettings']);
  });
});

describe('taps on a notification', () => {
  it('that started the app name its page once', () => {
    native.lastResponse = tapOf('morning', { page: 'cities' });
    expect(pageOfLaunchTap()).toBe('cities');
    expect(pageOfLaunchTap()).toBeUndefined();
    expect(native.calls).toContain('Emitter.clearLastNotificationResponse');
  });

  it('while the app runs each name their page, the launch tap not again, until the frame stops following', () => {
    native.lastResponse = tapOf('evening', { page: 'cities' }, 1);
    pageOfLaunchTap();
    const open = jest.fn();
    const stop = followNotificationTaps(open);
    // Same identifier and date as the launch tap already read, so it must not open the page again.
    // The next tap, dated 2, opens it; the third carries no page and opens nothing.
    native.emitTap('evening', { page: 'cities' }, 1);
    native.emitTap('morning', { page: 'cities' }, 2);
    native.emitTap('morning', {}, 3);
    expect(open.mock.calls).toEqual([['cities']]);
    stop();
    native.emitTap('morning', { page: 'cities' }, 4);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('show a notification that comes while the app is open', async () => {
    const stop = followNotificationTaps(() => {});
    native.emitIncoming('morning');
    // The handler's answer goes back to the native side asynchronously, so it is not there right
    // after the event.
    await new Promise((resolve) => setImmediate(resolve));
    expect(native.handledBehaviours).toEqual([expect.objectContaining({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true })]);
    stop();
  });
});
