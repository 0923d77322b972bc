/** What the haptics need of the browser: its Vibration API, where it has one. */
export interface VibrationHost {
  readonly vibrate?: (pattern: number | number[]) => boolean;
}

// Where the browser has no vibration (desktops, Safari), a tap gives nothing but what it shows.

/** A light tick: one more counted. */
export function tick(host: VibrationHost = navigator): void {
  host.vibrate?.(10);
}

/** Done: two short pulses. */
export function success(host: VibrationHost = navigator): void {
  host.vibrate?.([40, 80, 40]);
}
