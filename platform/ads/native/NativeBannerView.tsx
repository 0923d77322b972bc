/*
 * Mounts the library's banner while its handle is requested and not disposed, and tells the handle
 * when an ad has loaded.
 */
import { useSyncExternalStore } from 'react';
import { BannerAd as LibBannerAd, BannerAdSize } from 'react-native-google-mobile-ads';
import type { BannerAd } from '../AdClient';
import { NativeBannerAd } from './NativeBannerAd';

const defaultRequest = {};

/** The native banner view for a requested banner; released when its banner is disposed. */
export function NativeBannerView({ ad }: { ad: BannerAd }) {
  if (!(ad instanceof NativeBannerAd)) throw new Error('a native banner view needs a native banner');
  // The snapshot is a boolean, so a change in the handle renders again only when it flips.
  const live = useSyncExternalStore(ad.watch, () => ad.requested && !ad.disposed);
  if (!live) return null;
  return (
    <LibBannerAd
      unitId={ad.adUnitId}
      size={BannerAdSize.LARGE_BANNER}
      requestOptions={defaultRequest}
      onAdLoaded={() => ad.reportLoaded()}
    />
  );
}
