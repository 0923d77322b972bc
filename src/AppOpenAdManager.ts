/*
 * Holds one app-open ad between a load and its showing. A show request displays the cached ad only
 * if it is fresh and none is on screen; with an empty or outdated cache it starts a load and shows
 * nothing. The callbacks attached before showing then maintain `showing`, dispose the ad and empty
 * the cache.
 */
import { defaultAdRequest, type AdClient, type AppOpenAd } from '../platform/ads/AdClient';

export interface Clock {
  now(): Date;
}

export type LogLine = (line: string) => void;

const FOUR_HOURS_MS = 4 * 60 * 60 * 1000;

/** Fetches and caches one app-open ad at a time and decides whether it may be shown. */
export class AppOpenAdManager {
  readonly unitId: string;
  cachedAd: AppOpenAd | undefined = undefined;
  /**
   * Changed only by the ad's callbacks, not by the call to `show()` itself.
   */
  showing = false;
  readonly cacheLifetime = FOUR_HOURS_MS;
  loadedAt: Date | undefined = undefined;

  constructor(
    private readonly client: AdClient,
    appOpenUnitId: string,
    private readonly clock: Clock,
    private readonly log: LogLine,
  ) {
    this.unitId = appOpenUnitId;
  }

  loadAd(): void {
    this.client.loadAppOpenAd(this.unitId, defaultAdRequest, {
      onAdLoaded: (ad) => {
        this.loadedAt = this.clock.now();
        this.cachedAd = ad;
      },
      onAdFailedToLoad: () => {},
    });
  }

  showAdIfAvailable(): void {
    const ad = this.cachedAd;
    if (ad === undefined) {
      this.log('Tried to show ad before available.');
      this.loadAd();
      return;
    }
    // The ad on screen is still in `cachedAd`, so this test precedes the expiry test, which would
    // dispose it.
    if (this.showing) {
      this.log('Tried to show ad while already showing an ad.');
      return;
    }
    if (this.isExpired()) {
      this.log('Maximum cache duration exceeded. Loading another ad.');
      ad.dispose();
      this.cachedAd = undefined;
      this.loadAd();
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => {
        this.showing = true;
        this.log(`${shown} onAdShowedFullScreenContent`);
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        this.log(`${failed} onAdFailedToShowFullScreenContent: ${error}`);
        this.showing = false;
        failed.dispose();
        // Nothing is requested here; the next show attempt finds the cache empty and loads then.
        this.cachedAd = undefined;
      },
      onAdDismissedFullScreenContent: (dismissed) => {
        this.log(`${dismissed} onAdDismissedFullScreenContent`);
        this.showing = false;
        dismissed.dispose();
        this.cachedAd = undefined;
        this.loadAd();
      },
    };
    ad.show();
  }

  /** Exactly four hours old still counts as fresh; only an older ad is dropped. */
  private isExpired(): boolean {
    const loadedAt = this.loadedAt;
    // Loaded at 08:00, an ad passes at 12:00:00.000 and expires one millisecond later.
    return loadedAt !== undefined && this.clock.now().getTime() - this.cacheLifetime > loadedAt.getTime();
  }
}
