export type TimeLimited<T> = { readonly timedOut: false; readonly value: T } | { readonly timedOut: true };

/**
 * Waits for `work`, but no longer than `limitMs`. A rejection of `work` passes
 * through; the timer never outlives the wait, and an answer that comes after the
 * limit is dropped.
 */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<TimeLimited<T>> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve({ timedOut: true }), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve({ timedOut: false, value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
