import type { MenuItem } from '../ui/TopBarMenu';
import type { AdPlatform } from './AdPlatform';
import { NativeAdClient } from './native/NativeAdClient';
import { NativeBannerView } from './native/NativeBannerView';
import { PrivacyOptionsMenu } from './native/PrivacyOptionsMenu';

const client = new NativeAdClient();

function PrivacyOptions({ leadingItems }: { leadingItems: readonly MenuItem[] }) {
  return <PrivacyOptionsMenu consent={client.consent} leadingItems={leadingItems} />;
}

// Google Mobile Ads draws its full-screen ads in an activity of its own: no overlay here.
export const defaultAds: AdPlatform = { client, BannerView: NativeBannerView, Overlay: null, PrivacyOptions };
