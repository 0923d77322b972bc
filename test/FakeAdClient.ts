import type {
  AdClient,
  AdError,
  AdLoadCallback,
  AdRequest,
  AdSize,
  AppStateNotification,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenAd,
  FullScreenContentCallback,
} from '../platform/ads/AdClient';
import { Emitter } from '../platform/Emitter';
import { ForegroundReturns } from '../platform/lifecycle/ForegroundReturns';

/**
 * A scripted ad client: it records every request, show and disposal, and lets a
 * test decide when and how each one is answered. It reports misuse (an ad used
 * after disposal, a second show of one ad, two full-screen ads at once) in
 * `violations` instead of hiding it.
 */
export class FakeAdClient implements AdClient {
  readonly requests: FakeRequest[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly violations: string[] = [];
  /** Every call the app made on the client and its ads, in order. */
  readonly calls: string[] = [];
  /**
   * The app states the client passes on: the app's own lifecycle over the states a test
   * fires, deciding each return at once (no reminder tap follows a scripted state).
   */
  readonly appStateEventNotifier: ForegroundReturns;
  initialized = false;
  /** The full-screen ads asked to show and not yet closed; at most one may be up at a time. */
  readonly onScreen = new Set<FakeFullScreenAd>();

  /** Set by `refuseFromNowOn`: every later request fails, as without consent. */
  refusing = false;

  private readonly states = new Emitter<['foreground' | 'background']>();
  private finishInit: (() => void) | undefined;
  private nextId = 1;
  private moments = 0;

  constructor(private readonly options: { initializeAtOnce?: boolean } = {}) {
    this.appStateEventNotifier = new ForegroundReturns((listener) => this.states.on(listener), { decideAfterMs: 0 });
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.options.initializeAtOnce ?? true) {
      this.initialized = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.finishInit = () => {
        this.initialized = true;
        resolve();
      };
    });
  }

  /** Sends the initialisation report, for a client made with `initializeAtOnce: false`. */
  reportInitialized(): void {
    this.finishInit?.();
  }

  createBannerAd(options: BannerAdOptions): FakeBannerAd {
    this.calls.push('createBannerAd');
    const banner = new FakeBannerAd(this.nextId++, options, this);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitialAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<FullScreenAd>): void {
    this.calls.push('loadInterstitialAd');
    this.addRequest(new FakeRequest('interstitial', adUnitId, request, callback, this));
  }

  loadAppOpenAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<FullScreenAd>): void {
    this.calls.push('loadAppOpenAd');
    this.addRequest(new FakeRequest('app-open', adUnitId, request, callback, this));
  }

  /**
   * From now on no ad may be requested, as on a first run whose consent information did
   * not come in time: each full-screen request fails a turn later, and no banner goes out.
   */
  refuseFromNowOn(): void {
    this.refusing = true;
  }

  /** Fires an app-state notification, as the platform would: anything but "foreground" is the background. */
  emitAppState(state: AppStateNotification): void {
    this.states.emit(state === 'foreground' ? 'foreground' : 'background');
  }

  requestsOf(kind: FakeAdKind): FakeRequest[] {
    return this.requests.filter((request) => request.kind === kind);
  }

  pendingRequestsOf(kind: FakeAdKind): FakeRequest[] {
    return this.requestsOf(kind).filter((request) => request.answer === undefined);
  }

  /** Every full-screen ad handed out, in the order they arrived. */
  get fullScreenAds(): FakeFullScreenAd[] {
    return this.requests.flatMap((request) => (request.ad ? [request.ad] : []));
  }

  private addRequest(request: FakeRequest): void {
    this.requests.push(request);
    if (this.refusing) setTimeout(() => request.answer === undefined && request.fail(fakeError('no consent')), 0);
  }

  /** The clock's time and a count of the moments asked for, which orders events of the same millisecond. */
  now(): { time: number; order: number } {
    return { time: Date.now(), order: this.moments++ };
  }

  /** Called by the fake's ads. */
  newAdId(): number {
    return this.nextId++;
  }

  /** Called by the fake's ads when a show is asked for. */
  adShown(ad: FakeFullScreenAd): void {
    if (this.onScreen.size > 0) this.violations.push(`${ad} shown while ${[...this.onScreen].join(', ')} is on screen`);
    this.onScreen.add(ad);
    this.appStateEventNotifier.adWillShow();
  }

  /** Called by the fake's ads. */
  adGone(ad: FakeFullScreenAd): void {
    if (this.onScreen.delete(ad)) this.appStateEventNotifier.adClosed();
  }
}

export type FakeAdKind = 'interstitial' | 'app-open';

export class FakeRequest {
  answer: 'loaded' | 'failed' | undefined;
  ad: FakeFullScreenAd | undefined;

  constructor(
    readonly kind: FakeAdKind,
    readonly adUnitId: string,
    readonly request: AdRequest,
    private readonly callback: AdLoadCallback<FullScreenAd>,
    private readonly client: FakeAdClient,
  ) {}

  /** Answers the request with a new ad. */
  load(): FakeFullScreenAd {
    this.settle('loaded');
    const ad = new FakeFullScreenAd(this.kind, this.adUnitId, this.client.newAdId(), this.client);
    ad.loadedAt = this.client.now();
    this.ad = ad;
    this.callback.onAdLoaded(ad);
    return ad;
  }

  fail(error: AdError = fakeError('no fill')): void {
    this.settle('failed');
    this.callback.onAdFailedToLoad(error);
  }

  private settle(answer: 'loaded' | 'failed'): void {
    if (this.answer) throw new Error(`this ${this.kind} request was already answered (${this.answer})`);
    this.answer = answer;
  }
}

export class FakeFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback<this> | undefined;
  shows = 0;
  disposed = false;
  /** When the ad arrived, a show was asked for, and the user closed the ad: by the clock (fake or real), and in order of events. */
  loadedAt: { readonly time: number; readonly order: number } | undefined;
  shownAt: { readonly time: number; readonly order: number } | undefined;
  dismissedAt: { readonly time: number; readonly order: number } | undefined;
  /** Whether a show was asked for and its outcome is still open. */
  showPending = false;

  constructor(
    readonly kind: FakeAdKind,
    readonly adUnitId: string,
    readonly id: number,
    private readonly client: FakeAdClient,
  ) {}

  show(): void {
    this.client.calls.push(`${this}.show`);
    if (this.disposed) this.client.violations.push(`${this} shown after it was disposed`);
    if (this.shows > 0) this.client.violations.push(`${this} shown twice`);
    this.shows += 1;
    this.shownAt = this.client.now();
    this.showPending = true;
    this.client.adShown(this);
  }

  dispose(): void {
    this.client.calls.push(`${this}.dispose`);
    if (this.client.onScreen.has(this)) this.client.violations.push(`${this} disposed while on screen`);
    this.disposed = true;
  }

  /** The client reports that the ad is on screen. */
  fireShowed(): void {
    this.expectShowPending('showed');
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  /** The user closes the ad. */
  fireDismissed(): void {
    this.expectShowPending('dismissed');
    this.showPending = false;
    this.dismissedAt = this.client.now();
    this.client.adGone(this);
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  fireFailedToShow(error: AdError = fakeError('show failed')): void {
    this.expectShowPending('failed to show');
    this.showPending = false;
    this.client.adGone(this);
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  toString(): string {
    return `Fake${this.kind === 'app-open' ? 'AppOpen' : 'Interstitial'}Ad#${this.id}`;
  }

  private expectShowPending(event: string): void {
    if (!this.showPending) throw new Error(`${this}: "${event}" fired without a show in progress`);
  }
}

export class FakeBannerAd implements BannerAd {
  readonly size: AdSize;
  readonly request: AdRequest;
  loads = 0;
  /** Whether a load went out to the network (not while the client refuses). */
  requested = false;
  disposed = false;
  /** Whether the user is on the banner's landing page. */
  opened = false;
  private readonly listener: BannerAdListener;

  constructor(
    readonly id: number,
    readonly options: BannerAdOptions,
    private readonly client: FakeAdClient,
  ) {
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  load(): void {
    this.client.calls.push(`banner#${this.id}.load`);
    if (this.disposed) this.client.violations.push(`banner #${this.id} loaded after it was disposed`);
    this.loads += 1;
    if (!this.client.refusing) this.requested = true;
  }

  dispose(): void {
    this.client.calls.push(`banner#${this.id}.dispose`);
    this.disposed = true;
  }

  /**
   * The client reports the banner loaded. An event already on its way can still
   * arrive after the page was dropped, so this fires even on a disposed banner.
   */
  fireLoaded(): void {
    if (!this.requested) throw new Error(`banner #${this.id} was never requested`);
    this.listener.onAdLoaded?.(this);
  }

  /** The client reports that no banner came. */
  fireFailedToLoad(error: AdError = fakeError('no fill')): void {
    if (!this.requested) throw new Error(`banner #${this.id} was never requested`);
    this.listener.onAdFailedToLoad?.(this, error);
  }

  /** The user taps the banner and its landing page opens, as the native banner view reports it. */
  fireOpened(): void {
    if (this.opened) return;
    this.opened = true;
    this.client.appStateEventNotifier.adWillShow();
  }

  /** The user comes back from the landing page. */
  fireClosed(): void {
    if (!this.opened) return;
    this.opened = false;
    this.client.appStateEventNotifier.adClosed();
  }
}

export function fakeError(message: string): AdError {
  return { code: 0, message, toString: () => `FakeError(${message})` };
}
