import type { DailyNotification } from '../platform/notifications/ReminderNotifier';

/** The morning reminder as the policy hands it to a notifier, due at 07:00 on 10 March 2026. */
export const morningReminder: DailyNotification = {
  id: 'morning',
  title: 'Таңертеңгі дұғалар',
  body: 'Таңертең және кешке оқылатын дұғаларды оқитын уақыт',
  opens: 'cities',
  hour: 7,
  minute: 0,
  at: new Date(2026, 2, 10, 7, 0, 0),
};
