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
 * The guard, however Gradle is started (a shell, Android Studio, EAS): before any release task,
 * plugins/releaseGuard.js decides, with the build's own environment and what prebuild wrote.
 * expo-constants reads app.config.ts again on every build, so without the variant it was
 * prebuilt for a release would pair the app id written at prebuild with other ad units.
 *
 * @param {{ admobAppId: string, variant: string }} prebuilt the app id that prebuild wrote into the manifest, and its APP_VARIANT
 */
const releaseGuard = ({ admobAppId, variant }) => `
${MARK}: a release task runs only as plugins/releaseGuard.js allows.
gradle.taskGraph.whenReady { graph ->
    if (!graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }) return
    def guard = new ProcessBuilder('node', file('../../plugins/releaseGuard.js').absolutePath, '${variant}', '${admobAppId}', uploadKeyMissing.join(','))
        .directory(rootDir).redirectErrorStream(true).start()
    def said = guard.inputStream.text.trim()
    if (guard.waitFor() != 0) throw new GradleException(said)
}
`;

/**
 * Makes the template's release build type what a store release needs: signed with the
 * upload key, and refused unless it is built with the settings it was prebuilt with.
 *
 * @param {string} gradle android/app/build.gradle as the template writes it
 * @param {{ admobAppId: string, variant: string }} prebuilt
 */
function makeReleaseBuild(gradle, prebuilt) {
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
      .replace(releaseSigning, '$1signingConfig signingConfigs.release') + releaseGuard(prebuilt)
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ admobAppId: string, variant: string }>} */
const withReleaseBuild = (config, prebuilt) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = makeReleaseBuild(gradle.modResults.contents, prebuilt);
    return gradle;
  });

module.exports = withReleaseBuild;
module.exports.UPLOAD_SETTINGS = UPLOAD_SETTINGS;
