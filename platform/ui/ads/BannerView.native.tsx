import { useSyncExternalStore } from 'react';
import { BannerAd as LibBannerAd, BannerAdSize } from 'react-native-google-mobile-ads';
// This folder, the ad views: the banner slot and the client's banner view (twins), the home menu with the
// privacy options, and the preview network's full-screen ad. They draw what platform/ads holds.
import type { AdSize, BannerAd } from '../../ads/AdClient';
import { NativeBannerAd } from '../../ads/native/NativeBannerAd';

/** The ad network's standard sizes by their names; any other size goes as a custom "WxH". */
const standardSizes: Readonly<Record<string, BannerAdSize>> = {
  '320x50': BannerAdSize.BANNER,
  '320x100': BannerAdSize.LARGE_BANNER,
  '300x250': BannerAdSize.MEDIUM_RECTANGLE,
  '468x60': BannerAdSize.FULL_BANNER,
  '728x90': BannerAdSize.LEADERBOARD,
};

export function librarySize({ width, height }: AdSize): string {
  const custom = `${width}x${height}`;
  return standardSizes[custom] ?? custom;
}

/** The native banner view for a requested banner, sized and requested as its handle says; released when the banner is disposed. */
export function BannerView({ ad }: { ad: BannerAd }) {
  if (!(ad instanceof NativeBannerAd)) throw new Error('a native banner view needs a native banner');
  const live = useSyncExternalStore(ad.watch, () => ad.requested && !ad.disposed);
  if (!live) return null;
  return (
    <LibBannerAd
      unitId={ad.adUnitId}
      size={librarySize(ad.size)}
      requestOptions={ad.request}
      onAdLoaded={() => ad.reportLoaded()}
      onAdFailedToLoad={(error) => ad.reportFailedToLoad(error)}
      onAdOpened={() => ad.reportOpened()}
      onAdClosed={() => ad.reportClosed()}
    />
  );
}
