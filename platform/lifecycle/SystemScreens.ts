/** A text for the share sheet: the page's title (may be empty) and the message. */
export interface SharedText {
  readonly title: string;
  readonly text: string;
}

/** How the share sheet ended: it took the text, or the reader closed it. */
export type ShareAnswer = 'shared' | 'dismissed';

/** The reader's answer to the notification permission prompt, or where things stood if none was shown. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/**
 * Every screen of the system or of another app that the app opens over itself, and the only
 * way it opens one (lint refuses the toolkit's calls anywhere else). Each entry holds the
 * app-open ad for the return from it (`ForegroundReturns.hold`), whatever it opens. A promise
 * rejects when nothing could be opened.
 */
export interface SystemScreens {
  /** The system's share sheet, titled `sheetTitle` where the system shows a title. */
  share(shared: SharedText, sheetTitle: string): Promise<ShareAnswer>;
  /** A web page: the phone's browser, or the page in place of the app in a browser. */
  openLink(url: string): Promise<void>;
  /** The app's notification settings, or its settings where a phone has no such screen. */
  openNotificationSettings(): Promise<void>;
  /** The system's prompt to allow notifications. */
  requestNotificationPermission(): Promise<PermissionAnswer>;
}
