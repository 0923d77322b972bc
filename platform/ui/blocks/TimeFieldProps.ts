import type { TimeOfDay } from './timeOfDay';

export interface TimeFieldProps {
  /** What the time is for, as a screen reader says it. */
  label: string;
  value: TimeOfDay;
  onChange: (time: TimeOfDay) => void;
  testID?: string;
}
