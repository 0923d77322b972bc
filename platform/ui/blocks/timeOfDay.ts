/** A time of day as a setting holds it, in the phone's local time. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "07:00": the 24-hour form, as Kazakhstan writes the time. */
export function formatTime({ hour, minute }: TimeOfDay): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/**
 * A time typed on the 24-hour clock: "17:05" or "7:05" (a full stop does for the colon), or
 * "1705", for a keyboard of digits only; undefined for anything else, a half-typed time
 * included. No accepted form is the start of another, so a time typed from left to right
 * is taken only once it is whole: "17:0" and "170" are on their way to one.
 */
export function parseTime(text: string): TimeOfDay | undefined {
  const match = /^\s*(?:(\d{1,2})[:.](\d\d)|(\d\d)(\d\d))\s*$/.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1] ?? match[3]);
  const minute = Number(match[2] ?? match[4]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}
