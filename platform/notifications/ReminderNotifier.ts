// This folder, the notifications: the reminders' notifier as the app sees it, with its twins (`native/` over
// expo-notifications, `browser/` over the Notifications API), and the taps on a reminder that ask for a page.
import type { Unsubscribe } from '../Emitter';

/**
 * Where the platform stands on showing the app's notifications: allowed, refused by the
 * reader (or blocked for the app), not asked yet, or not possible here at all.
 */
export type NotificationAccess = 'granted' | 'refused' | 'undetermined' | 'unavailable';

/** One notification at one instant, as the app asks for it. */
export interface DatedNotification {
  /** Names it: scheduling it again replaces the one before. */
  readonly id: string;
  /** Which reminder it is: a newer one of the same kind takes the place of one still shown. */
  readonly kind: string;
  readonly title: string;
  readonly body: string;
  /** The page a tap on it opens, over the home. */
  readonly opens: string;
  /** The instant it is due. */
  readonly at: Date;
}

/** What the platform holds: a notification still to come, or one whose time has come but that is not shown yet. */
export interface HeldNotification {
  readonly id: string;
  /** Its instant; none for one the platform repeats by itself (a daily one of an earlier version). */
  readonly at: Date | undefined;
}

/**
 * Shows the reader's reminders, each once at its instant: plain TypeScript, so the reminder
 * policy can be driven by a fake in tests. Its promises resolve in every case but those of
 * `schedule`, `cancel` and `held`.
 */
export interface ReminderNotifier {
  /** Where things stand, without asking the reader anything. */
  access(): Promise<NotificationAccess>;
  /** Asks the reader if they have not been asked (the system's own prompt); resolves with their answer. */
  requestAccess(): Promise<NotificationAccess>;
  /**
   * Shows it once at its instant, in place of any earlier one with the same id. An instant
   * gone by is not for this: a phone would drop it, and with it the one it replaces.
   */
  schedule(notification: DatedNotification): Promise<void>;
  /** Stops it at once; nothing is shown for it any more. */
  cancel(id: string): Promise<void>;
  /** What it holds of the app's notifications, to come or due and not shown yet. */
  held(): Promise<readonly HeldNotification[]>;
  /**
   * Called when a notification has been shown while the app runs, where the app holds them
   * itself (the browser): the run of days ahead is to be topped up. A phone never calls it.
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
