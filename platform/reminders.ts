// What the reminders page uses beyond the blocks every screen has, and the notifier that shows
// the reminders. Kept out of index.ts so that it loads with that page, not on the way to the home screen.
export { reminderNotifier } from './notifications/defaultNotifier';
export type { NotificationAccess, ReminderNotifier } from './notifications/ReminderNotifier';
export { SettingSwitch } from './ui/blocks/SettingSwitch';
export { TimeField } from './ui/blocks/TimeField';
export { OutlinedButton } from './ui/blocks/OutlinedButton';
export { MutedText } from './ui/blocks/MutedText';
export type { TimeOfDay } from './ui/blocks/timeOfDay';
export { CardSection } from './ui/blocks/CardSection';
// The OS's own returns, unfiltered: coming back from the settings the page opened is one.
export { onAppStateChange } from './lifecycle/appState';
