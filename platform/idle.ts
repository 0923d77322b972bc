/**
 * Runs `work` once the event loop is next idle, after what is on its way to the screen;
 * the function returned cancels it. React Native and browsers both have idle callbacks.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work());
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 1);
  return () => clearTimeout(handle);
}
