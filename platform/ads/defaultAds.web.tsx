import type { AdPlatform } from './AdPlatform';
import { PreviewAdClient } from './preview/PreviewAdClient';
import { PreviewBannerView } from './preview/PreviewBannerView';
import { PreviewOverlay } from './preview/PreviewOverlay';
import { previewSettings } from './preview/previewSettings';

// A setting in the address that is not understood is named once in the console.
const client = new PreviewAdClient(previewSettings(typeof window === 'undefined' ? '' : window.location.search, (line) => console.warn(line)));

function Overlay() {
  return <PreviewOverlay screen={client.screen} />;
}

// The preview network asks for no consent: it shows nobody's ads and sends nothing anywhere.
export const defaultAds: AdPlatform = { client, BannerView: PreviewBannerView, Overlay, PrivacyOptions: null };
