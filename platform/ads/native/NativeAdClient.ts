import mobileAds, { AdsConsent, AppOpenAd, InterstitialAd } from 'react-native-google-mobile-ads';
import type { AdClient, AdLoadCallback, AdRequest, BannerAdOptions, FullScreenAd, Unsubscribe } from '../AdClient';
import { ConsentGate, type BeforeConsentForm, type ConsentApi } from '../ConsentGate';
import { appLifecycle } from '../../lifecycle/appLifecycle';
import type { ForegroundReturns } from '../../lifecycle/ForegroundReturns';
import { adRequestSettings, type AdRequestSettings } from './adRequestSettings';
import { StartLatch } from '../StartLatch';
import { NativeAdError } from './NativeAdError';
import { NativeBannerAd, type NativeBannerHost } from './NativeBannerAd';
import { NativeFullScreenAd } from './NativeFullScreenAd';

export interface NativeAdClientOptions {
  readonly consent?: ConsentGate;
  /** Puts the app's own background up and the splash screen away, for a consent form. */
  readonly beforeConsentForm?: BeforeConsentForm;
  readonly settings?: AdRequestSettings;
  /** The app's lifecycle: its real returns are the client's app states, and the client's ads tell it theirs. */
  readonly lifecycle?: ForegroundReturns;
}

/**
 * Google Mobile Ads, reached through react-native-google-mobile-ads. No ad is
 * requested while the consent API says it may not be; requests made while the SDK
 * is starting go out once it has reported.
 *
 * A reader whose stored consent already lets ads be requested does not wait for the
 * consent round trip: the SDK starts at once and the consent information is refreshed
 * beside it, as the ad network's own samples do. Otherwise (a first run, a form to
 * show) consent is gathered first. A gathering that did not get through is tried
 * again at the next return to the foreground.
 */
export class NativeAdClient implements AdClient {
  readonly consent: ConsentGate;
  /** The reader's own leaves and returns: not the pauses under the app's ads or the screens it opens. */
  readonly appStateEventNotifier: ForegroundReturns;
  private readonly started = new StartLatch();
  private readonly beforeConsentForm: BeforeConsentForm | undefined;
  private readonly settings: AdRequestSettings;
  private sdkStarted: Promise<void> | undefined;
  private stopRetrying: Unsubscribe | undefined;

  private readonly bannerHost: NativeBannerHost;

  constructor(options: NativeAdClientOptions = {}) {
    this.settings = options.settings ?? adRequestSettings;
    this.appStateEventNotifier = options.lifecycle ?? appLifecycle;
    this.bannerHost = {
      mayRequest: () => this.mayRequest(),
      onConsentChange: (listener) => this.consent.watch(listener),
      afterStart: (task) => this.started.run(task),
      lifecycle: this.appStateEventNotifier,
    };
    this.consent = options.consent ?? new ConsentGate(consentApi(this.settings));
    this.beforeConsentForm = options.beforeConsentForm;
    // The client lives as long as the app: so does this watch.
    this.consent.watch(() => this.retryConsentWhenBack());
  }

  /** Starts the SDK if ads may be requested, with or without waiting for consent (see above); resolves either way. */
  async initialize(): Promise<void> {
    if (await this.consent.stored()) {
      void this.consent.gather(this.beforeConsentForm);
      await this.startSdk();
      return;
    }
    await this.consent.gather(this.beforeConsentForm);
    if (this.consent.canRequestAds) await this.startSdk();
  }

  createBannerAd(options: BannerAdOptions): NativeBannerAd {
    return new NativeBannerAd(options, this.bannerHost);
  }

  loadInterstitialAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<FullScreenAd>): void {
    if (!this.mayRequest()) return refuse(callback);
    this.started.run(() => {
      new NativeFullScreenAd(InterstitialAd.createForAdRequest(adUnitId, request), 'InterstitialAd', this.appStateEventNotifier, callback);
    });
  }

  loadAppOpenAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<FullScreenAd>): void {
    if (!this.mayRequest()) return refuse(callback);
    this.started.run(() => {
      new NativeFullScreenAd(AppOpenAd.createForAdRequest(adUnitId, request), 'AppOpenAd', this.appStateEventNotifier, callback);
    });
  }

  /** Consent can be given later, from the privacy options form: the SDK starts then. */
  private mayRequest(): boolean {
    if (!this.consent.canRequestAds) return false;
    void this.startSdk();
    return true;
  }

  /** While a gathering has not got through, each return to the foreground (the app's own ads aside) tries again. */
  private retryConsentWhenBack(): void {
    if (!this.consent.unfinished) {
      this.stopRetrying?.();
      this.stopRetrying = undefined;
      return;
    }
    if (this.stopRetrying) return;
    this.appStateEventNotifier.startListening();
    this.stopRetrying = this.appStateEventNotifier.listen((state) => {
      if (state === 'foreground') void this.consent.gather(this.beforeConsentForm);
    });
  }

  /**
   * Resolves when the SDK has reported; a failed start is tried again by the next request.
   * The content rating is set first, so that no request goes out without it.
   */
  private startSdk(): Promise<void> {
    if (this.sdkStarted) return this.sdkStarted;
    this.started.close();
    const sdk = mobileAds();
    this.sdkStarted = Promise.resolve()
      .then(() => sdk.setRequestConfiguration({ maxAdContentRating: this.settings.maxAdContentRating }))
      .then(() => sdk.initialize())
      .then(
        () => this.started.open(),
        () => {
          this.sdkStarted = undefined;
        },
      );
    return this.sdkStarted;
  }
}

function refuse(callback: AdLoadCallback<FullScreenAd>): void {
  const error = new NativeAdError('no-consent', 'Ads may not be requested without the user\'s consent');
  setTimeout(() => callback.onAdFailedToLoad(error), 0);
}

/** The consent API, asking for the consent information with the build's debug settings, if any. */
function consentApi(settings: AdRequestSettings): ConsentApi {
  return {
    requestInfoUpdate: () => AdsConsent.requestInfoUpdate(settings.consentInfoOptions),
    loadAndShowConsentFormIfRequired: () => AdsConsent.loadAndShowConsentFormIfRequired(),
    getConsentInfo: () => AdsConsent.getConsentInfo(),
    showPrivacyOptionsForm: () => AdsConsent.showPrivacyOptionsForm(),
  };
}
