import type { KeyValueStore } from './keyValueStore';

/**
 * The browser's localStorage, behind the same promises as AsyncStorage on the device.
 * AsyncStorage's own browser version is the same over a JSON-merging helper that this
 * app has no use for, at the cost of every byte on the way to the home screen.
 * A browser that refuses the storage (private windows, a blocked site) rejects.
 */
export const keyValueStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
};
