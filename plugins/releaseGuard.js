// @ts-check
// Plain CommonJS: the Gradle build runs it with node before a release task, and the plugin names it there.
const { readAppSettings } = require('../config/appSettings');
const { BuildSettingsError } = require('../config/buildSettings');
const { SETTINGS: AD_SETTINGS } = require('../config/adSettings');

/** The installable test builds: they carry the ad network's test identifiers, under an application id of their own. */
const TEST_VARIANTS = ['preview', 'development'];
const RELEASE_VARIANT = 'production';

/**
 * @typedef {{
 *   env: Readonly<Record<string, string | undefined>>,
 *   prebuiltVariant: string,
 *   prebuiltAdmobAppId: string,
 *   uploadKeyMissing: readonly string[],
 * }} ReleaseBuild
 */

/**
 * Why a release task of the Android build is refused, one line each; none when it may run.
 * A release (APP_VARIANT=production) must carry the app's own settings, the app id that
 * prebuild wrote, and the upload key; an installable test build (preview, development) the
 * ad network's test identifiers, which are its defaults. Either must be the variant that
 * android/ was prebuilt for: the ad unit ids are read from app.config.ts again at build time,
 * the app id and the application id were written at prebuild. An unset or unknown variant is
 * refused: a release task started by hand in Android Studio would otherwise build silently.
 * Outside EAS, which signs with its managed credentials, the upload key signs every release task.
 *
 * @param {ReleaseBuild} build
 * @returns {string[]}
 */
function releaseRefusals({ env, prebuiltVariant, prebuiltAdmobAppId, uploadKeyMissing }) {
  const variant = env.APP_VARIANT ?? '';
  const known = [RELEASE_VARIANT, ...TEST_VARIANTS];
  if (!known.includes(variant)) {
    const given = variant === '' ? 'not set' : JSON.stringify(variant);
    return [`APP_VARIANT is ${given}: a release task needs APP_VARIANT=production, or preview or development for an installable test build`];
  }
  /** @type {string[]} */
  const refusals = [];
  if (variant !== prebuiltVariant) {
    refusals.push(`APP_VARIANT is ${variant}, but android/ was prebuilt for ${prebuiltVariant === '' ? 'no variant' : prebuiltVariant}: prebuild again with APP_VARIANT=${variant}`);
  }
  let ad;
  try {
    ad = readAppSettings(env).ad;
  } catch (error) {
    if (!(error instanceof BuildSettingsError)) throw error;
    refusals.push(...error.problems);
  }
  if (ad && variant === RELEASE_VARIANT && env.ADMOB_APP_ID !== prebuiltAdmobAppId) {
    refusals.push(`ADMOB_APP_ID is not ${prebuiltAdmobAppId}, the app id that prebuild wrote into the manifest: set it, or prebuild again with the release settings`);
  }
  if (ad && TEST_VARIANTS.includes(variant)) {
    const own = AD_SETTINGS.filter((setting) => (setting.key === 'admobAppId' ? prebuiltAdmobAppId : ad[setting.key]) !== setting.testId).map((setting) => setting.variable);
    if (own.length > 0) refusals.push(`a ${variant} build carries the ad network's test identifiers, never the app's own: ${own.join(', ')} must be unset`);
  }
  if (uploadKeyMissing.length > 0 && env.EAS_BUILD !== 'true') {
    refusals.push(`the upload key is not set: ${uploadKeyMissing.join(', ')} (environment variables or Gradle properties)`);
  }
  return refusals;
}

/** The Gradle task EAS Build runs for a profile of eas.json: a debug build only for a development client. */
function easGradleTask(/** @type {{ developmentClient?: boolean, android?: { buildType?: string } }} */ profile) {
  if (profile.developmentClient) return ':app:assembleDebug';
  return profile.android?.buildType === 'apk' ? ':app:assembleRelease' : ':app:bundleRelease';
}

module.exports = { releaseRefusals, easGradleTask, TEST_VARIANTS };

// As the Gradle build runs it: node plugins/releaseGuard.js PREBUILT_VARIANT PREBUILT_ADMOB_APP_ID MISSING_UPLOAD_SETTINGS,
// with the build's own environment. It prints why, and ends with status 1, when the release is refused.
if (require.main === module) {
  const [prebuiltVariant = '', prebuiltAdmobAppId = '', missing = ''] = process.argv.slice(2);
  const refusals = releaseRefusals({ env: process.env, prebuiltVariant, prebuiltAdmobAppId, uploadKeyMissing: missing.split(',').filter(Boolean) });
  if (refusals.length > 0) {
    process.stdout.write(`This release build is refused:\n  ${refusals.join('\n  ')}\n`);
    process.exitCode = 1;
  }
}
