import type { AdPlatform } from './AdPlatform';
import { defaultAds } from './defaultAds';

/** The ad client this build uses: Google Mobile Ads on Android, the preview network in the browser. */
export const ads: AdPlatform = defaultAds;
