/** The browser build serves its privacy policy itself, as a static page beside the app. */
export const privacyPolicyUrl = '/privacy';

/** Opens the privacy policy in place of the app: the browser's back returns to it. */
export function openPrivacyPolicy(): void {
  window.location.assign(privacyPolicyUrl);
}
