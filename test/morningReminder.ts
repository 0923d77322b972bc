import type { DatedNotification } from '../platform/notifications/ReminderNotifier';

/** The morning reminder's notification of 10 March 2026 as the policy hands it to a notifier, due at 07:00. */
export const morningReminder: DatedNotification = {
  id: 'morning@2026-03-10',
  kind: 'morning',
  title: 'Таңертеңгі дұғалар',
  body: 'Таңертең және кешке оқылатын дұғаларды оқитын уақыт',
  opens: 'cities',
  at: new Date(2026, 2, 10, 7, 0, 0),
};
