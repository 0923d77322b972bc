import Constants from 'expo-constants';
import { Linking, Share } from 'react-native';
import { appLifecycle } from './appLifecycle';
import type { PermissionAnswer, SystemScreens } from './SystemScreens';

const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';

/** Android pauses the app for each of these: each one's return is held, by construction. */
export const systemScreens: SystemScreens = {
  share: ({ title, text }, sheetTitle) =>
    appLifecycle.hold(() => Share.share({ title, message: text }, { dialogTitle: sheetTitle })).then((result) =>
      result.action === Share.dismissedAction ? 'dismissed' : 'shared',
    ),
  openLink: (url) => appLifecycle.hold(() => Linking.openURL(url)),
  openNotificationSettings: () => {
    const appPackage = Constants.expoConfig?.android?.package;
    const extras = appPackage === undefined ? [] : [{ key: 'android.provider.extra.APP_PACKAGE', value: appPackage }];
    return appLifecycle.hold(() => Linking.sendIntent(APP_NOTIFICATION_SETTINGS, extras).catch(() => Linking.openSettings()));
  },
  // Android 13 and later start the system's permission activity for every request, asked or not.
  requestNotificationPermission: () =>
    appLifecycle.hold(() => loadPermissions().then((permissions) => permissions.requestPermissionsAsync())).then(({ status }) => answerOf(status)),
};

// The permissions' own module, not the library's index, which loads the whole library; and only
// when first asked for, since the home's menu, which reaches this door, would otherwise run it
// before the first frame.
const loadPermissions = () => import('expo-notifications/build/NotificationPermissions');

function answerOf(status: string): PermissionAnswer {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}
