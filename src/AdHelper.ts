import { defaultAdRequest, type AdClient, type InterstitialAd } from '../platform/ads/AdClient';

/** Wait before the retry that follows the first failed load; it doubles with each further failure. */
export const FIRST_RETRY_DELAY_MS = 1000;
/** Retries in one run of failures; when the last of them fails too, retrying stops. */
export const MAX_RETRIES = 5;

type Scheduler = (run: () => void, delayMs: number) => void;

/**
 * Keeps one interstitial ready for the home list's taps and asks for the next one.
 *
 * A failed load is retried after 1, 2, 4, 8 and 16 s and then no more, so a phone
 * without network does not spin in a loop of requests; a load that succeeds
 * starts the count again.
 */
export class AdHelper {
  pendingAd: InterstitialAd | undefined = undefined;
  /** Loads that failed in a row; a successful load sets it back to 0. */
  failedLoads = 0;

  private retryScheduled = false;

  constructor(
    private readonly client: AdClient,
    private readonly interstitialUnitId: string,
    private readonly schedule: Scheduler = (run, delayMs) => setTimeout(run, delayMs),
  ) {}

  initInterstitialAd(): void {
    this.client.loadInterstitialAd(this.interstitialUnitId, defaultAdRequest, {
      onAdLoaded: (ad) => {
        this.pendingAd = ad;
        this.failedLoads = 0;
      },
      onAdFailedToLoad: () => {
        this.pendingAd = undefined;
        this.failedLoads += 1;
        this.retryAfterFailure();
      },
    });
  }

  showInterstitialAd(): void {
    const ad = this.pendingAd;
    if (ad === undefined) return;
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {},
      onAdDismissedFullScreenContent: (shown) => shown.dispose(),
      onAdFailedToShowFullScreenContent: (failed) => {
        failed.dispose();
        this.initInterstitialAd();
      },
    };
    ad.show();
    this.pendingAd = undefined;
  }

  private retryAfterFailure(): void {
    if (this.failedLoads > MAX_RETRIES || this.retryScheduled) return;
    this.retryScheduled = true;
    this.schedule(() => {
      this.retryScheduled = false;
      this.initInterstitialAd();
    }, FIRST_RETRY_DELAY_MS * 2 ** (this.failedLoads - 1));
  }
}
