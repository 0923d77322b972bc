import { DeviceEventEmitter, NativeModules } from 'react-native';

/**
 * The native side of react-native-google-mobile-ads, stood in for under Jest: its
 * TurboModules (reached through `NativeModules`) and the events it sends. The
 * library's own JavaScript stays real. Import this before anything that imports
 * the library.
 */

export type NativeAdKind = 'interstitial' | 'app_open';

export interface NativeLoad {
  readonly kind: NativeAdKind;
  readonly requestId: number;
  readonly adUnitId: string;
  readonly options: Record<string, unknown>;
}

export interface NativeConsentInfo {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
}

type Answer<T> = () => Promise<T>;

class NativeAdsStandIn {
  /** Every native call, in order, as "module.method". */
  calls: string[] = [];
  loads: NativeLoad[] = [];
  destroyed: { kind: NativeAdKind; requestId: number }[] = [];
  initialize: Answer<unknown[]> = () => Promise.resolve([]);
  show: (load: NativeLoad) => Promise<void> = () => Promise.resolve();
  /** What the consent service answers, and what the device holds once it has answered. */
  consentInfo: NativeConsentInfo = notRequired();
  /** What the device holds from an earlier run before this run's answer; a first run holds nothing. */
  storedConsentInfo: NativeConsentInfo | undefined = undefined;
  /** Whether the consent service has answered in this run. */
  answered = false;
  requestInfoUpdate: Answer<NativeConsentInfo> = () => Promise.resolve(this.consentInfo);
  /** What the user does with the consent form, if one is shown. */
  consentForm: Answer<NativeConsentInfo> = () => Promise.resolve(this.consentInfo);
  privacyOptionsForm: Answer<NativeConsentInfo> = () => Promise.resolve(this.consentInfo);
  /** What the app last set with `setRequestConfiguration`, and asked the consent information with. */
  requestConfiguration: Record<string, unknown> | undefined;
  consentInfoOptions: Record<string, unknown> | undefined;

  reset(): void {
    this.requestConfiguration = undefined;
    this.consentInfoOptions = undefined;
    this.calls = [];
    this.loads = [];
    this.destroyed = [];
    this.initialize = () => Promise.resolve([]);
    this.show = () => Promise.resolve();
    this.consentInfo = notRequired();
    this.storedConsentInfo = undefined;
    this.answered = false;
    this.requestInfoUpdate = () => Promise.resolve(this.consentInfo);
    this.consentForm = () => Promise.resolve(this.consentInfo);
    this.privacyOptionsForm = () => Promise.resolve(this.consentInfo);
  }

  lastLoad(kind?: NativeAdKind): NativeLoad {
    const load = this.loads.filter((l) => kind === undefined || l.kind === kind).at(-1);
    if (!load) throw new Error(`no ${kind ?? ''} ad was loaded`);
    return load;
  }

  /** Sends an ad event the way the native module does, addressed by unit and request id. */
  emit(load: Pick<NativeLoad, 'kind' | 'requestId' | 'adUnitId'>, type: string, error?: { code: string; message: string }): void {
    DeviceEventEmitter.emit(`rnapp_google_mobile_ads_${load.kind}_event`, {
      adUnitId: load.adUnitId,
      requestId: load.requestId,
      body: error ? { type, error } : { type },
    });
  }

  record(call: string): void {
    this.calls.push(call);
  }
}

/** What the consent API reports before it has ever been answered. */
export function unknownConsent(): NativeConsentInfo {
  return { status: 'UNKNOWN', canRequestAds: false, privacyOptionsRequirementStatus: 'UNKNOWN', isConsentFormAvailable: false };
}

export function notRequired(): NativeConsentInfo {
  return { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED', isConsentFormAvailable: false };
}

export const nativeAds = new NativeAdsStandIn();

/** A native module: the methods given, and a plain mock for any other the library calls. */
function nativeModule(name: string, methods: Record<string, (...args: never[]) => unknown>): object {
  const others: Record<string, jest.Mock> = {};
  return new Proxy(methods, {
    get(target, key) {
      if (typeof key !== 'string' || key === 'then') return undefined;
      if (key in target) {
        return (...args: never[]) => {
          nativeAds.record(`${name}.${key}`);
          return target[key]!(...args);
        };
      }
      return (others[key] ??= jest.fn());
    },
  });
}

function fullScreenModule(kind: NativeAdKind, prefix: string): object {
  return nativeModule(prefix, {
    [`${prefix}Load`]: (requestId: number, adUnitId: string, options: Record<string, unknown>) =>
      void nativeAds.loads.push({ kind, requestId, adUnitId, options }),
    [`${prefix}Show`]: (requestId: number) => nativeAds.show(nativeAds.loads.find((l) => l.kind === kind && l.requestId === requestId)!),
    [`${prefix}Destroy`]: (requestId: number) => void nativeAds.destroyed.push({ kind, requestId }),
  });
}

Object.assign(NativeModules, {
  RNAppModule: nativeModule('app', {}),
  RNGoogleMobileAdsModule: nativeModule('mobileAds', {
    getConstants: () => ({ sdkVersion: '0.0.0-test' }),
    initialize: () => nativeAds.initialize(),
    setRequestConfiguration: (config: Record<string, unknown>) => {
      nativeAds.requestConfiguration = config;
      return Promise.resolve();
    },
  }),
  RNGoogleMobileAdsInterstitialModule: fullScreenModule('interstitial', 'interstitial'),
  RNGoogleMobileAdsAppOpenModule: fullScreenModule('app_open', 'appOpen'),
  RNGoogleMobileAdsConsentModule: nativeModule('consent', {
    requestInfoUpdate: (options: Record<string, unknown>) => {
      nativeAds.consentInfoOptions = options;
      return nativeAds.requestInfoUpdate().then((info) => {
        nativeAds.answered = true;
        return info;
      });
    },
    loadAndShowConsentFormIfRequired: () => nativeAds.consentForm(),
    getConsentInfo: () => Promise.resolve(nativeAds.answered ? nativeAds.consentInfo : (nativeAds.storedConsentInfo ?? unknownConsent())),
    showPrivacyOptionsForm: () => nativeAds.privacyOptionsForm(),
  }),
  RNGoogleMobileAdsRewardedModule: nativeModule('rewarded', {}),
  RNGoogleMobileAdsRewardedInterstitialModule: nativeModule('rewardedInterstitial', {}),
  RNGoogleMobileAdsNativeModule: nativeModule('native', {}),
  RNGoogleMobileAdsPoolModule: nativeModule('pool', {}),
});
