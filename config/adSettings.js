// @ts-check
// Plain CommonJS: the Expo config loader reads app.config.ts but not the files it imports.

/**
 * The ad identifiers are build-time settings, read from the environment. A value
 * that is not of the AdMob form stops the build, naming the variable: a typo would
 * otherwise ship an app that never shows an ad.
 *
 * @typedef {{ admobAppId: string, bannerUnitId: string, interstitialUnitId: string, appOpenUnitId: string }} AdSettings
 * @typedef {{ variable: string, key: keyof AdSettings, testId: string, form: RegExp, formText: string }} Setting
 */

const { readBuildSettings } = require('./buildSettings');

/** The publisher number of the ad network's public test identifiers. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const UNIT_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;
const APP_FORM = /^ca-app-pub-\d{16}~\d{10}$/;
const UNIT_FORM_TEXT = '"ca-app-pub-", 16 digits, "/", 10 digits';
const APP_FORM_TEXT = '"ca-app-pub-", 16 digits, "~", 10 digits';

/** @type {readonly Setting[]} The test identifiers are what development builds use by default. */
const SETTINGS = [
  { variable: 'ADMOB_APP_ID', key: 'admobAppId', testId: `${TEST_PUBLISHER}~3347511713`, form: APP_FORM, formText: APP_FORM_TEXT },
  { variable: 'BANNER_UNIT_ID', key: 'bannerUnitId', testId: `${TEST_PUBLISHER}/6300978111`, form: UNIT_FORM, formText: UNIT_FORM_TEXT },
  { variable: 'INTERSTITIAL_UNIT_ID', key: 'interstitialUnitId', testId: `${TEST_PUBLISHER}/1033173712`, form: UNIT_FORM, formText: UNIT_FORM_TEXT },
  { variable: 'APP_OPEN_UNIT_ID', key: 'appOpenUnitId', testId: `${TEST_PUBLISHER}/9257395921`, form: UNIT_FORM, formText: UNIT_FORM_TEXT },
];

class AdSettingsError extends Error {
  /** @override */
  name = 'AdSettingsError';
}

/**
 * Reads the four settings. Unset ones take the public test identifiers, except in
 * a release build (APP_VARIANT=production), which must carry the app's own.
 *
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {AdSettings}
 */
function readAdSettings(env) {
  const settings = SETTINGS.map((setting) => ({
    variable: setting.variable,
    key: setting.key,
    fallback: setting.testId,
    /** @param {string} value */
    problem: (value) => (setting.form.test(value) ? undefined : `which is not of the form ${setting.formText}`),
    /** @param {string} value */
    releaseProblem: (value) =>
      value.startsWith(TEST_PUBLISHER) ? "still holds one of the ad network's public test identifiers; a release build needs the app's own" : undefined,
  }));
  return readBuildSettings(env, settings, 'Ad settings', AdSettingsError);
}

module.exports = { SETTINGS, AdSettingsError, readAdSettings };
