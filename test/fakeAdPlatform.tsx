import { View } from 'react-native';
import type { AdPlatform } from '../platform/ads/AdPlatform';
import { FakeAdClient } from './FakeAdClient';

let current = new FakeAdClient();

/** The scripted client that the app under test talks to; each test starts with a new one. */
export function fakeAds(): FakeAdClient {
  return current;
}

export function resetFakeAds(client = new FakeAdClient()): FakeAdClient {
  current = client;
  return client;
}

export const defaultAds: AdPlatform = {
  get client() {
    return current;
  },
  BannerView: () => <View testID="banner-ad" />,
  Overlay: null,
  PrivacyOptions: null,
};
