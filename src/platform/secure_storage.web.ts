/*
 * Builds the store over `window.localStorage` at import, so loading this module needs a window.
 */
import type { SecureStorage } from './secure_storage_types';
import { IndexedDbKeyHolder, WebCryptoStore } from './web_crypto_store';

export type { SecureStorage } from './secure_storage_types';

export const secureStorage: SecureStorage = new WebCryptoStore(new IndexedDbKeyHolder(), window.localStorage);
