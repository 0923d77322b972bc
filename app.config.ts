import type { ConfigContext, ExpoConfig } from 'expo/config';

const { readAdSettings } = require('./config/adSettings') as typeof import('./config/adSettings');
const { readPublisherSettings } = require('./config/publisherSettings') as typeof import('./config/publisherSettings');

// Stops `expo config`, the export and the build when a setting is malformed, or when
// a release (APP_VARIANT=production) still carries the ad network's test identifiers.
const adSettings = readAdSettings(process.env);
// The same for the publisher's name, contact address and hosted privacy policy.
const publisher = readPublisherSettings(process.env);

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
    package: 'kz.nurdafta.reader',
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
    // Local reminders only: the status bar icon in white, tinted with the app's dark blue.
    ['expo-notifications', { icon: './art/out/notification-icon.png', color: darkBlue }],
  ],
});
