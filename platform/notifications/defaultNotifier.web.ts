import { BrowserReminderNotifier } from './browser/BrowserReminderNotifier';
import type { ReminderNotifier } from './ReminderNotifier';

/** The browser's Notifications API, while the app's page is open. */
export const reminderNotifier: ReminderNotifier = new BrowserReminderNotifier(window);
