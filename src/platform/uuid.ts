import * as Crypto from 'expo-crypto';

/** A random UUID, RFC 4122 version 4, in its usual 36-character form. */
export function uuidV4(): string {
  return Crypto.randomUUID();
}
