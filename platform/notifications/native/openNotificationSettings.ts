import Constants from 'expo-constants';
import { Linking } from 'react-native';

/**
 * Opens the app's notification settings, where a reader who refused can allow the
 * reminders; the app's own settings page where a phone has no such screen.
 *
 * This starts another activity over the app: the return from it is not the reader coming
 * back to the app, and whatever keeps the app-open ad back for the app's own activities
 * belongs here, in this one place the app leaves for the settings.
 */
export function openNotificationSettings(): void {
  const appPackage = Constants.expoConfig?.android?.package;
  const extras = appPackage === undefined ? [] : [{ key: 'android.provider.extra.APP_PACKAGE', value: appPackage }];
  Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', extras)
    .catch(() => Linking.openSettings())
    .catch(() => {
      // No settings screen to open: the line on the page still says where to look.
    });
}
