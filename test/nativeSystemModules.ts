import { DeviceEventEmitter, NativeModules } from 'react-native';

/**
 * The native side of React Native's own AppState, Share and Linking, stood in for under
 * Jest: the modules their JavaScript reaches (`AppState`, `ShareModule`, `IntentAndroid`)
 * and the events Android sends. Their JavaScript stays real: the setup file unmocks the
 * preset's AppState and Linking. Installed by the setup file, before anything imports them.
 */

type Opening = () => Promise<void>;

class NativeSystemStandIn {
  /** Every native call, in order, as "Module.method", with its first argument where it says what was opened. */
  calls: string[] = [];
  /** What went to the share sheet. */
  shared: { title?: string; message?: string }[] = [];
  /** What the share sheet answers; Android's module resolves as soon as the chooser has been started. */
  share: () => Promise<{ action: string }> = () => Promise.resolve({ action: 'sharedAction' });
  /** What starting an activity for a link, the settings or an intent does. */
  openURL: Opening = () => Promise.resolve();
  openSettings: Opening = () => Promise.resolve();
  sendIntent: Opening = () => Promise.resolve();

  reset(): void {
    this.calls = [];
    this.shared = [];
    this.share = () => Promise.resolve({ action: 'sharedAction' });
    this.openURL = () => Promise.resolve();
    this.openSettings = () => Promise.resolve();
    this.sendIntent = () => Promise.resolve();
  }

  /** The activity paused ("background") or resumed ("active"), as React Native's AppStateModule reports it. */
  appState(status: 'active' | 'background'): void {
    DeviceEventEmitter.emit('appStateDidChange', { app_state: status });
  }

  record(call: string): void {
    this.calls.push(call);
  }
}

export const nativeSystem = new NativeSystemStandIn();

Object.assign(NativeModules, {
  AppState: {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: (success: (state: { app_state: string }) => void) => success({ app_state: 'active' }),
    addListener: () => {},
    removeListeners: () => {},
  },
  ShareModule: {
    share: (content: { title?: string; message?: string }, dialogTitle?: string) => {
      nativeSystem.record(`Share.share ${dialogTitle ?? ''}`.trim());
      nativeSystem.shared.push(content);
      return nativeSystem.share();
    },
  },
  IntentAndroid: {
    openURL: (url: string) => (nativeSystem.record(`Intent.openURL ${url}`), nativeSystem.openURL()),
    canOpenURL: () => Promise.resolve(true),
    getInitialURL: () => Promise.resolve(null),
    openSettings: () => (nativeSystem.record('Intent.openSettings'), nativeSystem.openSettings()),
    sendIntent: (action: string) => (nativeSystem.record(`Intent.sendIntent ${action}`), nativeSystem.sendIntent()),
  },
});
