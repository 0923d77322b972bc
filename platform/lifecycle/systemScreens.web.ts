import { appLifecycle } from './appLifecycle';
import type { ForegroundReturns } from './ForegroundReturns';
import type { PermissionAnswer, ShareAnswer, SystemScreens } from './SystemScreens';

/** What the door uses of the browser; each part is read when it is used. */
export interface BrowserScreens {
  readonly navigator?: { share?: (data: { title?: string; text?: string }) => Promise<void> };
  readonly Notification?: { requestPermission(): Promise<NotificationPermission> };
  readonly location?: { assign(url: string): void };
}

/**
 * The browser's own screens: its share sheet, which a phone's browser may draw over the page
 * and hide it, a page in place of the app, and the notification prompt. Each is held like a
 * phone's: a browser that never hides the page for one lets the hold lapse.
 */
export function browserSystemScreens(browser: BrowserScreens, lifecycle: ForegroundReturns = appLifecycle): SystemScreens {
  return {
    share: ({ title, text }) => {
      const share = browser.navigator?.share;
      if (!share) return Promise.reject(new Error('This browser has no share sheet'));
      return lifecycle.hold(() => share.call(browser.navigator, { title, text })).then(
        (): ShareAnswer => 'shared',
        (error: unknown): ShareAnswer => {
          // The reader closed the sheet: that is an answer, not a failure.
          if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
          throw error;
        },
      );
    },
    openLink: (url) =>
      lifecycle.hold(async () => {
        if (!browser.location) throw new Error('No page to open it in');
        browser.location.assign(url);
      }),
    // A page cannot open the browser's settings: the reminders page says where to look.
    openNotificationSettings: () => Promise.reject(new Error('A page cannot open the browser\'s settings')),
    requestNotificationPermission: () => {
      const api = browser.Notification;
      if (!api) return Promise.reject(new Error('This browser has no notifications'));
      return lifecycle.hold(() => api.requestPermission()).then(answerOf);
    },
  };
}

/** The door over this page's own browser. */
export const systemScreens: SystemScreens = browserSystemScreens(globalThis as BrowserScreens);

function answerOf(permission: NotificationPermission): PermissionAnswer {
  return permission === 'default' ? 'undetermined' : permission;
}
