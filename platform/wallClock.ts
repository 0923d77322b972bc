/** Where the current local date and time come from; tests give a clock of their own. */
export interface Clock {
  now(): Date;
}

/** The local wall clock. */
export const wallClock: Clock = {
  now: (): Date => new Date(),
};
