import { Emitter } from '../../Emitter';
import { browserSystemScreens } from '../../lifecycle/systemScreens.web';
import type { SystemScreens } from '../../lifecycle/SystemScreens';
import { browserNotificationTaps } from '../notificationTaps.web';
import type { DatedNotification, HeldNotification, NotificationAccess, ReminderNotifier } from '../ReminderNotifier';

/** What the notifier uses of the browser's Notifications API. */
export interface BrowserNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options: NotificationOptions): ShownNotification;
}

export interface ShownNotification {
  onclick: ((event: Event) => void) | null;
  close(): void;
}

/** What the notifier uses of the browser window. */
export interface NotificationWindow {
  readonly Notification?: BrowserNotificationApi;
  focus(): void;
  setTimeout(work: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

/** How often a waiting reminder looks at the clock: a timer drifts, and stops while the computer sleeps. */
export const CLOCK_CHECK_MS = 30_000;
/** A reminder found due later than this (the computer slept through its time) is not shown that late. */
export const LATE_LIMIT_MS = 15 * 60_000;

/**
 * Reminders in a browser, through the Notifications API: each is shown at its instant while
 * the app's page is open, and a click on it brings the tab forward and opens its page. The
 * page holds them itself, and forgets them when it closes: once one is due, `onShown` asks
 * for the run ahead to be topped up. One timer waits for the nearest.
 */
export class BrowserReminderNotifier implements ReminderNotifier {
  readonly settings = 'browser';
  readonly onlyWhileOpen = true;
  private readonly waiting = new Map<string, DatedNotification>();
  private timer: number | undefined = undefined;
  private readonly shown = new Emitter<[string]>();
  readonly onShown = this.shown.on;

  constructor(
    private readonly window: NotificationWindow,
    private readonly taps: Emitter<[string]> = browserNotificationTaps,
    /** The browser's prompt, through the door every system screen goes through. */
    private readonly screens: SystemScreens = browserSystemScreens(window),
  ) {}

  async access(): Promise<NotificationAccess> {
    const api = this.window.Notification;
    return api ? accessOf(api.permission) : 'unavailable';
  }

  async requestAccess(): Promise<NotificationAccess> {
    const api = this.window.Notification;
    if (!api) return 'unavailable';
    if (api.permission !== 'default') return accessOf(api.permission);
    try {
      const answer = await this.screens.requestNotificationPermission();
      return accessOf(answer === 'undetermined' ? 'default' : answer);
    } catch {
      return 'unavailable';
    }
  }

  async schedule(notification: DatedNotification): Promise<void> {
    this.waiting.set(notification.id, notification);
    this.wait();
  }

  async cancel(id: string): Promise<void> {
    this.waiting.delete(id);
    this.wait();
  }

  async held(): Promise<readonly HeldNotification[]> {
    return [...this.waiting.values()].map(({ id, at }) => ({ id, at }));
  }

  /** A page cannot open the browser's settings; the line on the page says where to look. */
  openSettings(): void {}

  /** Shows what is due, then sets the one timer for the nearest still to come. */
  private wait(): void {
    if (this.timer !== undefined) this.window.clearTimeout(this.timer);
    this.timer = undefined;
    const now = Date.now();
    const due = [...this.waiting.values()].filter((notification) => notification.at.getTime() <= now);
    for (const notification of due) {
      this.waiting.delete(notification.id);
      if (now - notification.at.getTime() <= LATE_LIMIT_MS) this.show(notification);
    }
    const nearest = Math.min(...[...this.waiting.values()].map((notification) => notification.at.getTime()));
    if (Number.isFinite(nearest)) this.timer = this.window.setTimeout(() => this.wait(), Math.min(nearest - now, CLOCK_CHECK_MS));
    for (const notification of due) this.shown.emit(notification.id);
  }

  private show({ kind, title, body, opens }: DatedNotification): void {
    const api = this.window.Notification;
    if (!api || api.permission !== 'granted') return;
    try {
      const shown = new api(title, { body, tag: kind, lang: 'kk', icon: '/favicon.ico' });
      shown.onclick = () => {
        this.window.focus();
        shown.close();
        this.taps.emit(opens);
      };
    } catch {
      // Mobile browsers show a page's notifications only through a service worker, which this app has not.
    }
  }
}

function accessOf(permission: NotificationPermission): NotificationAccess {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'refused' : 'undetermined';
}
