import { AppState, type AppStateStatus } from 'react-native';
import type { AppStateEventNotifier, AppStateNotification, Unsubscribe } from '../AdClient';
import type { OwnAdForegroundFilter } from '../OwnAdForegroundFilter';

/** The app as a whole leaving and coming back to the foreground, not our own ads pausing it. */
export class NativeAppStateNotifier implements AppStateEventNotifier {
  private readonly handlers = new Set<(state: AppStateNotification) => void>();
  private subscription: { remove(): void } | undefined;

  constructor(private readonly filter: OwnAdForegroundFilter) {}

  startListening(): void {
    this.subscription ??= AppState.addEventListener('change', (status) => this.onChange(status));
  }

  listen(handler: (state: AppStateNotification) => void): Unsubscribe {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
      if (this.handlers.size === 0) {
        this.subscription?.remove();
        this.subscription = undefined;
      }
    };
  }

  private onChange(status: AppStateStatus): void {
    const state = status === 'active' ? 'foreground' : 'background';
    if (!this.filter.passes(state)) return;
    for (const handler of [...this.handlers]) handler(state);
  }
}
