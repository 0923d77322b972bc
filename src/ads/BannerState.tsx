import { ads, adUnits, BannerSlot, debugPrint, defaultAdRequest, largeBanner, ViewState, type BannerAd } from '../../platform';
import { failedToLoadLine } from './adLog';

/** The banner part that every screen's state has: its own 320 × 100 banner, requested when the state is created. */
export abstract class BannerState extends ViewState {
  _bannerAd: BannerAd | undefined = undefined;
  bannerReady = false;

  _initBannerAd(): void {
    const banner = ads.client.createBannerAd({
      adUnitId: adUnits.bannerUnitId,
      size: largeBanner,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => {
          // The user may have left the page before its banner came.
          if (this.mounted) this.setState(() => (this.bannerReady = true));
        },
        // Its slot stays empty: no retry, only the line that says why.
        onAdFailedToLoad: (_, error) => debugPrint(failedToLoadLine('BannerAd', error)),
      },
    });
    this._bannerAd = banner;
    banner.load();
  }

  /** A dropped page's banner is released; nothing of it is shown again. */
  override dispose(): void {
    this._bannerAd?.dispose();
  }

  protected bannerSlot() {
    return <BannerSlot ad={this._bannerAd} shown={this.bannerReady} />;
  }
}
