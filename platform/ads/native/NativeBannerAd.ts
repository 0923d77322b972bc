import { Emitter, type Unsubscribe } from '../../Emitter';
import type { AdRequest, AdSize, BannerAd, BannerAdListener, BannerAdOptions } from '../AdClient';
import type { ForegroundReturns } from '../../lifecycle/ForegroundReturns';
import { NativeAdError } from './NativeAdError';

/** What a banner needs of the client that made it. */
export interface NativeBannerHost {
  /** Whether ads may be requested now, by the user's consent. */
  mayRequest(): boolean;
  onConsentChange(listener: () => void): Unsubscribe;
  /** Runs `task` once the SDK has reported that it has started. */
  afterStart(task: () => void): void;
  /** A banner's landing page, like our own full-screen ads, is not the user leaving the app. */
  readonly lifecycle: ForegroundReturns;
}

/**
 * A Google Mobile Ads banner is a native view that requests its ad when it is
 * mounted. This handle records the request; the banner view mounts the native
 * view as soon as the request may go out, and that same view is the one shown.
 */
export class NativeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  requested = false;
  disposed = false;
  private listener: BannerAdListener | undefined;
  private loadAsked = false;
  private landingPageOpen = false;
  private stopWaitingForConsent: Unsubscribe | undefined;
  private readonly changed = new Emitter();

  constructor(
    options: BannerAdOptions,
    private readonly host: NativeBannerHost,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  /** Without consent to request ads the banner waits, its slot empty, until consent is given. */
  load(): void {
    if (this.loadAsked || this.disposed) return;
    this.loadAsked = true;
    this.tryRequest();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listener = undefined;
    this.stopWaiting();
    this.reportClosed();
    this.changed.emit();
  }

  /** Called by the banner view when the native view reports its ad. */
  reportLoaded(): void {
    this.listener?.onAdLoaded?.(this);
  }

  /** Called by the banner view when the native view reports that no ad came. */
  reportFailedToLoad(error: unknown): void {
    this.listener?.onAdFailedToLoad?.(this, NativeAdError.from(error));
  }

  /** The user opened the banner's landing page. */
  reportOpened(): void {
    if (this.landingPageOpen || this.disposed) return;
    this.landingPageOpen = true;
    this.host.lifecycle.adWillShow();
  }

  /** The user is back from the landing page. */
  reportClosed(): void {
    if (!this.landingPageOpen) return;
    this.landingPageOpen = false;
    this.host.lifecycle.adClosed();
  }

  watch = (watcher: () => void): Unsubscribe => this.changed.on(watcher);

  private tryRequest(): void {
    if (this.disposed || this.requested) return;
    if (!this.host.mayRequest()) {
      this.stopWaitingForConsent ??= this.host.onConsentChange(() => this.tryRequest());
      return;
    }
    this.stopWaiting();
    this.host.afterStart(() => {
      if (this.disposed || this.requested) return;
      this.requested = true;
      this.changed.emit();
    });
  }

  private stopWaiting(): void {
    this.stopWaitingForConsent?.();
    this.stopWaitingForConsent = undefined;
  }
}
