// This folder, the screen kept on while a topic page is open.
import type { Unsubscribe } from '../../../Emitter';
import { onAppStateChange } from '../../../lifecycle/appState';
import type { AppStateListener } from '../../../lifecycle/appStateListener';

interface WakeLockSentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

/** What keeping the screen on needs of the browser. */
export interface WakeLockHost {
  readonly wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> };
}

/** The page shown or hidden: whether it is shown now, and its changes. */
export interface PageVisibility {
  shown(): boolean;
  onChange(listener: AppStateListener): Unsubscribe;
}

const documentVisibility: PageVisibility = {
  shown: () => document.visibilityState === 'visible',
  onChange: onAppStateChange,
};

/**
 * Keeps the screen on with the Screen Wake Lock API until the returned release is
 * called; a browser without it, or that refuses, just lets the screen sleep. The
 * browser drops the lock whenever the page is hidden, so it is asked for again on return.
 */
export function keepScreenOn(host: WakeLockHost = navigator, page: PageVisibility = documentVisibility): () => void {
  const { wakeLock } = host;
  if (!wakeLock) return () => {};
  let lock: WakeLockSentinel | undefined;
  let asking = false;
  let released = false;
  const ask = () => {
    if (released || asking || !page.shown() || (lock && !lock.released)) return;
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
  const unwatch = page.onChange((state) => {
    if (state === 'foreground') ask();
  });
  return () => {
    released = true;
    unwatch();
    if (lock && !lock.released) void lock.release().catch(() => {});
  };
}
