import Constants from 'expo-constants';
import { AdsConsentDebugGeography, MaxAdContentRating, type AdsConsentInfoOptions } from 'react-native-google-mobile-ads';

export interface AdRequestSettings {
  /** The most mature ad content any request may bring. */
  readonly maxAdContentRating: MaxAdContentRating;
  /** What the consent information is asked for with: debug settings in a development build, else nothing. */
  readonly consentInfoOptions: AdsConsentInfoOptions;
}

const geographies: Readonly<Record<string, AdsConsentDebugGeography>> = {
  EEA: AdsConsentDebugGeography.EEA,
  REGULATED_US_STATE: AdsConsentDebugGeography.REGULATED_US_STATE,
  OTHER: AdsConsentDebugGeography.OTHER,
};

/**
 * How the ad requests are set up, fixed when the app was built: app.config.ts reads
 * and checks the settings and stores them in the app's manifest. A build made
 * without them gets PG and no consent debugging.
 */
export const adRequestSettings: AdRequestSettings = readSettings(Constants.expoConfig?.extra?.adRequests);

function readSettings(value: unknown): AdRequestSettings {
  const stored = (value ?? {}) as { maxAdContentRating?: unknown; consentDebugGeography?: unknown; consentTestDeviceIds?: unknown };
  const rating = Object.values(MaxAdContentRating).find((known) => known === stored.maxAdContentRating) ?? MaxAdContentRating.PG;
  const geography = geographies[String(stored.consentDebugGeography)];
  const devices = Array.isArray(stored.consentTestDeviceIds) ? stored.consentTestDeviceIds.filter((id): id is string => typeof id === 'string') : [];
  return {
    maxAdContentRating: rating,
    consentInfoOptions: {
      ...(geography === undefined ? {} : { debugGeography: geography }),
      ...(devices.length === 0 ? {} : { testDeviceIdentifiers: devices }),
    },
  };
}
