import { defaultAdRequest, wallClock, type AdClient, type Clock, type InterstitialAd } from '../../platform';
import { failedToLoadLine } from './adLog';
import { FullScreenAdPacer } from './FullScreenAdPacer';

/** Wait before the retry that follows the first failed load; it doubles with each further failure. */
export const FIRST_RETRY_DELAY_MS = 1000;
/** Retries in one run of failures; when the last of them fails too, retrying stops. */
export const MAX_RETRIES = 5;
/** How long a loaded interstitial may wait to be shown: the ad network's own guidance for the format. */
export const INTERSTITIAL_LIFETIME_MS = 60 * 60 * 1000;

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
  readonly clock?: Clock;
  /** Where a failed load is written, one line each. */
  readonly log?: (line: string) => void;
}

/**
 * Keeps one interstitial ready for the home list's taps and asks for the next one.
 *
 * A failed load is retried after 1, 2, 4, 8 and 16 s and then no more, so a phone
 * without network does not spin in a loop of requests; a load that succeeds
 * starts the count again. An ad that is replaced is disposed, and a failed load
 * never drops the ad that is ready. An ad that has waited more than an hour is
 * not shown: it is disposed and another one is asked for.
 */
export class AdHelper {
  pendingAd: InterstitialAd | undefined = undefined;
  /** Loads that failed in a row; a successful load sets it back to 0. */
  failedLoads = 0;
  /** When `pendingAd` arrived. */
  loadedAt: Date | undefined = undefined;

  private cancelRetry: (() => void) | undefined;
  private dropped = false;
  private requestsOnTheirWay = 0;
  private readonly pacer: FullScreenAdPacer;
  private readonly schedule: Scheduler;
  private readonly clock: Clock;
  private readonly log: (line: string) => void;

  constructor(
    private readonly client: AdClient,
    private readonly interstitialUnitId: string,
    options: AdHelperOptions = {},
  ) {
    this.clock = options.clock ?? wallClock;
    this.pacer = options.pacer ?? new FullScreenAdPacer(this.clock);
    this.schedule = options.schedule ?? timerScheduler;
    this.log = options.log ?? (() => {});
  }

  initInterstitialAd(): void {
    if (this.dropped) return;
    this.requestsOnTheirWay += 1;
    this.client.loadInterstitialAd(this.interstitialUnitId, defaultAdRequest, {
      onAdLoaded: (ad) => {
        this.requestsOnTheirWay -= 1;
        if (this.dropped) return ad.dispose();
        // The newest is kept; the one it replaces goes back to the client.
        this.pendingAd?.dispose();
        this.pendingAd = ad;
        this.loadedAt = this.clock.now();
        this.failedLoads = 0;
        this.stopRetry();
      },
      onAdFailedToLoad: (error) => {
        this.requestsOnTheirWay -= 1;
        this.log(failedToLoadLine('InterstitialAd', error));
        if (this.dropped || this.pendingAd !== undefined) return;
        this.failedLoads += 1;
        this.retryAfterFailure();
      },
    });
  }

  /**
   * Whether the ready ad must wait for a later tap, because an app-open ad closed too
   * short a while ago. A request made now would only replace it, so a due tap makes none.
   */
  readyAdHeldBack(): boolean {
    return this.pendingAd !== undefined && !this.isExpired() && !this.pacer.mayShow('interstitial');
  }

  /**
   * Shows the ready interstitial, unless an app-open ad closed too short a while ago: then
   * it stays ready. One that has waited too long is disposed instead, and, unless a request
   * is already on its way, another one is asked for.
   */
  showInterstitialAd(): void {
    const ad = this.pendingAd;
    if (ad === undefined) return;
    if (this.isExpired()) {
      ad.dispose();
      this.pendingAd = undefined;
      this.loadedAt = undefined;
      if (this.requestsOnTheirWay === 0) this.initInterstitialAd();
      return;
    }
    if (!this.pacer.mayShow('interstitial')) return;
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
    this.loadedAt = undefined;
  }

  /** The owner is gone: the ready ad is released, a waiting retry cancelled, and a late arrival disposed. */
  dispose(): void {
    this.dropped = true;
    this.stopRetry();
    this.pendingAd?.dispose();
    this.pendingAd = undefined;
  }

  /** Exactly an hour old still counts as fresh. */
  private isExpired(): boolean {
    const loadedAt = this.loadedAt;
    return loadedAt !== undefined && this.clock.now().getTime() - loadedAt.getTime() > INTERSTITIAL_LIFETIME_MS;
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
