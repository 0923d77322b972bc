import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './keyValueStore';

/** The app's own key-value store on the device: AsyncStorage. */
export const keyValueStore: KeyValueStore = AsyncStorage;
