import { configure } from '@testing-library/react-native';
import { resetFakeAds } from './fakeAdPlatform';
import { resetFakeNotifier } from './fakeNotifier';
import { nativeHaptics } from './nativeHaptics';
import { nativeNotifications } from './nativeNotificationModules';
import { nativeSystem } from './nativeSystemModules';
import { timePicker } from './nativeTimePicker';

// React Native's own AppState and Linking, over the native modules that nativeSystemModules stands in for.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/defaultAds', () => require('./fakeAdPlatform'));
// The fake client's banners are drawn as plain boxes; the native view needs the library's own banner.
jest.mock('../platform/ui/ads/BannerView', () => require('./fakeAdPlatform'));
jest.mock('../platform/notifications/defaultNotifier', () => require('./fakeNotifier'));
// The app is always its own build, never run inside Expo Go (where expo-notifications refuses to load).
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// expo-haptics' own JavaScript, over its native module stood in for.
jest.mock('expo-haptics/src/ExpoHaptics', () => ({ __esModule: true, default: require('./nativeHaptics').nativeHaptics.module }));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// The build settings, as app.config.ts stores them in the app's manifest.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { publisher: { privacyPolicyUrl: 'https://nurdafta.example/privacy' } } } },
}));
jest.mock('../platform/adUnits', () => ({
  adUnits: {
    bannerUnitId: 'ca-app-pub-0000000000000000/1111111111',
    interstitialUnitId: 'ca-app-pub-0000000000000000/2222222222',
    appOpenUnitId: 'ca-app-pub-0000000000000000/3333333333',
  },
}));

// A cold cache transforms a page's lazily loaded code inside the wait for it: close to a
// second on a loaded machine. A wait that fails takes this long, so it stays short.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  resetFakeAds();
  resetFakeNotifier();
  nativeNotifications.reset();
  nativeSystem.reset();
  timePicker.reset();
  nativeHaptics.reset();
});

// A warning or error on the console is a fault of the code under test (act(), keys, props).
let unexpected: string[] = [];
beforeEach(() => {
  unexpected = [];
  // The app's debug lines are its own output, not faults, and stay out of the report; a test
  // that checks one reads this spy (jest.spyOn hands it back).
  jest.spyOn(console, 'log').mockImplementation(() => {});
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      unexpected.push(`console.${level}: ${args.map(String).join(' ')}`);
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  if (unexpected.length > 0) throw new Error(unexpected.join('\n'));
});
