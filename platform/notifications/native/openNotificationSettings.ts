import Constants from 'expo-constants';
import { Linking } from 'react-native';
import { inOwnActivity } from '../../ads/ownActivity';

/**
 * Opens the app's notification settings, where a reader who refused can allow the
 * reminders; the app's own settings page where a phone has no such screen. The settings
 * open over the app, so coming back from them is no return to the foreground.
 */
export function openNotificationSettings(): void {
  const appPackage = Constants.expoConfig?.android?.package;
  const extras = appPackage === undefined ? [] : [{ key: 'android.provider.extra.APP_PACKAGE', value: appPackage }];
  inOwnActivity(() => Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', extras).catch(() => Linking.openSettings())).catch(() => {
    // No settings screen to open: the line on the page still says where to look.
  });
}
