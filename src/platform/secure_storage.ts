import * as SecureStore from 'expo-secure-store';

import { ChunkedSecureStore } from './secure_chunks';
import type { SecureStorage } from './secure_storage_types';

export type { SecureStorage } from './secure_storage_types';

/** Keychain on iOS, Keystore-backed storage on Android; large values are split into parts. */
export const secureStorage: SecureStorage = new ChunkedSecureStore({
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
});
