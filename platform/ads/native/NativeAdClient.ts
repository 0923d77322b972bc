import mobileAds, { AdsConsent, AppOpenAd, InterstitialAd } from 'react-native-google-mobile-ads';
import type { AdClient, AdLoadCallback, AdRequest, BannerAdOptions, FullScreenAd } from '../AdClient';
import { ConsentGate } from '../ConsentGate';
import { OwnAdForegroundFilter } from '../OwnAdForegroundFilter';
import { NativeAdError } from './NativeAdError';
import { NativeAppStateNotifier } from './NativeAppStateNotifier';
import { NativeBannerAd } from './NativeBannerAd';
import { NativeFullScreenAd } from './NativeFullScreenAd';

/**
 * Google Mobile Ads, reached through react-native-google-mobile-ads. Consent is
 * gathered first, and no ad is requested while the consent API says it may not be.
 */
export class NativeAdClient implements AdClient {
  private readonly filter = new OwnAdForegroundFilter();
  readonly appStateEventNotifier = new NativeAppStateNotifier(this.filter);
  private sdkStarted: Promise<unknown> | undefined;

  constructor(readonly consent: ConsentGate = new ConsentGate(AdsConsent)) {}

  /** Gathers consent, then starts the SDK if ads may be requested; resolves either way. */
  async initialize(): Promise<void> {
    await this.consent.gather();
    if (this.consent.canRequestAds) await this.startSdk();
  }

  createBannerAd(options: BannerAdOptions): NativeBannerAd {
    return new NativeBannerAd(options, () => this.mayRequest());
  }

  loadInterstitialAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<FullScreenAd>): void {
    if (!this.mayRequest()) return refuse(callback);
    new NativeFullScreenAd(InterstitialAd.createForAdRequest(adUnitId, request), 'InterstitialAd', this.filter, callback);
  }

  loadAppOpenAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<FullScreenAd>): void {
    if (!this.mayRequest()) return refuse(callback);
    new NativeFullScreenAd(AppOpenAd.createForAdRequest(adUnitId, request), 'AppOpenAd', this.filter, callback);
  }

  /** Consent can be given later, from the privacy options form: the SDK starts then. */
  private mayRequest(): boolean {
    if (!this.consent.canRequestAds) return false;
    void this.startSdk();
    return true;
  }

  private startSdk(): Promise<unknown> {
    this.sdkStarted ??= mobileAds()
      .initialize()
      .catch(() => (this.sdkStarted = undefined));
    return this.sdkStarted;
  }
}

function refuse(callback: AdLoadCallback<FullScreenAd>): void {
  const error = new NativeAdError('no-consent', 'Ads may not be requested without the user\'s consent');
  setTimeout(() => callback.onAdFailedToLoad(error), 0);
}
