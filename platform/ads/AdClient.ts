import type { Unsubscribe } from '../Emitter';

export type { Unsubscribe };

/**
 * The mobile advertising client as the app sees it: plain TypeScript, so the ad
 * policy classes can be driven by a scripted fake in tests. Each twin
 * (Google Mobile Ads on Android, the preview network in the browser) implements it.
 */

/** An ad request with nothing set: no keywords, content address, targeting or extras. */
export type AdRequest = Readonly<Record<string, never>>;

export const defaultAdRequest: AdRequest = Object.freeze({});

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** 320 × 100 density-independent pixels. */
export const largeBanner: AdSize = Object.freeze({ width: 320, height: 100 });

export interface AdError {
  readonly code: number | string;
  readonly message: string;
  toString(): string;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/** A banner handle. Its view is shown by the banner slot of the screen that owns it. */
export interface BannerAd {
  readonly size: AdSize;
  readonly request: AdRequest;
  load(): void;
  /** Releases the banner in the client; no listener is called afterwards. */
  dispose(): void;
}

export interface FullScreenContentCallback<A> {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
}

/** A loaded interstitial or app-open ad. */
export interface FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback<this> | undefined;
  /** Asks the client to show the ad and returns at once; the callback reports what happened. */
  show(): void;
  /** Releases the ad in the client; the handle must not be used afterwards. */
  dispose(): void;
  toString(): string;
}

export type InterstitialAd = FullScreenAd;
export type AppOpenAd = FullScreenAd;

export interface AdLoadCallback<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(error: AdError): void;
}

/** "foreground" and "background" as the client reports them; other values may come. */
export type AppStateNotification = string;

export interface AppStateEventNotifier {
  /** Tells the client to start sending app-state notifications. */
  startListening(): void;
  /** Subscribes to the app states; the returned function ends the subscription. */
  listen(handler: (state: AppStateNotification) => void): Unsubscribe;
}

export interface AdClient {
  /** Resolves when the client reports that its initialisation is complete. */
  initialize(): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  loadInterstitialAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<InterstitialAd>): void;
  loadAppOpenAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<AppOpenAd>): void;
  readonly appStateEventNotifier: AppStateEventNotifier;
}
