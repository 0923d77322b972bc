import { systemScreens } from './lifecycle/systemScreens.web';

/** The browser build serves its privacy policy itself, as a static page beside the app. */
export const privacyPolicyUrl = '/privacy';

/**
 * Opens the privacy policy in place of the app: the browser's back returns to it, and a page
 * the browser kept meanwhile comes back visible, which is no return to the foreground.
 */
export function openPrivacyPolicy(): void {
  systemScreens.openLink(privacyPolicyUrl).catch(() => {
    // Nowhere to open it: nothing else the page can do from a menu.
  });
}
