import mobileAds, { AppOpenAd, InterstitialAd } from 'react-native-google-mobile-ads';
import type { AdClient, AdLoadCallback, AdRequest, BannerAdOptions, FullScreenAd } from '../AdClient';
import { OwnAdForegroundFilter } from '../OwnAdForegroundFilter';
import { NativeAppStateNotifier } from './NativeAppStateNotifier';
import { NativeBannerAd } from './NativeBannerAd';
import { NativeFullScreenAd } from './NativeFullScreenAd';

/** Google Mobile Ads, reached through react-native-google-mobile-ads. */
export class NativeAdClient implements AdClient {
  private readonly filter = new OwnAdForegroundFilter();
  readonly appStateEventNotifier = new NativeAppStateNotifier(this.filter);

  async initialize(): Promise<void> {
    await mobileAds().initialize();
  }

  createBannerAd(options: BannerAdOptions): NativeBannerAd {
    return new NativeBannerAd(options);
  }

  loadInterstitialAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<FullScreenAd>): void {
    new NativeFullScreenAd(InterstitialAd.createForAdRequest(adUnitId, request), 'InterstitialAd', this.filter, callback);
  }

  loadAppOpenAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<FullScreenAd>): void {
    new NativeFullScreenAd(AppOpenAd.createForAdRequest(adUnitId, request), 'AppOpenAd', this.filter, callback);
  }
}
