// @ts-check
// Plain CommonJS: the Expo config loader reads app.config.ts but not the files it imports.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * The app is laid out left to right on every phone: its pages are Kazakh, and an Arabic line
 * is a right-to-left paragraph of its own whatever the layout. React Native lays out right to
 * left only where the app declares RTL support, which the template does; on an Arabic, Persian
 * or Urdu phone it would mirror the pages (a React Native that reads the phone's language
 * rightly would do it at once): the Kazakh prose flush right, the Arabic flush left.
 */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLeftToRight = (config) =>
  withAndroidManifest(config, (manifest) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults).$['android:supportsRtl'] = 'false';
    return manifest;
  });

module.exports = withLeftToRight;
