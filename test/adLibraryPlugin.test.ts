/*
 * Evaluates the real app config and hands the options it lists for the ad library to that
 * library's real plugin, so a mismatch between the two shows up in a test before it shows up in a
 * native build.
 */
import { join } from 'node:path';

describe("the ad library's config plugin", () => {
  it('has every id it asks for, so it warns about nothing (the console guard fails a warning)', () => {
    const appConfig = require('../app.config').default as (context: { config: object }) => { plugins: unknown[] };
    const config = appConfig({ config: {} });
    // Plugins may be listed as bare names or as [name, options] pairs. Only a pair is matched, so
    // an entry without options leaves `entry` undefined.
    const entry = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads') as [string, object];
    // Android is the target; iOS gets the ad network's public sample app id, never a made-up one.
    expect(entry[1]).toEqual({ androidAppId: 'ca-app-pub-3940256099942544~3347511713', iosAppId: 'ca-app-pub-3940256099942544~1458002511' });
    const { default: withGoogleMobileAds } = require('react-native-google-mobile-ads/app.plugin.js') as { default: (config: object, options: object) => object };
    const project = { name: 'Нұрдафта', slug: 'nurdafta', _internal: { projectRoot: join(__dirname, '..') } };
    expect(withGoogleMobileAds(project, entry[1])).toMatchObject({ name: 'Нұрдафта' });
  });
});
