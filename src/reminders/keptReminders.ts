import { parseKept } from '../../platform';
import type { Reminder, ReminderId } from './DailyReminders';

/** The most minutes after its prayer that a reminder may come. */
export const MAX_OFFSET_MINUTES = 60;

/** The reminders as the store keeps them. */
export type KeptReminders = Partial<Record<ReminderId, { on: boolean; hour: number; minute: number; mode: Reminder['mode']; offset: number }>>;

export function keptForm(reminders: readonly Reminder[]): KeptReminders {
  return Object.fromEntries(reminders.map((r) => [r.id, { on: r.on, ...r.time, mode: r.mode, offset: r.offset }]));
}

/**
 * Each reminder, and each of its fields, on its own: a bad value leaves only itself at the
 * default. A time after a prayer with its minutes out of range is no such time: the
 * reminder keeps its fixed time. Kept by an earlier version, without a mode, it is at its time.
 */
export function parseKeptReminders(raw: string, defaults: readonly Reminder[]): readonly Reminder[] {
  const value = parseKept(raw);
  const kept = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return defaults.map((reminder) => {
    const entry = kept[reminder.id];
    const { on, hour, minute, mode, offset } = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const timeKept = isWhole(hour, 23) && isWhole(minute, 59);
    const offsetKept = isWhole(offset, MAX_OFFSET_MINUTES);
    return {
      ...reminder,
      on: on === true,
      time: timeKept ? { hour: hour as number, minute: minute as number } : reminder.time,
      mode: mode === 'afterPrayer' && offsetKept ? 'afterPrayer' : 'fixed',
      offset: offsetKept ? (offset as number) : reminder.offset,
    };
  });
}

export function isWhole(value: unknown, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
}
