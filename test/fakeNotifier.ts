import type { ReminderNotifier } from '../platform/notifications/ReminderNotifier';
import { FakeReminderNotifier } from './FakeReminderNotifier';

let current = new FakeReminderNotifier();

/** The scripted notifier the app under test talks to; each test starts with a new one. */
export function fakeNotifier(): FakeReminderNotifier {
  return current;
}

export function resetFakeNotifier(notifier = new FakeReminderNotifier()): FakeReminderNotifier {
  current = notifier;
  return notifier;
}

/** Hands every call to the current fake, so a module made once reaches each test's own. */
export const reminderNotifier: ReminderNotifier = {
  access: () => current.access(),
  requestAccess: () => current.requestAccess(),
  schedule: (notification) => current.schedule(notification),
  cancel: (id) => current.cancel(id),
  held: () => current.held(),
  onShown: (listener) => current.onShown(listener),
  get settings() {
    return current.settings;
  },
  openSettings: () => current.openSettings(),
  get onlyWhileOpen() {
    return current.onlyWhileOpen;
  },
};
