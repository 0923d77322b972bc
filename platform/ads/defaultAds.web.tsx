import type { AdPlatform } from './AdPlatform';
import { PreviewAdClient } from './preview/PreviewAdClient';
import { PreviewBannerView } from './preview/PreviewBannerView';
import { PreviewOverlay } from './preview/PreviewOverlay';
import { previewSettings } from './preview/previewSettings';

const client = new PreviewAdClient(
  // A setting in the address that is not understood is named once in the console.
  previewSettings(typeof window === 'undefined' ? '' : window.location.search, (line) => console.warn(line)),
  typeof document === 'undefined' ? undefined : document,
);

function Overlay() {
  return <PreviewOverlay screen={client.screen} />;
}

// The preview network asks for no consent: it shows nobody's ads and sends nothing anywhere.
// The browser opens the privacy policy in place of the app, and its share sheet over the
// page, whose end the page hears: nothing to hold back there.
export const defaultAds: AdPlatform = { client, BannerView: PreviewBannerView, Overlay, PrivacyOptions: null, beforeOwnActivity: () => () => {} };
