/** What the page's Notifications API does: grant (with the context's permission), refuse, or not exist. */
export type NotificationsApi = 'granted' | 'refusing' | 'missing';

/**
 * An init script (`page.addInitScript(fakeNotifications, kind)`) that gives the page the
 * Notifications API asked for; the notifications it shows are kept in `window.shownReminders`.
 * It runs in the page, so it uses nothing from outside itself.
 */
export function fakeNotifications(kind: NotificationsApi): void {
  const shown: Notification[] = [];
  Object.assign(window, { shownReminders: shown });
  if (kind === 'missing') {
    delete (window as { Notification?: unknown }).Notification;
    return;
  }
  const Real = window.Notification;
  class Recorded extends Real {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      shown.push(this);
    }
  }
  if (kind === 'refusing') {
    let permission: NotificationPermission = 'default';
    Object.defineProperty(Recorded, 'permission', { get: () => permission });
    Object.defineProperty(Recorded, 'requestPermission', { value: async () => (permission = 'denied') });
  }
  Object.assign(window, { Notification: Recorded });
}
