// The reminders' code, which comes as one piece when it is first wanted, after the home is up:
// their policy with the notifier it drives, and their page.
import type { Clock, KeyValueStore } from '../../platform';
import { reminderNotifier } from '../../platform/reminders';
import { DailyReminders } from './DailyReminders';

export { reminders } from '../pages/reminders';

/** The run's reminders, over the platform's own notifier. */
export function makeDailyReminders(store: KeyValueStore, clock: Clock): DailyReminders {
  return new DailyReminders(store, reminderNotifier, clock);
}
