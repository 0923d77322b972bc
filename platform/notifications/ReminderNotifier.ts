// This folder, the notifications: the reminders' notifier as the app sees it, with its twins (`native/` over
// expo-notifications, `browser/` over the Notifications API), and the taps on a reminder that ask for a page.
import type { Unsubscribe } from '../Emitter';

/**
 * Where the platform stands on showing the app's notifications: allowed, refused by the
 * reader (or blocked for the app), not asked yet, or not possible here at all.
 */
export type NotificationAccess = 'granted' | 'refused' | 'undetermined' | 'unavailable';

/** One daily notification, as the app asks for it. */
export interface DailyNotification {
  /** Names it: scheduling it again replaces the one before. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** The page a tap on it opens, over the home. */
  readonly opens: string;
  /** Its time of day, in the phone's local time. */
  readonly hour: number;
  readonly minute: number;
  /** The next moment it is due: where the platform does not repeat it by itself, it is shown then. */
  readonly at: Date;
}

/**
 * Shows the reader's daily reminders: plain TypeScript, so the reminder policy can be
 * driven by a fake in tests. Its promises resolve in every case but `schedule`'s and `cancel`'s.
 */
export interface ReminderNotifier {
  /** Where things stand, without asking the reader anything. */
  access(): Promise<NotificationAccess>;
  /** Asks the reader if they have not been asked (the system's own prompt); resolves with their answer. */
  requestAccess(): Promise<NotificationAccess>;
  /** Shows it every day at its time from now on, in place of any earlier one with the same id. */
  schedule(notification: DailyNotification): Promise<void>;
  /** Stops it at once; nothing is shown for it any more. */
  cancel(id: string): Promise<void>;
  /**
   * Called when a notification has been shown, where the platform does not repeat it by
   * itself (the browser): the next one is to be scheduled. A phone never calls it.
   */
  onShown(listener: (id: string) => void): Unsubscribe;
  /**
   * Where a reader who refused can allow them again: the phone's settings, which
   * `openSettings` opens, or the browser's settings for the site, which a page cannot open.
   */
  readonly settings: 'system' | 'browser';
  openSettings(): void;
  /** Whether reminders come only while the app is open (a browser tab). */
  readonly onlyWhileOpen: boolean;
}
