// @ts-check
// Plain CommonJS: the Expo config loader reads app.config.ts but not the files it imports.

/**
 * How the app's ad requests are set up: the most mature ad content allowed, and the
 * User Messaging Platform's debug settings, with which a development build can be
 * shown the consent form of another region. A release build refuses the debug settings.
 */

const { oneOf, readBuildSettings } = require('./buildSettings');

const RATINGS = ['G', 'PG', 'T', 'MA'];
const GEOGRAPHIES = ['EEA', 'REGULATED_US_STATE', 'OTHER'];
// The hashed device id that the User Messaging Platform prints to the device's log.
const DEVICE_IDS_FORM = /^[0-9A-F]{32}(?:\s*,\s*[0-9A-F]{32})*$/;

/** @param {(value: string) => string | undefined} problem */
const unsetOr = (problem) => /** @param {string} value */ (value) => (value === '' ? undefined : problem(value));
/** @param {string} value */
const developmentOnly = (value) => (value === '' ? undefined : 'which is for development builds only; a release build must leave it unset');
const anyBuild = () => undefined;

/** The content rating suits a religious reader by default; the debug settings are off. */
const SETTINGS = /** @type {const} */ ([
  { variable: 'MAX_AD_CONTENT_RATING', key: 'maxAdContentRating', fallback: 'PG', problem: oneOf(RATINGS), releaseProblem: anyBuild },
  { variable: 'CONSENT_DEBUG_GEOGRAPHY', key: 'consentDebugGeography', fallback: '', problem: unsetOr(oneOf(GEOGRAPHIES)), releaseProblem: developmentOnly },
  {
    variable: 'CONSENT_TEST_DEVICE_IDS',
    key: 'consentTestDeviceIds',
    fallback: '',
    problem: unsetOr((value) => (DEVICE_IDS_FORM.test(value) ? undefined : 'which is not a comma-separated list of hashed device ids (32 hexadecimal capitals each)')),
    releaseProblem: developmentOnly,
  },
]);

/**
 * @typedef {import('./buildSettings').SettingValues<typeof SETTINGS>} AdRequestSettingValues
 * @typedef {{ maxAdContentRating: string, consentDebugGeography: string, consentTestDeviceIds: string[] }} AdRequestSettings
 */

/**
 * The settings as the app takes them: the device ids as a list.
 * @param {AdRequestSettingValues} values
 * @returns {AdRequestSettings}
 */
function adRequestSettings(values) {
  const ids = values.consentTestDeviceIds;
  return { ...values, consentTestDeviceIds: ids === '' ? [] : ids.split(',').map((id) => id.trim()) };
}

/**
 * Reads the three settings alone; the app's config reads them with every other table.
 * @param {Readonly<Record<string, string | undefined>>} env
 */
function readAdRequestSettings(env) {
  return adRequestSettings(readBuildSettings(env, { adRequest: SETTINGS }).adRequest);
}

module.exports = { SETTINGS, adRequestSettings, readAdRequestSettings };
