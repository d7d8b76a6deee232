/** Told the key of a value that another instance of the app changed; null: all of them. */
export type StorageChangeListener = (key: string | null) => void;

/**
 * Values that another instance of the app changed in the stores this one uses. A phone runs
 * one instance of the app, so nothing else changes them: there is never anything to report.
 */
export function onStorageChangedElsewhere(_listener: StorageChangeListener): () => void {
  return () => {};
}
