// What the reminders page uses beyond the blocks every screen has, and the notifier that shows
// the reminders. Kept out of index.ts so that it loads with that page, not on the way to the home screen.
export { reminderNotifier } from './notifications/defaultNotifier';
export type { DatedNotification, HeldNotification, NotificationAccess, ReminderNotifier } from './notifications/ReminderNotifier';
export { onAppStateChange } from './lifecycle/appState';
export { SettingSwitch } from './ui/blocks/SettingSwitch';
export { TimeField } from './ui/blocks/TimeField';
export { OutlinedButton } from './ui/blocks/OutlinedButton';
export { MutedText } from './ui/blocks/MutedText';
export type { TimeOfDay } from './ui/blocks/timeOfDay';
export { CardSection } from './ui/blocks/CardSection';
export { RadioGroup } from './ui/blocks/RadioGroup';
export { Stepper } from './ui/blocks/Stepper';
