import type { AdPlatform } from './AdPlatform';
import { PreviewAdClient } from './preview/PreviewAdClient';
import { PreviewBannerView } from './preview/PreviewBannerView';
import { PreviewOverlay } from './preview/PreviewOverlay';
import { previewSettings } from './preview/previewSettings';

const client = new PreviewAdClient(
  previewSettings(typeof window === 'undefined' ? '' : window.location.search),
  typeof document === 'undefined' ? undefined : document,
);

function Overlay() {
  return <PreviewOverlay screen={client.screen} />;
}

// The preview network asks for no consent: it shows nobody's ads and sends nothing anywhere.
export const defaultAds: AdPlatform = { client, BannerView: PreviewBannerView, Overlay, PrivacyOptions: null };
