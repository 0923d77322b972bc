import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BannerAd } from '../../ads/AdClient';
import { BannerView } from './BannerView';

interface Props {
  /** The screen's banner, once it has been requested. */
  ad: BannerAd | undefined;
  /** Whether the slot shows: a 320 × 100 box centred across the body, the banner at its top centre. */
  shown: boolean;
}

/**
 * Plain space below a shown banner, before the first card: a tap meant for the list
 * must not land on the ad. Above it, the top bar keeps its own controls inside itself.
 */
export const BANNER_GAP_DP = 8;

/** The name of the banner's landmark, so a screen reader can tell the ad from the page, and skip it. */
const bannerLabel = 'Жарнама';

/**
 * The banner slot at the top of a screen's body. The client's banner view is
 * mounted from the moment the banner is requested (a native banner requests its
 * ad when mounted), inside a box that takes no space until the slot is shown, so
 * the view that loaded is the view that appears. Once shown, the slot is the
 * 320 × 100 box and a gap of `BANNER_GAP_DP` below it that nothing can be tapped in.
 */
export function BannerSlot({ ad, shown }: Props) {
  if (ad === undefined) return null;
  return (
    // A slot not yet shown is no more there for a screen reader than for the eye.
    <View style={shown ? styles.row : styles.collapsed} role="region" aria-label={bannerLabel} aria-hidden={!shown}>
      <View style={[styles.box, { width: ad.size.width, height: ad.size.height }]} testID={shown ? 'banner-slot' : undefined}>
        <AdFailureBoundary>
          <BannerView ad={ad} />
        </AdFailureBoundary>
      </View>
    </View>
  );
}

/** An ad view that throws leaves its slot empty; the page around it keeps working. */
class AdFailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingBottom: BANNER_GAP_DP },
  collapsed: { height: 0, overflow: 'hidden' },
  box: { alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
});
