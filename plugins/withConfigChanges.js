// @ts-check
// Plain CommonJS: the Expo config loader reads app.config.ts but not the files it imports.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * Changes that the app takes in its stride, without Android re-creating the activity:
 * a re-created activity starts the stack again from the home list, and the reader
 * loses their page. The text follows a new font scale, bold text (Android 12 and later),
 * density or language as it is.
 */
const HANDLED = ['fontScale', 'fontWeightAdjustment', 'density', 'locale', 'layoutDirection'];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withConfigChanges = (config) =>
  withAndroidManifest(config, (manifest) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest.modResults);
    const current = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [...current, ...HANDLED.filter((change) => !current.includes(change))].join('|');
    return manifest;
  });

module.exports = withConfigChanges;
module.exports.HANDLED = HANDLED;
