import { NativeReminderNotifier } from './native/NativeReminderNotifier';
import type { ReminderNotifier } from './ReminderNotifier';

/** The phone's own scheduled notifications. */
export const reminderNotifier: ReminderNotifier = new NativeReminderNotifier();
