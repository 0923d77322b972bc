// @ts-check
// Plain CommonJS: the Expo config loader reads app.config.ts but not the files it imports.

/**
 * The ad identifiers are build-time settings, read from the environment. A value
 * that is not of the AdMob form stops the build, naming the variable: a typo would
 * otherwise ship an app that never shows an ad.
 *
 * @template {string} K
 * @typedef {import('./buildSettings').BuildSetting<K>} BuildSetting
 */

const { readBuildSettings } = require('./buildSettings');

/** The publisher number of the ad network's public test identifiers. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const UNIT_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;
const APP_FORM = /^ca-app-pub-\d{16}~\d{10}$/;
const UNIT_FORM_TEXT = '"ca-app-pub-", 16 digits, "/", 10 digits';
const APP_FORM_TEXT = '"ca-app-pub-", 16 digits, "~", 10 digits';

/**
 * An AdMob identifier: of its form, and in a release never one of the test identifiers,
 * which are what development builds use by default.
 *
 * @template {string} K
 * @param {string} variable @param {K} key @param {string} testId @param {RegExp} form @param {string} formText
 * @returns {BuildSetting<K> & { testId: string, form: RegExp, formText: string }}
 */
function adId(variable, key, testId, form, formText) {
  return {
    variable,
    key,
    fallback: testId,
    problem: (value) => (form.test(value) ? undefined : `which is not of the form ${formText}`),
    releaseProblem: (value) =>
      value.startsWith(TEST_PUBLISHER) ? "which is one of the ad network's public test identifiers; a release build needs the app's own" : undefined,
    testId,
    form,
    formText,
  };
}

/** The ad settings, one entry each. */
const SETTINGS = [
  adId('ADMOB_APP_ID', 'admobAppId', `${TEST_PUBLISHER}~3347511713`, APP_FORM, APP_FORM_TEXT),
  adId('BANNER_UNIT_ID', 'bannerUnitId', `${TEST_PUBLISHER}/6300978111`, UNIT_FORM, UNIT_FORM_TEXT),
  adId('INTERSTITIAL_UNIT_ID', 'interstitialUnitId', `${TEST_PUBLISHER}/1033173712`, UNIT_FORM, UNIT_FORM_TEXT),
  adId('APP_OPEN_UNIT_ID', 'appOpenUnitId', `${TEST_PUBLISHER}/9257395921`, UNIT_FORM, UNIT_FORM_TEXT),
];

/** @typedef {import('./buildSettings').SettingValues<typeof SETTINGS>} AdSettings */

/**
 * Reads the ad settings alone. Unset ones take the public test identifiers, except in
 * a release build (APP_VARIANT=production), which must carry the app's own.
 *
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {AdSettings}
 */
function readAdSettings(env) {
  return readBuildSettings(env, { ad: SETTINGS }).ad;
}

module.exports = { SETTINGS, readAdSettings };
