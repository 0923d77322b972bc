import type { AppStateEventNotifier, AppStateNotification, Unsubscribe } from '../../platform';
import type { AppOpenAdManager } from './AppOpenAdManager';

/** Shows the cached app-open ad each time the app comes back to the foreground. */
export class AppLifecycleReactor {
  private unsubscribe: Unsubscribe | undefined;

  constructor(
    readonly openAdManager: AppOpenAdManager,
    private readonly notifier: AppStateEventNotifier,
  ) {}

  /** Subscribes for as long as the home state that owns this reactor lives, which is the whole run. */
  listenToAppStateChanges(): void {
    this.notifier.startListening();
    this.unsubscribe = this.notifier.listen((state) => this._onAppStateChanged(state));
  }

  stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  _onAppStateChanged(state: AppStateNotification): void {
    if (state === 'foreground') this.openAdManager.showAdIfAvailable();
  }
}
