import { DeviceEventEmitter } from 'react-native';

/**
 * The native side of expo-notifications, stood in for under Jest: its Expo modules (reached
 * through `globalThis.expo.modules`) and the events it sends. The library's own JavaScript
 * stays real. Installed by the setup file, before anything imports the library.
 */

export interface NativePermissions {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

export interface NativeScheduled {
  readonly content: { title?: string; body?: string; data?: Record<string, unknown> };
  readonly trigger: Record<string, unknown>;
}

type Permission = 'granted' | 'denied' | 'undetermined';

class NativeNotificationsStandIn {
  /** Every native call, in order, as "Module.method". */
  calls: string[] = [];
  scheduled = new Map<string, NativeScheduled>();
  channels = new Map<string, Record<string, unknown>>();
  permission: Permission = 'undetermined';
  /** What the reader answers to the system's prompt. */
  answer: Permission = 'granted';
  lastResponse: object | null = null;
  handledBehaviours: unknown[] = [];
  /**
   * The system's permission activity, which Android 13 and later start for every request
   * (the permissions service asks the activity even when the answer is known): it pauses the app.
   */
  permissionActivity: () => Promise<void> = () => Promise.resolve();

  reset(): void {
    this.calls = [];
    this.scheduled = new Map();
    this.channels = new Map();
    this.permission = 'undetermined';
    this.answer = 'granted';
    this.lastResponse = null;
    this.handledBehaviours = [];
    this.permissionActivity = () => Promise.resolve();
  }

  permissions(): NativePermissions {
    return { status: this.permission, granted: this.permission === 'granted', canAskAgain: this.permission === 'undetermined', expires: 'never' };
  }

  /** A tap on a shown notification, as the native module reports it while the app runs. */
  emitTap(identifier: string, data: Record<string, unknown>, date = 1_767_000_000_000): void {
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tapOf(identifier, data, date));
  }

  /** A notification that comes while the app is open: the library asks the app how to show it. */
  emitIncoming(identifier: string): void {
    DeviceEventEmitter.emit('onHandleNotification', { id: identifier, notification: tapOf(identifier, {}, 0).notification });
  }

  record(call: string): void {
    this.calls.push(call);
  }
}

export function tapOf(identifier: string, data: Record<string, unknown>, date = 1_767_000_000_000) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date, request: { identifier, content: { title: 'Таңертеңгі дұғалар', body: '', data }, trigger: { type: 'daily' } } },
  };
}

/** A trigger as the native side hands it back: DateTrigger.toBundle() and DailyTrigger.toBundle(). */
function serializedTrigger({ timestamp, ...trigger }: Record<string, unknown>): Record<string, unknown> {
  return trigger.type === 'date' ? { type: 'date', repeats: false, value: timestamp, channelId: trigger.channelId ?? null } : { ...trigger };
}

export const nativeNotifications = new NativeNotificationsStandIn();
const standIn = nativeNotifications;

function module(name: string, methods: Record<string, (...args: never[]) => unknown>): object {
  return Object.fromEntries(
    Object.entries(methods).map(([key, method]) => [
      key,
      (...args: never[]) => {
        standIn.record(`${name}.${key}`);
        return method(...args);
      },
    ]),
  );
}

const noop = async () => null;

const modules = {
  ExpoNotificationScheduler: module('Scheduler', {
    // As ExpoSchedulingDelegate does: a DATE trigger whose instant has gone by is no request,
    // and removes the one of its identifier; any other replaces it.
    scheduleNotificationAsync: async (identifier: string, content: NativeScheduled['content'], trigger: Record<string, unknown>) => {
      if (trigger.type === 'date' && typeof trigger.timestamp === 'number' && trigger.timestamp < Date.now()) standIn.scheduled.delete(identifier);
      else standIn.scheduled.set(identifier, { content, trigger });
      return identifier;
    },
    cancelScheduledNotificationAsync: async (identifier: string) => void standIn.scheduled.delete(identifier),
    cancelAllScheduledNotificationsAsync: async () => void standIn.scheduled.clear(),
    // The requests as NotificationSerializer writes them: a DATE trigger comes back as its `value`.
    getAllScheduledNotificationsAsync: async () =>
      [...standIn.scheduled].map(([identifier, { content, trigger }]) => ({ identifier, content, trigger: serializedTrigger(trigger) })),
    getNextTriggerDateAsync: noop,
  }),
  ExpoNotificationPermissionsModule: module('Permissions', {
    getPermissionsAsync: async () => standIn.permissions(),
    requestPermissionsAsync: async () => {
      await standIn.permissionActivity();
      if (standIn.permission === 'undetermined') standIn.permission = standIn.answer;
      return standIn.permissions();
    },
  }),
  ExpoNotificationChannelManager: module('Channels', {
    setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
      standIn.channels.set(id, { id, ...channel });
      return standIn.channels.get(id);
    },
    getNotificationChannelAsync: async (id: string) => standIn.channels.get(id) ?? null,
    getNotificationChannelsAsync: async () => [...standIn.channels.values()],
    deleteNotificationChannelAsync: async (id: string) => void standIn.channels.delete(id),
  }),
  ExpoNotificationsEmitter: module('Emitter', {
    getLastNotificationResponse: () => standIn.lastResponse,
    clearLastNotificationResponse: () => void (standIn.lastResponse = null),
    addListener: () => {},
    removeListeners: () => {},
  }),
  ExpoNotificationsHandlerModule: module('Handler', {
    handleNotificationAsync: async (_id: string, behaviour: unknown) => void standIn.handledBehaviours.push(behaviour),
    addListener: () => {},
    removeListeners: () => {},
  }),
  ExpoNotificationPresenter: module('Presenter', { getPresentedNotificationsAsync: async () => [], dismissNotificationAsync: noop, dismissAllNotificationsAsync: noop }),
  ExpoNotificationCategoriesModule: module('Categories', { getNotificationCategoriesAsync: async () => [], setNotificationCategoryAsync: noop, deleteNotificationCategoryAsync: noop }),
  ExpoNotificationChannelGroupManager: module('ChannelGroups', { getNotificationChannelGroupsAsync: async () => [] }),
  ExpoBadgeModule: module('Badge', { getBadgeCountAsync: async () => 0, setBadgeCountAsync: noop }),
  ExpoBackgroundNotificationTasksModule: module('BackgroundTasks', { registerTaskAsync: noop, unregisterTaskAsync: noop }),
  ExpoPushTokenManager: module('PushTokens', { getDevicePushTokenAsync: noop, unregisterForNotificationsAsync: noop, addListener: () => {}, removeListeners: () => {} }),
  ExpoTopicSubscriptionModule: module('Topics', { subscribeToTopicAsync: noop, unsubscribeFromTopicAsync: noop }),
  NotificationsServerRegistrationModule: module('ServerRegistration', { getInstallationIdAsync: noop, getRegistrationInfoAsync: noop, setRegistrationInfoAsync: noop }),
};

const expoGlobal = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
Object.assign(expoGlobal.modules, modules);
