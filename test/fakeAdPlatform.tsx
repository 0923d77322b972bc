import { View } from 'react-native';
import type { AdPlatform } from '../platform/ads/AdPlatform';
import { noPrivacyOptions } from '../platform/ads/PrivacyOptions';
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

export const ads: AdPlatform = {
  get client() {
    return current;
  },
  privacyOptions: noPrivacyOptions,
  previewScreen: null,
};

/** The fake client's banner, where the slot draws the client's banner view. */
export function BannerView() {
  return <View testID="banner-ad" />;
}
