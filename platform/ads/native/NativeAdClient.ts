import mobileAds, { AdsConsent, AppOpenAd, InterstitialAd } from 'react-native-google-mobile-ads';
import type { AdClient, AdLoadCallback, AdRequest, BannerAdOptions, FullScreenAd } from '../AdClient';
import { ConsentGate, type BeforeConsentForm } from '../ConsentGate';
import { OwnAdForegroundFilter } from '../OwnAdForegroundFilter';
import { StartLatch } from '../StartLatch';
import { NativeAdError } from './NativeAdError';
import { NativeAppStateNotifier } from './NativeAppStateNotifier';
import { NativeBannerAd, type NativeBannerHost } from './NativeBannerAd';
import { NativeFullScreenAd } from './NativeFullScreenAd';

export interface NativeAdClientOptions {
  readonly consent?: ConsentGate;
  /** Puts the app's own background up and the splash screen away, for a consent form. */
  readonly beforeConsentForm?: BeforeConsentForm;
}

/**
 * Google Mobile Ads, reached through react-native-google-mobile-ads. Consent is
 * gathered first, and no ad is requested while the consent API says it may not be;
 * requests made while the SDK is starting go out once it has reported.
 */
export class NativeAdClient implements AdClient {
  readonly consent: ConsentGate;
  private readonly filter = new OwnAdForegroundFilter();
  readonly appStateEventNotifier = new NativeAppStateNotifier(this.filter);
  private readonly started = new StartLatch();
  private readonly beforeConsentForm: BeforeConsentForm | undefined;
  private sdkStarted: Promise<void> | undefined;

  private readonly bannerHost: NativeBannerHost = {
    mayRequest: () => this.mayRequest(),
    onConsentChange: (listener) => this.consent.watch(listener),
    afterStart: (task) => this.started.run(task),
    filter: this.filter,
  };

  constructor(options: NativeAdClientOptions = {}) {
    this.consent = options.consent ?? new ConsentGate(AdsConsent);
    this.beforeConsentForm = options.beforeConsentForm;
  }

  /** Gathers consent, then starts the SDK if ads may be requested; resolves either way. */
  async initialize(): Promise<void> {
    await this.consent.gather(this.beforeConsentForm);
    if (this.consent.canRequestAds) await this.startSdk();
  }

  /** The share sheet or the browser is about to open over the app; see `AdPlatform.beforeOwnActivity`. */
  beforeOwnActivity(): () => void {
    return this.filter.ownActivityWillOpen();
  }

  createBannerAd(options: BannerAdOptions): NativeBannerAd {
    return new NativeBannerAd(options, this.bannerHost);
  }

  loadInterstitialAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<FullScreenAd>): void {
    if (!this.mayRequest()) return refuse(callback);
    this.started.run(() => {
      new NativeFullScreenAd(InterstitialAd.createForAdRequest(adUnitId, request), 'InterstitialAd', this.filter, callback);
    });
  }

  loadAppOpenAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<FullScreenAd>): void {
    if (!this.mayRequest()) return refuse(callback);
    this.started.run(() => {
      new NativeFullScreenAd(AppOpenAd.createForAdRequest(adUnitId, request), 'AppOpenAd', this.filter, callback);
    });
  }

  /** Consent can be given later, from the privacy options form: the SDK starts then. */
  private mayRequest(): boolean {
    if (!this.consent.canRequestAds) return false;
    void this.startSdk();
    return true;
  }

  /** Resolves when the SDK has reported; a failed start is tried again by the next request. */
  private startSdk(): Promise<void> {
    if (this.sdkStarted) return this.sdkStarted;
    this.started.close();
    this.sdkStarted = mobileAds()
      .initialize()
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
