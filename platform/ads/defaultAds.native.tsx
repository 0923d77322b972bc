import type { AdPlatform } from './AdPlatform';
import { NativeAdClient } from './native/NativeAdClient';
import { NativeBannerView } from './native/NativeBannerView';

// Google Mobile Ads draws its full-screen ads in an activity of its own: no overlay here.
export const defaultAds: AdPlatform = { client: new NativeAdClient(), BannerView: NativeBannerView, Overlay: null };
