import type { DatedNotification, HeldNotification } from '../../platform/reminders';

/** A held notification due sooner than this is not armed again at a start: it is let be. */
export const REARM_MARGIN_MS = 60_000;

/** What a renewal asks of the notifier: the held notifications to cancel, then those to schedule, in order. */
export interface Renewal {
  readonly cancel: readonly string[];
  readonly schedule: readonly DatedNotification[];
}

/**
 * Brings what the platform holds of the reminders to what they want, with the fewest calls:
 * - a wanted notification held at the same instant stays as it is, unless `rearm` (a start,
 *   which may follow a force stop that cleared the alarms) asks for each again that is not
 *   about to be due;
 * - one held at another instant, or not held, is scheduled (under its id: in place of the old);
 * - one held whose instant has come, of a reminder still on, is left alone: the phone delivers
 *   it late when it saves battery, and scheduling a passed instant would drop it;
 * - anything else of the reminders' (a reminder turned off, a day that moved to a passed time,
 *   a daily notification of an earlier version) is cancelled.
 * Notifications of other ids than the reminders' are not touched.
 */
export function renewal(
  held: readonly HeldNotification[],
  wanted: readonly DatedNotification[],
  { now, rearm, reminders }: { now: Date; rearm: boolean; reminders: readonly { id: string; on: boolean }[] },
): Renewal {
  const wantedById = new Map(wanted.map((notification) => [notification.id, notification]));
  const heldAt = new Map<string, number | undefined>();
  const cancel: string[] = [];
  for (const { id, at } of held) {
    const reminder = reminders.find((candidate) => id === candidate.id || id.startsWith(`${candidate.id}@`));
    if (reminder === undefined) continue;
    heldAt.set(id, at?.getTime());
    if (wantedById.has(id)) continue;
    const waitingForDelivery = reminder.on && at !== undefined && at <= now;
    if (!waitingForDelivery) cancel.push(id);
  }
  const schedule = wanted.filter((notification) => {
    if (heldAt.get(notification.id) !== notification.at.getTime()) return true;
    // Armed again only with time to spare: one that reached the phone after its instant would be dropped.
    return rearm && notification.at.getTime() - now.getTime() > REARM_MARGIN_MS;
  });
  return { cancel, schedule };
}
