import { defaultAdRequest, type AdClient, type AppOpenAd, type Clock } from '../../platform';
import { failedToLoadLine } from './adLog';
import { FullScreenAdPacer } from './FullScreenAdPacer';

export type { Clock };

export type LogLine = (line: string) => void;

const FOUR_HOURS_MS = 4 * 60 * 60 * 1000;

/**
 * Fetches and caches one app-open ad at a time and decides whether it may be shown.
 * An ad that is replaced is disposed; one that arrives while the cached ad is being
 * shown is disposed at once, since the dismissal asks for the next.
 */
export class AppOpenAdManager {
  readonly unitId: string;
  cachedAd: AppOpenAd | undefined = undefined;
  showing = false;
  readonly cacheLifetime = FOUR_HOURS_MS;
  loadedAt: Date | undefined = undefined;

  /** The cached ad from the moment it is asked to show until its handlers let go of it. */
  private onItsWay: AppOpenAd | undefined;
  private dropped = false;

  constructor(
    private readonly client: AdClient,
    appOpenUnitId: string,
    private readonly clock: Clock,
    private readonly log: LogLine,
    private readonly pacer: FullScreenAdPacer = new FullScreenAdPacer(clock),
  ) {
    this.unitId = appOpenUnitId;
  }

  loadAd(): void {
    if (this.dropped) return;
    this.client.loadAppOpenAd(this.unitId, defaultAdRequest, {
      onAdLoaded: (ad) => this.keep(ad),
      onAdFailedToLoad: (error) => this.log(failedToLoadLine('AppOpenAd', error)),
    });
  }

  showAdIfAvailable(): void {
    const ad = this.cachedAd;
    if (ad === undefined) {
      this.log('Tried to show ad before available.');
      this.loadAd();
      return;
    }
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
    // Right after another full-screen ad the cached one waits for a later return.
    if (!this.pacer.mayShow('app-open')) return;
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => {
        this.showing = true;
        this.log(`${shown} onAdShowedFullScreenContent`);
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        this.log(`${failed} onAdFailedToShowFullScreenContent: ${error}`);
        this.showing = false;
        this.letGo(failed);
      },
      onAdDismissedFullScreenContent: (dismissed) => {
        this.log(`${dismissed} onAdDismissedFullScreenContent`);
        this.showing = false;
        this.pacer.closed('app-open');
        this.letGo(dismissed);
        this.loadAd();
      },
    };
    this.onItsWay = ad;
    ad.show();
  }

  /** The owner is gone: the cached ad is released, and one that arrives later is disposed. */
  dispose(): void {
    this.dropped = true;
    if (this.cachedAd !== this.onItsWay) this.cachedAd?.dispose();
    this.cachedAd = undefined;
  }

  private keep(ad: AppOpenAd): void {
    if (this.dropped || this.onItsWay !== undefined) {
      ad.dispose();
      return;
    }
    this.cachedAd?.dispose();
    this.loadedAt = this.clock.now();
    this.cachedAd = ad;
  }

  private letGo(ad: AppOpenAd): void {
    ad.dispose();
    this.cachedAd = undefined;
    this.onItsWay = undefined;
  }

  /** Exactly four hours old still counts as fresh; only an older ad is dropped. */
  private isExpired(): boolean {
    const loadedAt = this.loadedAt;
    return loadedAt !== undefined && this.clock.now().getTime() - this.cacheLifetime > loadedAt.getTime();
  }
}
