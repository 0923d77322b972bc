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
  const release = env.APP_VARIANT === 'production';
  /** @type {string[]} */
  const problems = [];
  /** @type {Partial<AdSettings>} */
  const values = {};
  for (const setting of SETTINGS) {
    const raw = env[setting.variable];
    const value = raw === undefined || raw === '' ? setting.testId : raw;
    if (!setting.form.test(value)) {
      problems.push(`${setting.variable} is ${JSON.stringify(raw)}, which is not of the form ${setting.formText}`);
    } else if (release && value.startsWith(TEST_PUBLISHER)) {
      problems.push(`${setting.variable} still holds one of the ad network's public test identifiers; a release build needs the app's own`);
    }
    values[setting.key] = value;
  }
  if (problems.length > 0) throw new AdSettingsError(`Ad settings:\n  ${problems.join('\n  ')}`);
  return /** @type {AdSettings} */ (values);
}

module.exports = { SETTINGS, AdSettingsError, readAdSettings };
