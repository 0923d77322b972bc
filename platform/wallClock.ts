/** The local wall clock. */
export const wallClock = {
  now: (): Date => new Date(),
};
