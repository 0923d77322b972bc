import { AppState } from 'react-native';
import type { Unsubscribe } from '../Emitter';
import type { AppStateListener } from './appStateListener';

/**
 * The app going to the background and coming back, as Android reports it, unfiltered:
 * every pause counts, the app's own activities and full-screen ads included.
 */
export function onAppStateChange(listener: AppStateListener): Unsubscribe {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active' ? 'foreground' : 'background'));
  return () => subscription.remove();
}
