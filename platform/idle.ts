// Where there are no idle callbacks, the work runs a moment later with this much time to spend.
const FALLBACK_DEADLINE: IdleDeadline = { didTimeout: false, timeRemaining: () => 10 };

/**
 * Runs `work` once the event loop is next idle, after what is on its way to the screen,
 * with the time that idle moment leaves; the function returned cancels it. React Native
 * and browsers both have idle callbacks.
 */
export function whenIdle(work: (deadline: IdleDeadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback((deadline) => work(deadline));
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => work(FALLBACK_DEADLINE), 1);
  return () => clearTimeout(handle);
}
