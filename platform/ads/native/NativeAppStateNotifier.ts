/*
 * Turns React Native's app-state changes into "foreground" and "background" and emits those that
 * the filter passes. Handlers hear nothing until `startListening` has made the one subscription to
 * React Native, which they all share.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Emitter } from '../../Emitter';
import type { AppStateEventNotifier, AppStateNotification, Unsubscribe } from '../AdClient';
import type { OwnAdForegroundFilter } from '../OwnAdForegroundFilter';

/** The app as a whole leaving and coming back to the foreground, not our own ads pausing it. */
export class NativeAppStateNotifier implements AppStateEventNotifier {
  private readonly states = new Emitter<[AppStateNotification]>();
  private subscription: NativeEventSubscription | undefined;

  constructor(private readonly filter: OwnAdForegroundFilter) {}

  startListening(): void {
    this.subscription ??= AppState.addEventListener('change', (status) => this.onChange(status));
  }

  listen(handler: (state: AppStateNotification) => void): Unsubscribe {
    const unsubscribe = this.states.on(handler);
    return () => {
      unsubscribe();
      // The last handler to leave also ends the shared subscription, so a later one needs
      // `startListening` again.
      if (this.states.listenerCount === 0) {
        this.subscription?.remove();
        this.subscription = undefined;
      }
    };
  }

  private onChange(status: AppStateStatus): void {
    // "inactive" counts as background too.
    const state = status === 'active' ? 'foreground' : 'background';
    if (this.filter.passes(state)) this.states.emit(state);
  }
}
