import Constants from 'expo-constants';

export interface AdUnits {
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly appOpenUnitId: string;
}

/**
 * The three ad unit identifiers, fixed when the app was built: app.config.ts
 * reads and checks them and stores them in the app's manifest.
 */
export const adUnits: AdUnits = readAdUnits(Constants.expoConfig?.extra?.adUnits);

function readAdUnits(value: unknown): AdUnits {
  const units = (value ?? {}) as Partial<Record<keyof AdUnits, unknown>>;
  const read = (key: keyof AdUnits): string => {
    const id = units[key];
    if (typeof id !== 'string') throw new Error(`The build has no ${key}: build the app through app.config.ts`);
    return id;
  };
  return { bannerUnitId: read('bannerUnitId'), interstitialUnitId: read('interstitialUnitId'), appOpenUnitId: read('appOpenUnitId') };
}
