import { AdEventType, type AppOpenAd as LibAppOpenAd, type InterstitialAd as LibInterstitialAd } from 'react-native-google-mobile-ads';
import type { AdError, AdLoadCallback, FullScreenAd, FullScreenContentCallback } from '../AdClient';
import type { ForegroundReturns } from '../../lifecycle/ForegroundReturns';
import { NativeAdError } from './NativeAdError';

type LibFullScreenAd = LibInterstitialAd | LibAppOpenAd;

/**
 * One interstitial or app-open ad of Google Mobile Ads, created for one request.
 * The library reports everything as events on the ad; this maps them onto the
 * loaded / failed-to-load and showed / dismissed / failed-to-show callbacks.
 */
export class NativeFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback<this> | undefined;

  private ad: LibFullScreenAd | undefined;
  private readonly unsubscribe: () => void;
  private readonly pendingReports = new Set<ReturnType<typeof setTimeout>>();
  private phase: 'loading' | 'loaded' | 'showing' | 'shown' | 'done' = 'loading';

  constructor(
    ad: LibFullScreenAd,
    private readonly kind: string,
    /** Told while the ad is up, so that its pause and resume are no return. */
    private readonly lifecycle: ForegroundReturns,
    private readonly callback: AdLoadCallback<FullScreenAd>,
  ) {
    this.ad = ad;
    this.unsubscribe = ad.addAdEventsListener(({ type, payload }) => this.onEvent(type, payload));
    ad.load();
  }

  /** A show that cannot happen comes back as "failed to show"; before the load, the library itself refuses it. */
  show(): void {
    const ad = this.ad;
    if (!ad || (this.phase !== 'loading' && this.phase !== 'loaded')) {
      // Shown already, or disposed: whatever is on screen is left alone.
      this.reportFailedToShow(new NativeAdError('not-ready', `${this} is not ready to be shown`));
      return;
    }
    this.phase = 'showing';
    this.lifecycle.adWillShow();
    try {
      ad.show().catch((error: unknown) => this.failedToShow(NativeAdError.from(error)));
    } catch (error) {
      this.failedToShow(NativeAdError.from(error));
    }
  }

  /** Also drops a report still on its way: nothing of a disposed ad is heard again. */
  dispose(): void {
    for (const report of this.pendingReports) clearTimeout(report);
    this.pendingReports.clear();
    this.unsubscribe();
    this.ad?.destroy();
    this.ad = undefined;
  }

  toString(): string {
    return `${this.kind}(${this.ad?.adUnitId ?? 'disposed'})`;
  }

  private failedToShow(error: AdError): void {
    if (this.phase === 'done') return;
    const wasOnScreen = this.phase === 'showing' || this.phase === 'shown';
    this.phase = 'done';
    if (wasOnScreen) this.lifecycle.adClosed();
    this.reportFailedToShow(error);
  }

  /** From a later turn of the event loop, as the library's own events come. */
  private reportFailedToShow(error: AdError): void {
    const report = setTimeout(() => {
      this.pendingReports.delete(report);
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
    }, 0);
    this.pendingReports.add(report);
  }

  private onEvent(type: string, payload: unknown): void {
    switch (type) {
      case AdEventType.LOADED:
        this.phase = 'loaded';
        this.callback.onAdLoaded(this);
        break;
      case AdEventType.ERROR:
        if (this.phase === 'loading') {
          this.dispose();
          this.callback.onAdFailedToLoad(NativeAdError.from(payload));
        } else {
          this.failedToShow(NativeAdError.from(payload));
        }
        break;
      case AdEventType.OPENED:
        this.phase = 'shown';
        this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
        break;
      case AdEventType.CLOSED:
        if (this.phase === 'done') return;
        this.phase = 'done';
        this.lifecycle.adClosed();
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
        break;
    }
  }
}
