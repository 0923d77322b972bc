/*
 * Runs the real Expo tooling and checks what it leaves behind. The first group prebuilds an
 * Android project in a copy, once in beforeAll, and its tests then read the generated files or run
 * the guard script that the copy holds. The second group starts `expo config` or an export under
 * chosen environment variables and judges the exit status and the printed text. The last group
 * exports the app and inspects the output folder. Where a command must succeed for a check to mean
 * anything, its failure is thrown with its own output, so the cause shows in the test report.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { bareTemplate, expo, projectCopy, root } from './expo';
import { OWN_AD_IDS } from '../test/ownAdIds';
import { OWN_PUBLISHER_SETTINGS } from '../test/ownPublisherSettings';

/** Every library that autolinking puts in the Android build, with its own manifest. */
function shippedManifests(): { library: string; manifest: string }[] {
  // Both questions to autolinking go through here. Stdout has to be JSON and nothing else. A
  // process that could not start has status null, which counts as a failure too.
  const resolve = (command: string[]) => {
    // Runs in the root, not in the prebuilt copy, so the answer describes the dependencies
    // installed there.
    const run = spawnSync(join(root, 'node_modules', '.bin', 'expo-modules-autolinking'), [...command, '--platform', 'android', '--json'], { cwd: root, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout);
  };
  // One Expo module may hold several Android projects, so a library can appear more than once in
  // the list, each time with another folder.
  const expoModules = (resolve(['resolve']).modules as { packageName: string; projects: { sourceDir: string }[] }[]).flatMap((module) =>
    module.projects.map((p) => ({ library: module.packageName, dir: p.sourceDir })),
  );
  // This answer is keyed by library name. A library with no Android part is filtered out first,
  // which is what makes the `!` in the map below hold.
  const nativeModules = Object.entries(resolve(['react-native-config']).dependencies as Record<string, { platforms: { android?: { sourceDir: string } } }>)
    .filter(([, dependency]) => dependency.platforms.android)
    .map(([library, dependency]) => ({ library, dir: dependency.platforms.android!.sourceDir }));
  // A library project with no manifest at the usual path is dropped before the read, which would
  // otherwise throw.
  return [...expoModules, ...nativeModules]
    .map(({ library, dir }) => ({ library, path: join(dir, 'src', 'main', 'AndroidManifest.xml') }))
    .filter(({ path }) => existsSync(path))
    .map(({ library, path }) => ({ library, manifest: readFileSync(path, 'utf8') }));
}

describe('the generated Android project', () => {
  let project: string;
  let manifest: string;
  const res = (...path: string[]) => join(project, 'android', 'app', 'src', 'main', 'res', ...path);

  // The order matters: the template is made from the copy, and prebuild needs both. The manifest
  // is read once here, and the tests share that text.
  beforeAll(() => {
    project = projectCopy();
    const template = bareTemplate(project);
    // The test identifier goes in through the environment. The manifest test and the guard test
    // look for this same value in the generated files.
    const { status, output } = expo(['prebuild', '--platform', 'android', '--no-install', '--template', template], { ADMOB_APP_ID: OWN_AD_IDS.ADMOB_APP_ID }, project);
    if (status !== 0) throw new Error(output);
    manifest = readFileSync(join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  });
  // When projectCopy itself throws, `project` is still undefined and there is nothing to remove.
  afterAll(() => project && rmSync(project, { recursive: true, force: true }));

  it('declares the AdMob app identifier from ADMOB_APP_ID', () => {
    expect(manifest).toMatch(new RegExp(`android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${OWN_AD_IDS.ADMOB_APP_ID}"`));
  });

  it('is labelled "Нұрдафта" and has the package id, version and Hermes', () => {
    expect(readFileSync(res('values', 'strings.xml'), 'utf8')).toContain('<string name="app_name">Нұрдафта</string>');
    const gradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId 'kz\.nurdafta\.reader'/);
    // The word boundary keeps a longer number from passing: `versionCode 1` matches, `versionCode
    // 12` does not.
    expect(gradle).toMatch(/versionCode 1\b/);
    expect(gradle).toMatch(/versionName "1\.0\.0"/);
    expect(readFileSync(join(project, 'android', 'gradle.properties'), 'utf8')).toMatch(/^hermesEnabled=true$/m);
  });

  it('asks for no permission of its own but the ones the ad library needs', () => {
    // The tag must close right after the name, so entries marked tools:node="remove" are not
    // counted as requests.
    const granted = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map((m) => m[1]);
    // An exact list: one more permission, or the same one twice, fails the test. Sorting makes the
    // order in the manifest irrelevant.
    expect(granted.sort()).toEqual(['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET']);
  });

  it('has data safety answers that name every permission it and its shipped libraries add, less the ones it removes', () => {
    const answers = readFileSync(join(root, 'store', 'data-safety.md'), 'utf8');
    // Only a table row whose first cell is a name in backticks counts as an answer; a permission
    // mentioned in running text does not.
    const declared = new Set([...answers.matchAll(/^\| `([\w.]+)` \|/gm)].map((m) => m[1]));
    // A remove entry tells Gradle's manifest merger to drop that permission even when a library
    // asks for it, so it needs no answer.
    const removed = new Set([...manifest.matchAll(/<uses-permission android:name="([^"]+)" tools:node="remove"\/>/g)].map((m) => m[1]));
    const own = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map((m) => ({ library: 'the app', permission: m[1]! }));
    // Library manifests are laid out by other hands: the attribute may stand on the next line, and
    // more attributes may follow it, so the pattern does not wait for the tag to close.
    const added = shippedManifests().flatMap(({ library, manifest: theirs }) =>
      [...theirs.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => ({ library, permission: m[1]! })),
    );
    // Keeps the next check from passing on nothing: an empty library list would leave no
    // permission to find fault with.
    expect(added.map(({ library }) => library)).toContain('react-native-google-mobile-ads');
    // Comparing the leftovers with an empty list, rather than testing a boolean, makes a failure
    // print each undeclared permission with the library that adds it.
    expect([...own, ...added].filter(({ permission }) => !removed.has(permission) && !declared.has(permission))).toEqual([]);
  });

  it("shows the reminders with a white status bar icon at every density, tinted the app's dark blue", () => {
    for (const meta of ['expo.modules.notifications.default_notification_icon', 'expo.modules.notifications.default_notification_color']) {
      expect(manifest).toContain(`<meta-data android:name="${meta}" android:resource="@${meta.endsWith('color') ? 'color/notification_icon_color' : 'drawable/notification_icon'}"/>`);
    }
    expect(readFileSync(res('values', 'colors.xml'), 'utf8')).toMatch(/<color name="notification_icon_color">#0D47A1<\/color>/);
    // The sizes are 24 dp at each density's scale: 24 × 1.5 = 36 for hdpi, 24 × 4 = 96 for
    // xxxhdpi.
    for (const [density, size] of [['mdpi', 24], ['hdpi', 36], ['xhdpi', 48], ['xxhdpi', 72], ['xxxhdpi', 96]] as const) {
      // A PNG opens with an 8-byte signature, then the header chunk's length and type in 8 more,
      // so width is at byte 16, height at 20, bit depth at 24 and colour type at 25.
      const png = readFileSync(res(`drawable-${density}`, 'notification_icon.png'));
      // Width, height and colour type (6: RGBA) from the PNG header: Android draws only the alpha.
      expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]]).toEqual([size, size, 6]);
    }
  });

  it('keeps the exact-alarm permissions out of the merged manifest; the reminders ask only for notifications and the boot', () => {
    // The entries have to be present with their remove mark. Merely leaving the permissions out
    // would let a library's own request through the merge.
    for (const permission of ['SCHEDULE_EXACT_ALARM', 'USE_EXACT_ALARM']) {
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`);
    }
    // Gradle merges the library's own manifest into the app's: what it asks for, and its boot receiver.
    const library = readFileSync(join(root, 'node_modules', 'expo-notifications', 'android', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const asked = [...library.matchAll(/<uses-permission android:name="([^"]+)"\s*\/>/g)].map((m) => m[1]);
    // Checks the installed library itself, so an upgrade that asks for another permission fails
    // here.
    expect(asked.sort()).toEqual(['android.permission.POST_NOTIFICATIONS', 'android.permission.RECEIVE_BOOT_COMPLETED']);
    // `[^>]+` holds the service name to the receiver's opening tag, while `[\s\S]*` may cross
    // lines to reach the boot action.
    expect(library).toMatch(/<receiver[^>]+NotificationsService[\s\S]*<action android:name="android.intent.action.BOOT_COMPLETED" \/>/);
  });

  it('has the launcher icons, the dark blue splash screen and the Arabic font', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      // The folder is compared whole, so a stray icon or one in another format fails as well as a
      // missing one.
      expect(readdirSync(res(`mipmap-${density}`)).sort()).toEqual(['ic_launcher.webp', 'ic_launcher_foreground.webp', 'ic_launcher_round.webp']);
      expect(existsSync(res(`drawable-${density}`, 'splashscreen_logo.png'))).toBe(true);
    }
    expect(readFileSync(res('values', 'colors.xml'), 'utf8')).toMatch(/<color name="splashscreen_background">#0D47A1<\/color>/);
    expect(readFileSync(res('values', 'colors.xml'), 'utf8')).toMatch(/<color name="iconBackground">#0D47A1<\/color>/);
    // React Native on Android looks up a font in assets/fonts by its file name, so the name
    // matters as much as the file's presence.
    expect(existsSync(join(project, 'android', 'app', 'src', 'main', 'assets', 'fonts', 'NotoNaskhArabic_400Regular.ttf'))).toBe(true);
  });

  it('is drawn edge to edge, with light status bar icons over the dark blue top bar', () => {
    expect(readFileSync(join(project, 'android', 'gradle.properties'), 'utf8')).toMatch(/^edgeToEdgeEnabled=true$/m);
    // The lazy match ends at the first closing tag, so items of other styles in the file cannot
    // satisfy the checks below.
    const theme = readFileSync(res('values', 'styles.xml'), 'utf8').match(/<style name="AppTheme"[\s\S]*?<\/style>/)![0];
    // The attribute speaks of the bar, not the icons: false means a dark bar, and so light icons.
    expect(theme).toContain('<item name="android:windowLightStatusBar">false</item>');
    expect(theme).toContain('<item name="android:statusBarColor">@android:color/transparent</item>');
  });

  it('keeps the reader on their page through a change of font size, bold text, display size or language', () => {
    const changes = manifest.match(/android:name="\.MainActivity" android:configChanges="([^"]*)"/)![1]!.split('|');
    // Android recreates an activity on a change it does not list, which would lose the page. Order
    // is free and further entries are allowed.
    expect(changes).toEqual(expect.arrayContaining(['fontScale', 'fontWeightAdjustment', 'density', 'locale', 'layoutDirection', 'uiMode', 'orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']));
  });

  it('is laid out left to right on every phone: React Native mirrors only an app that declares RTL support', () => {
    const application = manifest.match(/<application [^>]*>/)![0];
    expect(application).toContain('android:supportsRtl="false"');
  });

  it('signs a release with the upload key from the environment, never with the debug key', () => {
    const gradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
    // The block is cut out by indentation: it ends at the first closing brace four spaces in. This
    // step comes first because `release {` also occurs among the signing configs.
    const buildTypes = gradle.match(/\n    buildTypes \{\n([\s\S]*?)\n    \}\n/)![1]!;
    const release = buildTypes.match(/\n        release \{\n([\s\S]*?)\n        \}/)![1]!;
    expect(release).toMatch(/^\s*signingConfig signingConfigs\.release$/m);
    expect(release).not.toContain('signingConfigs.debug');
    // This is the other release block, the signing config, told apart by the condition that opens
    // it.
    const signing = gradle.match(/\n        release \{\n            if \(uploadKeyMissing\.isEmpty\(\)\) \{\n([\s\S]*?)\n            \}/)![1]!;
    expect(signing).not.toMatch(/debug\.keystore|'android'/);
    for (const setting of ['UPLOAD_STORE_FILE', 'UPLOAD_STORE_PASSWORD', 'UPLOAD_KEY_ALIAS', 'UPLOAD_KEY_PASSWORD']) expect(signing).toContain(`uploadSetting('${setting}')`);
    // A Gradle property wins over an environment variable of the same name; `?:` moves on to the
    // variable when the property is missing or empty.
    expect(gradle).toContain("def uploadSetting = { String name -> findProperty(name) ?: System.getenv(name) }");
  });

  it('hands every release task, however Gradle is started, to the release guard, with what prebuild wrote', () => {
    const gradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
    // Were the hook absent, indexOf would give -1 and the slice only the file's last character, so
    // the checks below would fail as they should.
    const guard = gradle.slice(gradle.indexOf('gradle.taskGraph.whenReady'));
    // Lower-casing catches the word anywhere in a task's name: `bundleRelease` becomes
    // `bundlerelease`, which contains `release`.
    expect(guard).toMatch(/it\.name\.toLowerCase\(\)\.contains\('release'\)/);
    // Prebuilt with no variant, as a development build: the guard refuses its release tasks.
    expect(guard).toContain(`new ProcessBuilder('node', file('../../plugins/releaseGuard.js').absolutePath, '', '${OWN_AD_IDS.ADMOB_APP_ID}', uploadKeyMissing.join(','))`);
    // The guard's exit status decides: anything but 0 stops the build, with the guard's own words
    // as the error.
    expect(guard).toMatch(/if \(guard\.waitFor\(\) != 0\) throw new GradleException\(said\)/);
    // The guard's path, from android/app, is the project's own.
    expect(existsSync(join(project, 'android', 'app', '../../plugins/releaseGuard.js'))).toBe(true);
  });

  // Each row gives the environment, the guard's arguments in the order Gradle passes them
  // (variant, app identifier, missing upload settings joined by commas), the exit status and what
  // stdout must match. The preview row passes with an upload setting missing, and must print
  // nothing.
  it.each([
    ['refuses a release of a project prebuilt with no variant', { APP_VARIANT: '' }, ['', OWN_AD_IDS.ADMOB_APP_ID, ''], 1, /APP_VARIANT is not set/],
    ['lets an EAS preview build run', { APP_VARIANT: 'preview', EAS_BUILD: 'true' }, ['preview', 'ca-app-pub-3940256099942544~3347511713', 'UPLOAD_STORE_FILE'], 0, /^$/],
  ])('run as Gradle runs it, the guard %s', (_, env, args, status, said) => {
    // The row's environment is spread last, so it overrides an APP_VARIANT set in the shell that
    // runs the checks.
    const run = spawnSync('node', [join(project, 'plugins', 'releaseGuard.js'), ...args], { cwd: join(project, 'android'), encoding: 'utf8', env: { ...process.env, ...env } });
    // Status and text are compared together, so a wrong status is reported along with what the
    // guard said.
    expect([run.status, run.stdout.trim()]).toEqual([status, expect.stringMatching(said)]);
  });

  it("follows the system's dark setting, and redraws without restarting the screen", () => {
    const styles = readFileSync(res('values', 'styles.xml'), 'utf8');
    expect(styles).toMatch(/<style name="AppTheme" parent="Theme\.AppCompat\.DayNight\.NoActionBar">/);
    expect(readFileSync(res('values', 'strings.xml'), 'utf8')).toContain('<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>');
    // The app redraws itself in the new scheme: the activity keeps its state through the change.
    expect(manifest).toMatch(/android:name="\.MainActivity" android:configChanges="[^"]*\buiMode\b/);
    // A night version of the styles would take the place of the checked theme in dark mode.
    expect(existsSync(res('values-night', 'styles.xml'))).toBe(false);
  });
});

describe('the release guard', () => {
  it('refuses a production config without its own ad identifiers, naming each variable left unset', () => {
    const { status, output } = expo(['config', '--type', 'public'], { APP_VARIANT: 'production', BANNER_UNIT_ID: OWN_AD_IDS.BANNER_UNIT_ID });
    expect(status).not.toBe(0);
    for (const variable of ['ADMOB_APP_ID', 'INTERSTITIAL_UNIT_ID', 'APP_OPEN_UNIT_ID']) expect(output).toContain(`${variable} is not set: a release build needs`);
    // The one identifier that was supplied must not be named among the missing.
    expect(output).not.toContain('BANNER_UNIT_ID');
  });

  it('refuses a production config without the publisher settings, naming each variable left unset', () => {
    // The ad identifiers are all given, so the publisher settings are what is left to refuse.
    const { status, output } = expo(['config', '--type', 'public'], { APP_VARIANT: 'production', ...OWN_AD_IDS });
    expect(status).not.toBe(0);
    for (const variable of ['PUBLISHER_NAME', 'PUBLISHER_EMAIL', 'PRIVACY_POLICY_URL']) expect(output).toContain(`${variable} is not set: a release build needs`);
  });

  it.each([
    ['a release with none of its own settings', { APP_VARIANT: 'production' }, ['ADMOB_APP_ID', 'BANNER_UNIT_ID', 'INTERSTITIAL_UNIT_ID', 'APP_OPEN_UNIT_ID', 'PUBLISHER_NAME', 'PUBLISHER_EMAIL', 'PRIVACY_POLICY_URL']],
    ['a misspelt variant', { APP_VARIANT: 'prod', ...OWN_AD_IDS, ...OWN_PUBLISHER_SETTINGS }, ['APP_VARIANT']],
  ])('refuses %s in one message, printed once, without a stack trace', (_case, env, variables) => {
    const { status, output } = expo(['config', '--type', 'public'], env);
    expect(status).toBe(1);
    const lines = output.split('\n');
    expect(lines.filter((line) => line === 'The build settings are refused:')).toHaveLength(1);
    // Picks the variable from each indented line: `  ADMOB_APP_ID is not set: …` gives
    // `ADMOB_APP_ID`.
    const named = lines.filter((line) => /^ {2}[A-Z_]+ is /.test(line)).map((line) => line.trim().split(' ')[0]);
    // Order and count both matter, so a variable named twice, or one too many, fails.
    expect(named).toEqual(variables);
    expect(output).not.toMatch(/^\s+at /m);
  });

  it('passes a production config with identifiers of the AdMob form and the publisher settings', () => {
    const { status, output } = expo(['config', '--type', 'public', '--json'], { APP_VARIANT: 'production', ...OWN_AD_IDS, ...OWN_PUBLISHER_SETTINGS });
    expect(status).toBe(0);
    // The command may print other lines around the JSON, so the text is cut from the first opening
    // brace to the last closing one.
    const { extra } = JSON.parse(output.slice(output.indexOf('{'), output.lastIndexOf('}') + 1));
    expect(extra.adUnits.bannerUnitId).toBe(OWN_AD_IDS.BANNER_UNIT_ID);
    expect(extra.publisher.privacyPolicyUrl).toBe(OWN_PUBLISHER_SETTINGS.PRIVACY_POLICY_URL);
  });

  it('refuses a production config that carries the consent debug settings, naming each', () => {
    // Everything else a production config needs is supplied, leaving the two debug settings as the
    // reason for refusal.
    const env = { APP_VARIANT: 'production', ...OWN_AD_IDS, ...OWN_PUBLISHER_SETTINGS, CONSENT_DEBUG_GEOGRAPHY: 'EEA', CONSENT_TEST_DEVICE_IDS: '33BE2250B43518CCDA7DE426D04EE231' };
    const { status, output } = expo(['config', '--type', 'public'], env);
    expect(status).not.toBe(0);
    for (const [variable, value] of Object.entries({ CONSENT_DEBUG_GEOGRAPHY: env.CONSENT_DEBUG_GEOGRAPHY, CONSENT_TEST_DEVICE_IDS: env.CONSENT_TEST_DEVICE_IDS })) {
      expect(output).toContain(`${variable} is "${value}", which is for development builds only`);
    }
  });

  it('stops the export when a setting is malformed, naming it and the form expected', () => {
    // The value has the right prefix, but 2 digits after it instead of 16, and no slash part.
    const { status, output } = expo(['export', '--platform', 'android', '--output-dir', join(root, 'dist-bad')], { APP_OPEN_UNIT_ID: 'ca-app-pub-42' });
    expect(status).not.toBe(0);
    expect(output).toContain('APP_OPEN_UNIT_ID is "ca-app-pub-42", which is not of the form "ca-app-pub-", 16 digits, "/", 10 digits');
  });
});

describe('the Android export', () => {
  it('produces the Hermes bundle', () => {
    const out = join(root, 'dist-android');
    // As npm run export:android makes it.
    const run = spawnSync(process.execPath, [join(root, 'scripts', 'export-android.js'), out], { cwd: root, encoding: 'utf8', env: { ...process.env, APP_VARIANT: '' } });
    if (run.status !== 0) throw new Error(`${run.stdout}\n${run.stderr}`);
    const dir = join(out, '_expo', 'static', 'js', 'android');
    // The bundle is found by its extension, so the check does not depend on the rest of its name.
    const bundle = readdirSync(dir).find((file) => file.endsWith('.hbc'));
    expect(bundle).toBeDefined();
    // The size is reported at the end of the test, not held to a limit.
    const bytes = statSync(join(dir, bundle!)).size;
    // Hermes bytecode starts with its magic number.
    expect(readFileSync(join(dir, bundle!)).readBigUInt64LE(0)).toBe(0x1f1903c103bc1fc6n);
    // The Arabic font is embedded by its config plugin: the bundle's assets carry no second copy.
    const assets = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')).fileMetadata.android.assets as { ext: string }[];
    expect(assets.filter(({ ext }) => ext === 'ttf')).toEqual([]);
    // Nothing of the browser's: its page and cut fonts are the web build's alone.
    expect(readdirSync(out).sort()).toEqual(['_expo', 'assets', 'metadata.json']);
    process.stdout.write(`Android Hermes bundle: ${bundle} ${(bytes / 1024).toFixed(0)} KB\n`);
  });
});
