import type { AdPlatform } from './ads/AdPlatform';
import { NativeAdClient } from './ads/native/NativeAdClient';
import { showBackdrop } from './ui/frame/binding';

// A consent form goes up over the app's own background, never under the splash screen.
const client = new NativeAdClient({ beforeConsentForm: showBackdrop });

/** Google Mobile Ads, which draws its full-screen ads in an activity of its own. */
export const ads: AdPlatform = { client, privacyOptions: client.consent.privacyOptions, previewScreen: null };
