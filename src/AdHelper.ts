import { defaultAdRequest, wallClock, type AdClient, type InterstitialAd } from '../platform';
import { FullScreenAdPacer } from './FullScreenAdPacer';

/** Wait before the retry that follows the first failed load; it doubles with each further failure. */
export const FIRST_RETRY_DELAY_MS = 1000;
/** Retries in one run of failures; when the last of them fails too, retrying stops. */
export const MAX_RETRIES = 5;

/** Runs `run` after `delayMs` and hands back what cancels it. */
export type Scheduler = (run: () => void, delayMs: number) => () => void;

const timerScheduler: Scheduler = (run, delayMs) => {
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
};

export interface AdHelperOptions {
  /** Shared with the app-open ads, so that no interstitial comes right after one. */
  readonly pacer?: FullScreenAdPacer;
  readonly schedule?: Scheduler;
}

/**
 * Keeps one interstitial ready for the home list's taps and asks for the next one.
 *
 * A failed load is retried after 1, 2, 4, 8 and 16 s and then no more, so a phone
 * without network does not spin in a loop of requests; a load that succeeds
 * starts the count again. An ad that is replaced is disposed, and a failed load
 * never drops the ad that is ready.
 */
export class AdHelper {
  pendingAd: InterstitialAd | undefined = undefined;
  /** Loads that failed in a row; a successful load sets it back to 0. */
  failedLoads = 0;

  private cancelRetry: (() => void) | undefined;
  private dropped = false;
  private readonly pacer: FullScreenAdPacer;
  private readonly schedule: Scheduler;

  constructor(
    private readonly client: AdClient,
    private readonly interstitialUnitId: string,
    options: AdHelperOptions = {},
  ) {
    this.pacer = options.pacer ?? new FullScreenAdPacer(wallClock);
    this.schedule = options.schedule ?? timerScheduler;
  }

  initInterstitialAd(): void {
    if (this.dropped) return;
    this.client.loadInterstitialAd(this.interstitialUnitId, defaultAdRequest, {
      onAdLoaded: (ad) => {
        if (this.dropped) return ad.dispose();
        // The newest is kept; the one it replaces goes back to the client.
        this.pendingAd?.dispose();
        this.pendingAd = ad;
        this.failedLoads = 0;
        this.stopRetry();
      },
      onAdFailedToLoad: () => {
        if (this.dropped || this.pendingAd !== undefined) return;
        this.failedLoads += 1;
        this.retryAfterFailure();
      },
    });
  }

  /** Shows the ready interstitial, unless an app-open ad closed too short a while ago: then it stays ready. */
  showInterstitialAd(): void {
    const ad = this.pendingAd;
    if (ad === undefined || !this.pacer.mayShow('interstitial')) return;
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {},
      onAdDismissedFullScreenContent: (shown) => {
        this.pacer.closed('interstitial');
        shown.dispose();
      },
      onAdFailedToShowFullScreenContent: (failed) => {
        failed.dispose();
        this.initInterstitialAd();
      },
    };
    ad.show();
    this.pendingAd = undefined;
  }

  /** The owner is gone: the ready ad is released, a waiting retry cancelled, and a late arrival disposed. */
  dispose(): void {
    this.dropped = true;
    this.stopRetry();
    this.pendingAd?.dispose();
    this.pendingAd = undefined;
  }

  private stopRetry(): void {
    this.cancelRetry?.();
    this.cancelRetry = undefined;
  }

  private retryAfterFailure(): void {
    if (this.failedLoads > MAX_RETRIES || this.cancelRetry) return;
    this.cancelRetry = this.schedule(() => {
      this.cancelRetry = undefined;
      this.initInterstitialAd();
    }, FIRST_RETRY_DELAY_MS * 2 ** (this.failedLoads - 1));
  }
}
