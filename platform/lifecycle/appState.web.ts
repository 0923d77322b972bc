import type { Unsubscribe } from '../Emitter';
import type { AppStateListener } from './appStateListener';

/** The tab hidden (another tab, a minimised window) and shown again: the browser's background and foreground. */
export function onAppStateChange(listener: AppStateListener): Unsubscribe {
  const changed = () => listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
