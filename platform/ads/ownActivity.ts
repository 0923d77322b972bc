import { ads } from './index';

/**
 * Opens an activity of the app's own (`open` starts it: the share sheet, the browser),
 * telling the ad client first, so that coming back from it shows no app-open ad. On
 * Android the call returns as soon as the activity has been started, not when the reader
 * comes back; if it throws, nothing was opened and the hold is lifted again.
 */
export async function inOwnActivity<T>(open: () => Promise<T>): Promise<T> {
  const lift = ads.beforeOwnActivity();
  try {
    return await open();
  } catch (error) {
    lift();
    throw error;
  }
}
