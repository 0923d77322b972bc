import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BannerAd } from '../../ads/AdClient';
import { PreviewBannerAd } from '../../ads/preview/PreviewAdClient';

/** A plain placeholder, marked as a test ad, once the preview banner has loaded. */
export function BannerView({ ad }: { ad: BannerAd }) {
  if (!(ad instanceof PreviewBannerAd)) throw new Error('the preview network shows only its own banners');
  const status = useSyncExternalStore(ad.subscribe, () => ad.status);
  if (status !== 'loaded') return null;
  return (
    <View testID="banner-ad" style={[styles.banner, { width: ad.size.width, height: ad.size.height }]}>
      <Text style={styles.badge}>Test ad</Text>
      <Text style={styles.text}>Preview banner · 320 × 100</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: '#E3F2FD',
    borderColor: '#90CAF9',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    fontSize: 11,
    // Dark on amber, as on the full-screen preview: white on it reads at under 2 : 1.
    color: '#102027',
    backgroundColor: '#F9A825',
    paddingHorizontal: 4,
    borderRadius: 2,
  },
  text: { fontSize: 14, color: '#0D47A1' },
});
