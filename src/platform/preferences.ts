/*
 * Keeps the preferences in AsyncStorage, where loading everything takes two reads: the keys first,
 * then their values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './preferences_types';

export type { PreferencesStore } from './preferences_types';

export const preferencesStore: PreferencesStore = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const map = new Map<string, string>();
    // A key removed between the two reads comes back with null and is left out.
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  },
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
