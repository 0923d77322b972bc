// @ts-check
// Plain CommonJS: the Expo config loader reads app.config.ts but not the files it imports.

/**
 * How the app's ad requests are set up: the most mature ad content allowed, and the
 * User Messaging Platform's debug settings, with which a development build can be
 * shown the consent form of another region. Build-time settings, read from the
 * environment; a release build refuses the debug settings, naming each.
 *
 * @typedef {{ maxAdContentRating: string, consentDebugGeography: string, consentTestDeviceIds: string }} AdRequestSettingValues
 * @typedef {{ maxAdContentRating: string, consentDebugGeography: string, consentTestDeviceIds: string[] }} AdRequestSettings
 * @typedef {{ variable: string, key: keyof AdRequestSettingValues, fallback: string, problem: (value: string) => string | undefined, developmentOnly: boolean }} Setting
 */

const { readBuildSettings } = require('./buildSettings');

const RATINGS = ['G', 'PG', 'T', 'MA'];
const GEOGRAPHIES = ['EEA', 'REGULATED_US_STATE', 'OTHER'];
// The hashed device id that the User Messaging Platform prints to the device's log.
const DEVICE_IDS_FORM = /^[0-9A-F]{32}(?:\s*,\s*[0-9A-F]{32})*$/;

/** @param {readonly string[]} allowed */
const oneOf = (allowed) => /** @param {string} value */ (value) => (allowed.includes(value) ? undefined : `which is not one of ${allowed.join(', ')}`);
/** @param {(value: string) => string | undefined} problem */
const unsetOr = (problem) => /** @param {string} value */ (value) => (value === '' ? undefined : problem(value));

/** @type {readonly Setting[]} The content rating suits a religious reader by default; the debug settings are off. */
const SETTINGS = [
  { variable: 'MAX_AD_CONTENT_RATING', key: 'maxAdContentRating', fallback: 'PG', problem: oneOf(RATINGS), developmentOnly: false },
  { variable: 'CONSENT_DEBUG_GEOGRAPHY', key: 'consentDebugGeography', fallback: '', problem: unsetOr(oneOf(GEOGRAPHIES)), developmentOnly: true },
  {
    variable: 'CONSENT_TEST_DEVICE_IDS',
    key: 'consentTestDeviceIds',
    fallback: '',
    problem: unsetOr((value) => (DEVICE_IDS_FORM.test(value) ? undefined : 'which is not a comma-separated list of hashed device ids (32 hexadecimal capitals each)')),
    developmentOnly: true,
  },
];

class AdRequestSettingsError extends Error {
  /** @override */
  name = 'AdRequestSettingsError';
}

/**
 * Reads the three settings. A release build (APP_VARIANT=production) takes the content
 * rating as any build does, and refuses the consent debug settings.
 *
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {AdRequestSettings}
 */
function readAdRequestSettings(env) {
  const settings = SETTINGS.map((setting) => ({
    variable: setting.variable,
    key: setting.key,
    fallback: setting.fallback,
    problem: setting.problem,
    /** @param {string} value */
    releaseProblem: (value) =>
      setting.developmentOnly && value !== '' ? 'is for development builds only; a release build must leave it unset' : undefined,
  }));
  const values = readBuildSettings(env, settings, 'Ad request settings', AdRequestSettingsError);
  const ids = values.consentTestDeviceIds;
  return { ...values, consentTestDeviceIds: ids === '' ? [] : ids.split(',').map((id) => id.trim()) };
}

module.exports = { SETTINGS, AdRequestSettingsError, readAdRequestSettings };
