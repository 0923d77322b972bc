/*
 * Loads the app's privacy policy module against a faked Expo config and checks the address it
 * exports, or the error when the setting is absent.
 */
import { configWith } from './appConfigWith';
import { OWN_PUBLISHER_SETTINGS } from './ownPublisherSettings';

/** What the native twin exports when the app's manifest carries `extra`. */
function addressIn(extra: unknown): string {
  let url = '';
  // A fresh module registry makes the module run again for each `extra`; a cached one would keep
  // the first address. The callback runs synchronously, so `url` is set before the return.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    // Required after `doMock`, which isn't hoisted and affects only later loads.
    url = require('../platform/privacyPolicy').privacyPolicyUrl;
  });
  return url;
}

describe('the privacy policy address the Android app opens', () => {
  it('is the PRIVACY_POLICY_URL the app was built with', () => {
    const { extra } = configWith(OWN_PUBLISHER_SETTINGS);
    expect(addressIn(extra)).toBe(OWN_PUBLISHER_SETTINGS.PRIVACY_POLICY_URL);
  });

  it('stops the app with the setting named when the build skipped app.config.ts', () => {
    expect(() => addressIn({ adUnits: {} })).toThrow(/PRIVACY_POLICY_URL/);
  });
});
