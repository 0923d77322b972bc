import Constants from 'expo-constants';
import { systemScreens } from './lifecycle/systemScreens';

/**
 * Where the app sends a reader for its privacy policy: the hosted page named by
 * PRIVACY_POLICY_URL, which app.config.ts checks and stores in the app's manifest.
 */
export const privacyPolicyUrl: string = readUrl(Constants.expoConfig?.extra?.publisher);

function readUrl(publisher: unknown): string {
  const url = (publisher as { privacyPolicyUrl?: unknown } | undefined)?.privacyPolicyUrl;
  if (typeof url !== 'string') throw new Error('The build has no privacy policy address (PRIVACY_POLICY_URL): build the app through app.config.ts');
  return url;
}

/** Opens the privacy policy in the phone's browser; coming back from it shows no app-open ad. */
export function openPrivacyPolicy(): void {
  systemScreens.openLink(privacyPolicyUrl).catch(() => {
    // No browser to open it: nothing else the app can do from a menu.
  });
}
