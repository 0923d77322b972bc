// The reminders' code, which comes as one piece when it is first wanted, after the home is up:
// their policy with the notifier it drives, and their page. The prayer times come in from
// their own piece, so that neither piece carries the other's code.
import type { Clock, KeyValueStore } from '../../platform';
import { onAppStateChange, reminderNotifier } from '../../platform/reminders';
import { DailyReminders, type ReminderPrayerTimes } from './DailyReminders';

export { reminders } from '../pages/reminders';

/** The run's reminders, over the platform's own notifier, renewed at each of the app's returns to the foreground. */
export function makeDailyReminders(store: KeyValueStore, clock: Clock, prayerTimes: ReminderPrayerTimes): DailyReminders {
  return new DailyReminders(store, reminderNotifier, clock, prayerTimes, onAppStateChange);
}
