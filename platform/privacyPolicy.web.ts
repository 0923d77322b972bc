/** The browser build serves its privacy policy itself, as a static page beside the app. */
export const privacyPolicyUrl = '/privacy';
