interface WakeLockSentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

/** What keeping the screen on needs of the browser. */
export interface WakeLockHost {
  readonly wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> };
}
export interface VisibilityHost {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Keeps the screen on with the Screen Wake Lock API until the returned release is
 * called; a browser without it, or that refuses, just lets the screen sleep. The
 * browser drops the lock whenever the page is hidden, so it is asked for again on return.
 */
export function keepScreenOn(host: WakeLockHost = navigator, page: VisibilityHost = document): () => void {
  const { wakeLock } = host;
  if (!wakeLock) return () => {};
  let lock: WakeLockSentinel | undefined;
  let asking = false;
  let released = false;
  const ask = () => {
    if (released || asking || page.visibilityState !== 'visible' || (lock && !lock.released)) return;
    asking = true;
    wakeLock.request('screen').then(
      (granted) => {
        asking = false;
        if (released) void granted.release().catch(() => {});
        else lock = granted;
      },
      () => (asking = false),
    );
  };
  ask();
  page.addEventListener('visibilitychange', ask);
  return () => {
    released = true;
    page.removeEventListener('visibilitychange', ask);
    if (lock && !lock.released) void lock.release().catch(() => {});
  };
}
