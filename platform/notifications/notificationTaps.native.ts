import type { NotificationResponse } from 'expo-notifications';
// The taps' own modules, not the library's index: it loads all of the library with its push
// token registration, which a phone would run before its first frame for nothing.
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import type { Unsubscribe } from '../Emitter';
import { appLifecycle } from '../lifecycle/appLifecycle';

/** The tap on a notification that was followed last, so that the same tap never opens its page twice. */
let followed: string | undefined;

/**
 * The page named by the tap on a notification that started the app, or made its activity anew,
 * if one did, once: the frame opens it over the home. Read when the frame is made, after start-up
 * has run, and each time it mounts.
 */
export function pageOfLaunchTap(): string | undefined {
  try {
    const page = pageOf(getLastNotificationResponse());
    // Kept by the library until cleared: a later start of the JS must not open it again.
    clearLastNotificationResponse();
    return page;
  } catch {
    return undefined;
  }
}

/**
 * Calls `open` with the page each later tap on a notification names. While the app is
 * open, a notification that comes is shown all the same (the library keeps it silent otherwise).
 */
export function followNotificationTaps(open: (page: string) => void): Unsubscribe {
  setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
  });
  const subscription = addNotificationResponseReceivedListener((response) => {
    const page = pageOf(response);
    if (page !== undefined) open(page);
  });
  return () => {
    subscription.remove();
    setNotificationHandler(null);
  };
}

/**
 * The page a tap names, once per tap. The tap pauses and resumes the app, or brings it back from
 * the background: the reader came for the page, and that return shows no app-open ad.
 */
function pageOf(response: NotificationResponse | null): string | undefined {
  if (response === null || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return undefined;
  const { notification } = response;
  const tap = `${notification.request.identifier}@${notification.date}`;
  if (tap === followed) return undefined;
  followed = tap;
  appLifecycle.reminderTapped();
  const page = notification.request.content.data?.page;
  return typeof page === 'string' ? page : undefined;
}
