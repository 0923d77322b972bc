import type { ConfigContext, ExpoConfig } from 'expo/config';

const { readAppSettingsOrExit } = require('./config/appSettings') as typeof import('./config/appSettings');
const { adRequestSettings } = require('./config/adRequestSettings') as typeof import('./config/adRequestSettings');
const { TEST_VARIANTS } = require('./plugins/releaseGuard') as typeof import('./plugins/releaseGuard');

// Stops `expo config`, the export and the build, naming every setting at fault, when one is
// malformed, when APP_VARIANT is not one the project knows, or when a release
// (APP_VARIANT=production) still carries the ad network's test identifiers, the
// publisher placeholders or the consent debug settings.
const settings = readAppSettingsOrExit(process.env);
const { ad: adSettings, publisher } = settings;
// The most mature ad content allowed, and the consent debug settings of a development build.
const adRequests = adRequestSettings(settings.adRequest);

// An installable test build (preview, development) is an app of its own beside the store's, which
// it can never be uploaded as: it carries the ad network's test identifiers.
const variant = process.env.APP_VARIANT ?? '';
const applicationId = TEST_VARIANTS.includes(variant) ? `kz.nurdafta.reader.${variant}` : 'kz.nurdafta.reader';

const darkBlue = '#0D47A1';
const PUBLIC_SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Нұрдафта',
  slug: 'nurdafta',
  version: '1.0.0',
  platforms: ['android', 'web'],
  // Portrait and landscape both: long texts read well either way.
  orientation: 'default',
  // Follows the system's dark setting; the reader can also choose in the app.
  userInterfaceStyle: 'automatic',
  icon: './art/out/icon.png',
  android: {
    package: applicationId,
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './art/out/adaptive-icon.png', backgroundColor: darkBlue },
    // Only what the ad library needs; Expo's own defaults are left out.
    permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // The reminders use inexact alarms: no library may bring in the exact-alarm permissions.
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.USE_EXACT_ALARM',
    ],
  },
  web: { favicon: './art/out/favicon.png', name: 'Нұрдафта', lang: 'kk' },
  extra: {
    adUnits: {
      bannerUnitId: adSettings.bannerUnitId,
      interstitialUnitId: adSettings.interstitialUnitId,
      appOpenUnitId: adSettings.appOpenUnitId,
    },
    publisher,
    adRequests,
  },
  plugins: [
    // Android is the only target. The plugin warns without an iOS app id, so it gets the ad
    // network's public sample one, which only an iOS build (never made) would read.
    ['react-native-google-mobile-ads', { androidAppId: adSettings.admobAppId, iosAppId: PUBLIC_SAMPLE_IOS_APP_ID }],
    ['expo-font', { fonts: ['./node_modules/@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf'] }],
    // Light status bar icons over the dark blue top bar, from the first frame on.
    ['expo-status-bar', { style: 'light' }],
    // Stays up until main has heard the ad client's initialisation report.
    ['expo-splash-screen', { backgroundColor: darkBlue, image: './art/out/splash-icon.png', imageWidth: 200 }],
    // A change of font size, bold text, display size or language keeps the reader on their page.
    './plugins/withConfigChanges',
    // Left to right on every phone; each Arabic line stays a right-to-left paragraph of its own.
    './plugins/withLeftToRight',
    // A release is signed with the upload key, and refused unless built with the settings it was prebuilt with.
    ['./plugins/withReleaseBuild', { admobAppId: adSettings.admobAppId, variant }],
    // Local reminders only: the status bar icon in white, tinted with the app's dark blue.
    ['expo-notifications', { icon: './art/out/notification-icon.png', color: darkBlue }],
  ],
});
