/** A time of day as a setting holds it, in the phone's local time. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "07:00": the 24-hour form, as Kazakhstan writes the time. */
export function formatTime({ hour, minute }: TimeOfDay): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The time in "HH:MM" (a time input's value), or undefined for anything else. */
export function parseTime(text: string): TimeOfDay | undefined {
  const match = /^(\d\d):(\d\d)(?::\d\d(?:\.\d+)?)?$/.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}
