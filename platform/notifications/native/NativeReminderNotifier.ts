import * as Notifications from 'expo-notifications';
import { Emitter } from '../../Emitter';
import { systemScreens } from '../../lifecycle/systemScreens';
import type { PermissionAnswer } from '../../lifecycle/SystemScreens';
import type { DatedNotification, HeldNotification, NotificationAccess, ReminderNotifier } from '../ReminderNotifier';

/** The reminders' own channel, which the reader sees, and can silence, in the app's notification settings. */
export const REMINDER_CHANNEL_ID = 'reminders';
const reminderChannel: Notifications.NotificationChannelInput = {
  name: 'Еске салу',
  description: 'Таңертеңгі және кешкі дұғалардың уақыты',
  importance: Notifications.AndroidImportance.HIGH,
};

/**
 * Local notifications scheduled on the phone through expo-notifications: no push token,
 * no server. Each is one alarm at its instant (a DATE trigger), inexact on Android 12 and
 * later (no exact-alarm permission). The library keeps each request until it is shown,
 * and sets its alarm again after a reboot or an app update, not after a force stop (which
 * clears the alarms and keeps the requests); one scheduled again under the same id replaces
 * the request and its alarm. A request whose instant has gone by is dropped at once, with
 * the one of the same id it was to replace.
 */
export class NativeReminderNotifier implements ReminderNotifier {
  readonly settings = 'system';
  readonly onlyWhileOpen = false;
  private channel: Promise<unknown> | undefined;
  // The phone repeats its notifications itself: nothing is ever reported here.
  private readonly shown = new Emitter<[string]>();
  readonly onShown = this.shown.on;

  async access(): Promise<NotificationAccess> {
    try {
      const access = accessOf(await Notifications.getPermissionsAsync());
      // Notifications allowed for the app, but the reminders' channel silenced in its settings.
      const channel = access === 'granted' ? await Notifications.getNotificationChannelAsync(REMINDER_CHANNEL_ID) : null;
      return channel?.importance === Notifications.AndroidImportance.NONE ? 'refused' : access;
    } catch {
      return 'unavailable';
    }
  }

  /**
   * Android 13 and later show the system's prompt for POST_NOTIFICATIONS; earlier ones only say
   * where things stand. The prompt is asked for only while the answer is not known: on 13 and
   * later every request starts the system's permission activity, which pauses the app, even for
   * a permission already granted or refused for good.
   */
  async requestAccess(): Promise<NotificationAccess> {
    try {
      await this.ensureChannel();
      const known = await Notifications.getPermissionsAsync();
      const answered = known.status === Notifications.PermissionStatus.GRANTED || (known.status === Notifications.PermissionStatus.DENIED && !known.canAskAgain);
      const access = answered ? accessOf(known) : accessOfAnswer(await systemScreens.requestNotificationPermission());
      return access === 'granted' ? await this.access() : access;
    } catch {
      return 'unavailable';
    }
  }

  async schedule(notification: DatedNotification): Promise<void> {
    await this.ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: { title: notification.title, body: notification.body, data: { page: notification.opens } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: notification.at, channelId: REMINDER_CHANNEL_ID },
    });
  }

  async held(): Promise<readonly HeldNotification[]> {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => ({ id: request.identifier, at: instantOf(request.trigger) }));
  }

  async cancel(id: string): Promise<void> {
    await Notifications.cancelScheduledNotificationAsync(id);
  }

  /** The app's notification settings, over the app: coming back from them is no return to the foreground. */
  openSettings(): void {
    systemScreens.openNotificationSettings().catch(() => {
      // No settings screen to open: the line on the page still says where to look.
    });
  }

  /** Made once; a failure is tried again the next time. */
  private ensureChannel(): Promise<unknown> {
    this.channel ??= Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, reminderChannel).catch((error: unknown) => {
      this.channel = undefined;
      throw error;
    });
    return this.channel;
  }
}

function accessOf(permissions: Notifications.NotificationPermissionsStatus): NotificationAccess {
  // The status, not `granted`: notifications turned off for the app read as granted but denied.
  switch (permissions.status) {
    case Notifications.PermissionStatus.GRANTED:
      return 'granted';
    case Notifications.PermissionStatus.DENIED:
      return 'refused';
    default:
      return 'undetermined';
  }
}

function accessOfAnswer(answer: PermissionAnswer): NotificationAccess {
  return answer === 'denied' ? 'refused' : answer;
}

/**
 * The instant of a held request: Android hands a DATE trigger back as `{ type: 'date', value }`
 * (its milliseconds), whatever the library's types say; any other trigger has none.
 */
function instantOf(trigger: unknown): Date | undefined {
  if (typeof trigger !== 'object' || trigger === null) return undefined;
  const { type, value } = trigger as { type?: unknown; value?: unknown };
  return type === 'date' && typeof value === 'number' && Number.isFinite(value) ? new Date(value) : undefined;
}
