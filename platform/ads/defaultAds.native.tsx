import { showBackdrop } from '../ui/frame/binding';
import type { MenuItem } from '../ui/blocks/TopBarMenu';
import type { AdPlatform } from './AdPlatform';
import { NativeAdClient } from './native/NativeAdClient';
import { NativeBannerView } from './native/NativeBannerView';
import { PrivacyOptionsMenu } from './native/PrivacyOptionsMenu';

// A consent form goes up over the app's own background, never under the splash screen.
const client = new NativeAdClient({ beforeConsentForm: showBackdrop });

function PrivacyOptions({ leadingItems }: { leadingItems: readonly MenuItem[] }) {
  return <PrivacyOptionsMenu consent={client.consent} leadingItems={leadingItems} />;
}

// Google Mobile Ads draws its full-screen ads in an activity of its own: no overlay here.
export const defaultAds: AdPlatform = {
  client,
  BannerView: NativeBannerView,
  Overlay: null,
  PrivacyOptions,
};
