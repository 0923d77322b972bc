// @ts-check
// Plain CommonJS: the Expo config loader reads app.config.ts but not the files it imports.

/**
 * Every build-time setting of the app, read in one round, so that a refusal names all
 * that is wrong at once. A new table of settings is one more entry of TABLES.
 */

const { BuildSettingsError, readBuildSettings } = require('./buildSettings');
const { SETTINGS: AD_SETTINGS } = require('./adSettings');
const { SETTINGS: PUBLISHER_SETTINGS } = require('./publisherSettings');
const { SETTINGS: AD_REQUEST_SETTINGS } = require('./adRequestSettings');

const TABLES = { ad: AD_SETTINGS, publisher: PUBLISHER_SETTINGS, adRequest: AD_REQUEST_SETTINGS };

/** @param {Readonly<Record<string, string | undefined>>} env */
function readAppSettings(env) {
  return readBuildSettings(env, TABLES);
}

/**
 * The settings, or, when they are refused, the refusal printed once to stderr and the
 * process ended with status 1. Whatever loads the app config (expo, eas-cli, Gradle's
 * config step) would otherwise print the error with its stack trace, some twice.
 *
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {{ write: (text: string) => unknown }} [stderr]
 * @param {(code: number) => never} [exit]
 */
function readAppSettingsOrExit(env, stderr = process.stderr, exit = process.exit) {
  try {
    return readAppSettings(env);
  } catch (error) {
    if (!(error instanceof BuildSettingsError)) throw error;
    stderr.write(`${error.message}\n`);
    return exit(1);
  }
}

module.exports = { readAppSettings, readAppSettingsOrExit };
