// This folder, the ads: the ad client as the app sees it (`AdClient.ts`) with its twins, `native/` over
// react-native-google-mobile-ads and `preview/` the browser's preview network, the consent, and what the
// build's platform holds. Logic only: the ad views live in platform/ui/ads.
import type { AdClient } from './AdClient';
import type { PrivacyOptions } from './PrivacyOptions';
import type { PreviewScreen } from './preview/PreviewAdClient';

/** The ad client of this build, with what the screens show of it, as data. */
export interface AdPlatform {
  readonly client: AdClient;
  /** The consent's privacy options entry point, for the home menu. */
  readonly privacyOptions: PrivacyOptions;
  /**
   * Where a client that draws its own full-screen ads (the preview network) holds the one on
   * screen, for the frame to draw over the app; null where the ad library draws them itself.
   */
  readonly previewScreen: PreviewScreen | null;
}
