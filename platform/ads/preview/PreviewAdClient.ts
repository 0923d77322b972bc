import type { AdClient, AdLoadCallback, AdRequest, AdSize, BannerAd, BannerAdListener, BannerAdOptions, FullScreenAd, FullScreenContentCallback } from '../AdClient';
import { Emitter } from '../../Emitter';
import { appLifecycle } from '../../lifecycle/appLifecycle';
import type { ForegroundReturns } from '../../lifecycle/ForegroundReturns';
import { StartLatch } from '../StartLatch';
import { anotherAdOnScreen, noFill, showRefused } from './PreviewAdError';
import type { PreviewSettings } from './previewSettings';

export type PreviewBannerStatus = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';
export type PreviewAdKind = 'interstitial' | 'app-open';

/** Lets the preview's views follow its ads. */
class Observable {
  private readonly changed = new Emitter();

  readonly subscribe = this.changed.on;

  protected notify(): void {
    this.changed.emit();
  }
}

export class PreviewBannerAd extends Observable implements BannerAd {
  status: PreviewBannerStatus = 'created';
  readonly size: AdSize;
  readonly request: AdRequest;
  private readonly listener: BannerAdListener;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    options: BannerAdOptions,
    private readonly settings: PreviewSettings,
    private readonly started: StartLatch,
  ) {
    super();
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  load(): void {
    if (this.status !== 'created') return;
    this.status = 'loading';
    this.started.run(() => {
      if (this.status !== 'loading') return;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.status = this.settings.fill === 'none' ? 'failed' : 'loaded';
        this.notify();
        if (this.status === 'loaded') this.listener.onAdLoaded?.(this);
        else this.listener.onAdFailedToLoad?.(this, noFill());
      }, this.settings.adDelayMs);
    });
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.status = 'disposed';
    this.notify();
  }
}

export class PreviewFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback<this> | undefined;
  disposed = false;

  constructor(
    readonly kind: PreviewAdKind,
    readonly adUnitId: string,
    private readonly screen: PreviewScreen,
  ) {}

  show(): void {
    if (this.disposed) throw new Error(`${this} was shown after it was disposed`);
    this.screen.show(this);
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `${this.kind === 'app-open' ? 'AppOpenAd' : 'InterstitialAd'}(${this.adUnitId})`;
  }
}

/** The one place a full-screen preview ad is drawn; it holds at most one at a time. */
export class PreviewScreen extends Observable {
  current: PreviewFullScreenAd | undefined;

  constructor(
    private readonly settings: PreviewSettings,
    /** Told while an ad is up: the page stays visible under it, but a hide meanwhile is the ad's. */
    private readonly lifecycle: ForegroundReturns,
  ) {
    super();
  }

  show(ad: PreviewFullScreenAd): void {
    const refusal = this.settings.fill === 'noshow' ? showRefused() : this.current ? anotherAdOnScreen() : undefined;
    if (refusal) {
      // A real client reports this later, from its own callback; so does the preview.
      setTimeout(() => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, refusal), 0);
      return;
    }
    this.current = ad;
    this.lifecycle.adWillShow();
    this.notify();
    setTimeout(() => ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad), 0);
  }

  /** The close button of the ad on screen. */
  close(): void {
    const ad = this.current;
    if (!ad) return;
    this.current = undefined;
    this.lifecycle.adClosed();
    this.notify();
    ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
  }
}

/**
 * The browser build's ad network: simulated banners and full-screen ads, drawn by
 * the app itself, with no network traffic at all. Requests made while it is
 * initialising go out once it has reported.
 */
export class PreviewAdClient implements AdClient {
  readonly screen: PreviewScreen;
  private readonly started = new StartLatch();

  /** @param appStateEventNotifier the app's lifecycle: the page hidden and shown again, less the screens the app opens. */
  constructor(
    private readonly settings: PreviewSettings,
    readonly appStateEventNotifier: ForegroundReturns = appLifecycle,
  ) {
    this.screen = new PreviewScreen(settings, appStateEventNotifier);
  }

  initialize(): Promise<void> {
    this.started.close();
    return new Promise((resolve) =>
      setTimeout(() => {
        this.started.open();
        resolve();
      }, this.settings.initDelayMs),
    );
  }

  createBannerAd(options: BannerAdOptions): PreviewBannerAd {
    return new PreviewBannerAd(options, this.settings, this.started);
  }

  loadInterstitialAd(adUnitId: string, _request: unknown, callback: AdLoadCallback<FullScreenAd>): void {
    this.loadFullScreen('interstitial', adUnitId, callback);
  }

  loadAppOpenAd(adUnitId: string, _request: unknown, callback: AdLoadCallback<FullScreenAd>): void {
    this.loadFullScreen('app-open', adUnitId, callback);
  }

  private loadFullScreen(kind: PreviewAdKind, adUnitId: string, callback: AdLoadCallback<FullScreenAd>): void {
    this.started.run(() => {
      setTimeout(() => {
        if (this.settings.fill === 'none') callback.onAdFailedToLoad(noFill());
        else callback.onAdLoaded(new PreviewFullScreenAd(kind, adUnitId, this.screen));
      }, this.settings.adDelayMs);
    });
  }
}
