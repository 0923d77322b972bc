/*
 * Checks the ad identifiers read from an environment object: test defaults in development, the
 * app's own in a release, and an error for malformed ids or for a release left on the defaults.
 * The last suite follows an app id further, through the app config and into the ad library's own
 * plugin.
 */
import { join } from 'node:path';
import { readAdSettings } from '../config/adSettings';
import { OWN_AD_IDS } from './ownAdIds';

describe('the ad settings read at build time', () => {
  it('default to the public test identifiers in a development build', () => {
    expect(readAdSettings({})).toEqual({
      admobAppId: 'ca-app-pub-3940256099942544~3347511713',
      bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
      interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
      appOpenUnitId: 'ca-app-pub-3940256099942544/9257395921',
    });
  });

  it('take the values of the environment', () => {
    // The same call shows that a complete set of own ids gets through the stricter release checks.
    expect(readAdSettings({ ...OWN_AD_IDS, APP_VARIANT: 'production' })).toEqual({
      admobAppId: OWN_AD_IDS.ADMOB_APP_ID,
      bannerUnitId: OWN_AD_IDS.BANNER_UNIT_ID,
      interstitialUnitId: OWN_AD_IDS.INTERSTITIAL_UNIT_ID,
      appOpenUnitId: OWN_AD_IDS.APP_OPEN_UNIT_ID,
    });
  });

  // Each row breaks the form in one way: too few digits, "~" where a unit id needs "/", a leading
  // space (values are not trimmed), and "/" where the app id needs "~".
  it.each([
    ['BANNER_UNIT_ID', 'ca-app-pub-123/456', /BANNER_UNIT_ID is "ca-app-pub-123\/456", which is not of the form "ca-app-pub-", 16 digits, "\/", 10 digits/],
    ['INTERSTITIAL_UNIT_ID', 'ca-app-pub-1234567890123456~2222222222', /INTERSTITIAL_UNIT_ID .* not of the form "ca-app-pub-", 16 digits, "\/", 10 digits/],
    ['APP_OPEN_UNIT_ID', ' ca-app-pub-1234567890123456/3333333333', /APP_OPEN_UNIT_ID .* not of the form/],
    ['ADMOB_APP_ID', 'ca-app-pub-1234567890123456/1234567890', /ADMOB_APP_ID .* not of the form "ca-app-pub-", 16 digits, "~", 10 digits/],
  ])('stop the build when %s is malformed', (variable, value, message) => {
    // The other ids stay well formed, so the error can only come from the one variable replaced.
    expect(() => readAdSettings({ ...OWN_AD_IDS, [variable]: value })).toThrow(message);
  });

  it('refuse a release build that still carries test identifiers, naming each variable', () => {
    // Only the banner id is supplied, so the other three fall back to their test defaults, which a
    // release may not carry.
    const attempt = () => readAdSettings({ APP_VARIANT: 'production', BANNER_UNIT_ID: OWN_AD_IDS.BANNER_UNIT_ID });
    expect(attempt).toThrow(/ADMOB_APP_ID still holds/);
    expect(attempt).toThrow(/INTERSTITIAL_UNIT_ID still holds/);
    expect(attempt).toThrow(/APP_OPEN_UNIT_ID still holds/);
    // A negated toThrow would also pass if nothing were thrown. It means something here because
    // the expectations above have shown that the call throws; what it adds is that the supplied
    // variable is not blamed.
    expect(attempt).not.toThrow(/BANNER_UNIT_ID/);
  });
});

describe('the ad library\'s config plugin', () => {
  it('has every id it asks for, so it warns about nothing (the console guard fails a warning)', () => {
    const appConfig = require('../app.config').default as (context: { config: object }) => { plugins: unknown[] };
    const config = appConfig({ config: {} });
    // Takes the [name, options] pair, the form that carries the ids; a bare name in the list is
    // passed over.
    const entry = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads') as [string, object];
    // Android is the target; iOS gets the ad network's public sample app id, never a made-up one.
    expect(entry[1]).toEqual({ androidAppId: 'ca-app-pub-3940256099942544~3347511713', iosAppId: 'ca-app-pub-3940256099942544~1458002511' });
    const { default: withGoogleMobileAds } = require('react-native-google-mobile-ads/app.plugin.js') as { default: (config: object, options: object) => object };
    // The project root is the parent of this test folder, handed over in the config's `_internal`
    // field.
    const project = { name: 'Нұрдафта', slug: 'nurdafta', _internal: { projectRoot: join(__dirname, '..') } };
    expect(withGoogleMobileAds(project, entry[1])).toMatchObject({ name: 'Нұрдафта' });
  });
});
