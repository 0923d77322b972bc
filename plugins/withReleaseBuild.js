// @ts-check
// Plain CommonJS: the Expo config loader reads app.config.ts but not the files it imports.
const { withAppBuildGradle } = require('expo/config-plugins');

/** Where Gradle finds the upload key: environment variables, or Gradle properties of the same names. */
const UPLOAD_SETTINGS = ['UPLOAD_STORE_FILE', 'UPLOAD_STORE_PASSWORD', 'UPLOAD_KEY_ALIAS', 'UPLOAD_KEY_PASSWORD'];
const MARK = '// Release builds (plugins/withReleaseBuild.js)';

const uploadKeyReader = `${MARK}: signed with the upload key that these name, never with the debug key.
def uploadSetting = { String name -> findProperty(name) ?: System.getenv(name) }
def uploadKeyMissing = [${UPLOAD_SETTINGS.map((name) => `'${name}'`).join(', ')}].findAll { !uploadSetting(it) }
`;

const releaseSigningConfig = `        release {
            if (uploadKeyMissing.isEmpty()) {
                storeFile file(uploadSetting('UPLOAD_STORE_FILE'))
                storePassword uploadSetting('UPLOAD_STORE_PASSWORD')
                keyAlias uploadSetting('UPLOAD_KEY_ALIAS')
                keyPassword uploadSetting('UPLOAD_KEY_PASSWORD')
            }
        }
`;

/**
 * The guard, however Gradle is started (a shell, Android Studio, EAS): expo-constants
 * reads app.config.ts again on every build, so without APP_VARIANT=production a release
 * would pair the app id written at prebuild with the ad network's test units.
 *
 * @param {string} admobAppId the app id that prebuild wrote into the manifest
 */
const releaseGuard = (admobAppId) => `
${MARK}: a release task runs only with the release settings it was prebuilt with.
gradle.taskGraph.whenReady { graph ->
    if (!graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }) return
    def refusals = []
    def variant = System.getenv('APP_VARIANT')
    if (variant != 'production') {
        refusals << ('APP_VARIANT is ' + (variant ? variant : 'not set') + ': a release needs APP_VARIANT=production, or the ad unit ids that this build reads from app.config.ts are the test ones')
    }
    if (System.getenv('ADMOB_APP_ID') != '${admobAppId}') {
        refusals << 'ADMOB_APP_ID is not ${admobAppId}, the app id that prebuild wrote into the manifest: set it, or prebuild again with the release settings'
    }
    // EAS Build signs with its managed credentials instead.
    if (!uploadKeyMissing.isEmpty() && System.getenv('EAS_BUILD') != 'true') {
        refusals << ('the upload key is not set: ' + uploadKeyMissing.join(', ') + ' (environment variables or Gradle properties)')
    }
    if (!refusals.isEmpty()) throw new GradleException('This release build is refused:\\n  ' + refusals.join('\\n  '))
}
`;

/**
 * Makes the template's release build type what a store release needs: signed with the
 * upload key, and refused unless it is built with the release settings.
 *
 * @param {string} gradle android/app/build.gradle as the template writes it
 * @param {string} admobAppId
 */
function makeReleaseBuild(gradle, admobAppId) {
  if (gradle.includes(MARK)) return gradle;
  const android = /\nandroid \{\n/;
  const signingConfigs = /(\n    signingConfigs \{\n        debug \{[^}]*\}\n)/;
  const releaseSigning = /(\n        release \{\n(?:[ \t]*\/\/[^\n]*\n)*[ \t]*)signingConfig signingConfigs\.debug/;
  for (const [what, anchor] of [['android block', android], ['debug signing config', signingConfigs], ['release build type signed with the debug key', releaseSigning]]) {
    if (!anchor.test(gradle)) throw new Error(`withReleaseBuild: android/app/build.gradle has no ${what} of the bare template to change`);
  }
  return (
    gradle
      .replace(android, `\n${uploadKeyReader}\nandroid {\n`)
      .replace(signingConfigs, `$1${releaseSigningConfig}`)
      .replace(releaseSigning, '$1signingConfig signingConfigs.release') + releaseGuard(admobAppId)
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ admobAppId: string }>} */
const withReleaseBuild = (config, { admobAppId }) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = makeReleaseBuild(gradle.modResults.contents, admobAppId);
    return gradle;
  });

module.exports = withReleaseBuild;
module.exports.UPLOAD_SETTINGS = UPLOAD_SETTINGS;
