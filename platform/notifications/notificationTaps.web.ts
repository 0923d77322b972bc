import { Emitter, type Unsubscribe } from '../Emitter';
import { appLifecycle } from '../lifecycle/appLifecycle';

/** Clicks on the browser's reminders, each with the page it opens; the browser notifier reports them here. */
export const browserNotificationTaps = new Emitter<[string]>();

/** A browser shows the app's notifications only while its page is open: no tap ever starts it. */
export function pageOfLaunchTap(): string | undefined {
  return undefined;
}

/**
 * Calls `open` with the page each click on a reminder names. The click brings the tab forward:
 * the reader came for the page, and showing the page again is no return to the foreground.
 */
export function followNotificationTaps(open: (page: string) => void): Unsubscribe {
  return browserNotificationTaps.on((page) => {
    appLifecycle.reminderTapped();
    open(page);
  });
}
