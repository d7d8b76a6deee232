/**
 * Whether the pages that load on their first opening are read at start instead. A phone's app
 * bundle holds every page, so reading one costs no download, and reading them at start keeps a
 * page from ever showing its frame before its content.
 */
export const readLazyPagesAtStart = true;

/** Reads a module of the app that is not on the start road; the phone's bundle holds them all. */
export function loadPageModule<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
